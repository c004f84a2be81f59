import type { PdfDocumentsPort } from './pdf-documents-port';

/** What the PDF reader puts on the app's services. */
declare module '../core/app-context' {
  interface AppServices {
    /** The packaged PDF documents, opened and read. */
    readonly pdfDocuments: PdfDocumentsPort;
  }
}
