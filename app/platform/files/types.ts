export interface PdfDownload {
  /** The document's address. */
  url: string;
  /** The name of the saved file, such as "1718000000000.pdf". */
  fileName: string;
  /** Request headers for the download. */
  headers?: Record<string, string>;
}

export interface FilesModule {
  /** Saves the document and opens it in the system's document viewer. Fails when the download fails. */
  downloadAndOpenPdf(download: PdfDownload): Promise<void>;
}
