import type { PdfDocumentsPort } from './pdf-documents-port';

/** What the PDF reader takes from the app's services. */
export interface PdfServices {
  /** The packaged PDF documents, opened and read. */
  readonly documents: PdfDocumentsPort;
}

declare module '../core/app-context' {
  interface AppServices {
    readonly pdf: PdfServices;
  }
}
