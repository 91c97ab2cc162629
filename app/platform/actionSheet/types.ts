export interface ActionSheetRequest {
  /** The choices, in order; the last one is the cancel button. */
  options: readonly string[];
  /** Called with the index of the chosen option, or the cancel index when the sheet is dismissed. */
  onChoose: (index: number) => void;
}

export interface ActionSheetModule {
  showActionSheet(request: ActionSheetRequest): void;
}
