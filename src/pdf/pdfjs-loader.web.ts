import type * as PdfjsLib from 'pdfjs-dist';
import type * as PdfjsViewer from 'pdfjs-dist/web/pdf_viewer.mjs';

export interface LoadedPdfjs {
  readonly pdfjsLib: typeof PdfjsLib;
  readonly pdfjsViewer: typeof PdfjsViewer;
  /** One worker for every document of the session. */
  readonly worker: PdfjsLib.PDFWorker;
}

// The worker and the stylesheet are files beside the app (scripts/pdfjs-files.js).
const workerAddress = '/pdfjs/pdf.worker.min.mjs';
const stylesheetAddress = '/pdfjs/pdf_viewer.css';

let loading: Promise<LoadedPdfjs> | null = null;

function loadStylesheet(href: string): Promise<void> {
  const present = document.querySelector(`link[data-pdfjs="${href}"]`);
  if (present) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.dataset.pdfjs = href;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      reject(new TypeError(`Failed to fetch ${href}`));
    };
    document.head.appendChild(link);
  });
}

/**
 * pdf.js, loaded when the reader first needs it: its two modules come as
 * chunks of their own, so nothing of it is in the app's first download.
 * A failed load (offline) is tried again on the next call.
 */
export function loadPdfjs(): Promise<LoadedPdfjs> {
  loading ??= (async () => {
    const [pdfjsLib] = await Promise.all([import('pdfjs-dist/build/pdf.mjs'), loadStylesheet(stylesheetAddress)]);
    pdfjsLib.GlobalWorkerOptions.workerSrc = workerAddress;
    // The viewer module reads the library from the global object that pdf.mjs has just set.
    const pdfjsViewer = await import('pdfjs-dist/web/pdf_viewer.mjs');
    return { pdfjsLib, pdfjsViewer, worker: new pdfjsLib.PDFWorker() };
  })();
  const current = loading;
  current.catch(() => {
    if (loading === current) loading = null;
  });
  return current;
}
