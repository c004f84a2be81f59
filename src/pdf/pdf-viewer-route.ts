import { pageRoute } from '../core/page-route';

/** The viewer pushed from the document list: which reader, which of its documents. */
export type PdfViewerParams = {
  readonly route: string;
  readonly assetPath: string;
};

export const pdfViewerPage = pageRoute<PdfViewerParams>('/pdf-viewer');
