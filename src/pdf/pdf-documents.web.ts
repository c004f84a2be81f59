import { NetworkError } from '../common/network-error';
import { encodePackagedPath } from '../platform/packaged-files-port';
import { looksLikePdf, type PdfDocumentsPort } from './pdf-documents-port';
import { loadPdfjs } from './pdfjs-loader.web';

// The web build serves the packaged files beside the app.
async function read(assetPath: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(`/${encodePackagedPath(assetPath)}`);
  } catch (error) {
    // fetch fails with a TypeError when the network cannot carry the request.
    throw new NetworkError('socket', error instanceof Error ? error.message : String(error));
  }
  if (!response.ok) throw new Error(`Packaged document not found (${response.status}): ${assetPath}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** pdf.js opens each document of the list to learn its page count. */
export const pdfDocuments = {
  async open(assetPath) {
    // The document and pdf.js come at the same time.
    const pdfjs = loadPdfjs().catch((error: unknown) => {
      throw new NetworkError('socket', error instanceof Error ? error.message : String(error));
    });
    pdfjs.catch(() => {});
    const bytes = await read(assetPath);
    if (!looksLikePdf(bytes)) throw new Error(`Not a PDF document: ${assetPath}`);
    const { pdfjsLib, worker } = await pdfjs;
    const task = pdfjsLib.getDocument({
      data: bytes,
      worker,
      isEvalSupported: false,
      enableXfa: false,
      useSystemFonts: true,
    });
    try {
      const document = await task.promise;
      return { pageCount: document.numPages };
    } finally {
      void task.destroy();
    }
  },
  read,
} satisfies PdfDocumentsPort;
