// The script of the phones' viewer page, run in the web view beside pdf.js's
// classic scripts (window.pdfjsLib, window.pdfjsViewer) and the worker's
// source (window.lumetraPdfWorkerSource). The reader talks to it through
// window.lumetraViewer.receive; it answers through the web view's bridge.
import type * as PdfjsLib from 'pdfjs-dist';
import type * as PdfjsViewer from 'pdfjs-dist/web/pdf_viewer.mjs';
import { createPdfjsDriver, type PdfjsDriver } from '../pdfjs-driver';
import type { ReaderMessage, ViewerMessage } from '../viewer-page-messages';

interface ViewerPageGlobals {
  readonly pdfjsLib: typeof PdfjsLib;
  readonly pdfjsViewer: typeof PdfjsViewer;
  readonly lumetraPdfWorkerSource: string;
  readonly ReactNativeWebView?: { postMessage(message: string): void };
  lumetraViewer?: { receive(message: ReaderMessage): void };
}

export function startViewerPage(globals: ViewerPageGlobals & typeof globalThis, host: HTMLElement): void {
  const post = (message: ViewerMessage) => globals.ReactNativeWebView?.postMessage(JSON.stringify(message));
  let driver: PdfjsDriver | null = null;
  let opening = false;

  // A worker from a file address is refused; one from a Blob of its source is not.
  const workerUrl = URL.createObjectURL(new Blob([globals.lumetraPdfWorkerSource], { type: 'text/javascript' }));
  // pdf.js's types leave out the port that its worker takes.
  const worker = new globals.pdfjsLib.PDFWorker({ port: new Worker(workerUrl) as never });

  async function open(message: Extract<ReaderMessage, { type: 'open' }>) {
    if (driver || opening) return;
    opening = true;
    try {
      driver = await createPdfjsDriver({
        pdfjsLib: globals.pdfjsLib,
        pdfjsViewer: globals.pdfjsViewer,
        host,
        data: Uint8Array.from(globals.atob(message.data), (char) => char.charCodeAt(0)),
        worker,
        maxCanvasPixels: message.maxCanvasPixels,
        bottomInset: message.bottomInset,
        onOpenOutside: (url) => post({ type: 'outside', url }),
        onInternalLink: (page) => post({ type: 'internal', page }),
      });
      const opened = driver;
      opened.subscribe(() => post({ type: 'view', visible: opened.visiblePages() }));
      opened.onFindResult((result) => post({ type: 'find', result }));
      if (message.page > 1) await opened.goToPage(message.page);
      post({ type: 'ready', pageCount: opened.pageCount, visible: opened.visiblePages() });
    } catch (error) {
      post({ type: 'error', message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
    } finally {
      opening = false;
    }
  }

  globals.lumetraViewer = {
    receive(message) {
      switch (message.type) {
        case 'open':
          void open(message);
          return;
        case 'goTo': {
          const opened = driver;
          if (!opened) return;
          void opened
            .goToPage(message.page)
            .then(() => post({ type: 'arrived', id: message.id, visible: opened.visiblePages() }));
          return;
        }
        case 'find':
          driver?.find(message.query, message.previous);
          return;
        case 'clearFind':
          driver?.clearFind();
          return;
      }
    },
  };
  post({ type: 'loaded' });
}
