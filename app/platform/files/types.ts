export interface PdfDownload {
  /** The document's address. */
  url: string;
  /** The name of the saved file, such as "1718000000000.pdf". */
  fileName: string;
  /** Request headers for the download. */
  headers?: Record<string, string>;
}

export interface FileDownload {
  /** The file's address; fetched with a plain GET, no headers. */
  url: string;
  /** The name of the saved file, such as "QORA-1718000000000.zip". */
  fileName: string;
  /** The file's type, for the system's downloads list. */
  mimeType: string;
}

export interface FilesModule {
  /**
   * Saves the file into the device's folder for the member's files, without opening it. Resolves
   * with the reply's HTTP status (the file is kept only for 200); fails when the transfer fails.
   */
  downloadToFile(download: FileDownload): Promise<number>;
  /** Saves the document and opens it in the system's document viewer. Fails when the download fails. */
  downloadAndOpenPdf(download: PdfDownload): Promise<void>;
}
