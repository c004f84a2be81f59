import { fetchOverNetwork } from '../platform/http';
import { networkFailure } from '../platform/network-error';
import { encodePackagedPath } from '../platform/packaged-path';
import type { PdfDocumentsPort } from './pdf-documents-port';
import { looksLikePdf } from './pdf-signature';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import { openPdfDocument } from './pdfjs-driver';
import { loadPdfjs } from './pdfjs-loader.web';

// The web build serves the packaged files beside the app.
async function read(assetPath: string): Promise<Uint8Array> {
  const response = await fetchOverNetwork(`/${encodePackagedPath(assetPath)}`);
  if (!response.ok) throw new Error(`Packaged document not found (${response.status}): ${assetPath}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Documents the list opened to count their pages, by their bytes: the viewer
 * takes its document from here instead of parsing it again, and `read` hands
 * out the same bytes instead of fetching them again. At most a few are kept;
 * an older one is closed.
 */
const opened = new Map<string, { readonly bytes: Uint8Array; readonly task: PDFDocumentLoadingTask }>();
const keptDocuments = 3;

function keep(assetPath: string, bytes: Uint8Array, task: PDFDocumentLoadingTask) {
  const before = opened.get(assetPath);
  if (before) void before.task.destroy();
  opened.delete(assetPath);
  opened.set(assetPath, { bytes, task });
  for (const [path, entry] of opened) {
    if (opened.size <= keptDocuments) break;
    opened.delete(path);
    void entry.task.destroy();
  }
}

/** The document the list opened from exactly these bytes, handed over once (its taker destroys it), or undefined. */
export function takeOpenedDocument(bytes: Uint8Array): PDFDocumentLoadingTask | undefined {
  for (const [path, entry] of opened) {
    if (entry.bytes !== bytes) continue;
    opened.delete(path);
    return entry.task;
  }
  return undefined;
}

/** pdf.js opens each document of the list to learn its page count. */
export const pdfDocuments = {
  async open(assetPath) {
    // The document and pdf.js come at the same time.
    const pdfjs = loadPdfjs().catch((error: unknown) => {
      throw networkFailure(error);
    });
    pdfjs.catch(() => {});
    const bytes = await read(assetPath);
    if (!looksLikePdf(bytes)) throw new Error(`Not a PDF document: ${assetPath}`);
    const { pdfjsLib, worker } = await pdfjs;
    const task = openPdfDocument(pdfjsLib, bytes, worker);
    try {
      const document = await task.promise;
      keep(assetPath, bytes, task);
      return { pageCount: document.numPages };
    } catch (error) {
      void task.destroy();
      throw error;
    }
  },
  async read(assetPath) {
    return opened.get(assetPath)?.bytes ?? read(assetPath);
  },
} satisfies PdfDocumentsPort;
