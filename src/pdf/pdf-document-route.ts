import { pageRoute } from '../core/page-route';

/** A document's page, pushed from the document list: which reader, which of its documents. */
export type PdfDocumentParams = {
  readonly route: string;
  readonly assetPath: string;
};

export const pdfDocumentPage = pageRoute<PdfDocumentParams>('/pdf-viewer');
