/** A document as the list knows it once opened. */
export interface OpenedPdf {
  /** Known once the renderer has read the document; phones learn it in the viewer. */
  readonly pageCount: number | null;
}

/** The packaged PDF documents, as the reader opens and reads them. */
export interface PdfDocumentsPort {
  /**
   * Opens a packaged document. Rejects with a NetworkError when the file
   * cannot be fetched (the web offline), with another error when it is no PDF.
   */
  open(assetPath: string): Promise<OpenedPdf>;
  /** The document's bytes; the same failures as `open`. */
  read(assetPath: string): Promise<Uint8Array>;
}
