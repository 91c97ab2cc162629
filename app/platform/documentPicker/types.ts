/** A file the member chose: its name, its size in bytes when known, and a read of its content. */
export interface PickedDocument {
  name: string;
  size: number | null;
  /** The whole file as base64 text; fails when it cannot be read. */
  readBase64(): Promise<string>;
}

export interface DocumentPickerModule {
  /** Lets the member choose one image or PDF file; null when cancelled or the file has no location. */
  pickImageOrPdf(): Promise<PickedDocument | null>;
}

export const IMAGE_OR_PDF = ['image/*', 'application/pdf'];
