export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /** When false, a tap outside or the back button does not close the dialog. */
  cancelable?: boolean;
  /**
   * A key of dialogs that show one at a time: while a dialog with this key is open, another
   * with the same key is not shown.
   */
  single?: string;
}

export interface DialogModule {
  showDialog(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
  /** Forgets the open dialogs without pressing a button (tests that replace the system alert). */
  forgetOpenDialogs(): void;
  /** Renders dialogs where the platform has no dialog of its own; nothing elsewhere. */
  DialogHost: () => null | React.JSX.Element;
}
