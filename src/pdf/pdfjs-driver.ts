// The one driver of pdf.js's PDFViewer, run by the browser's reader and by the
// phones' web view page alike. pdf.js comes in as arguments, so the phone page
// can carry this file as a classic script beside its own copy of pdf.js.
import type * as PdfjsLib from 'pdfjs-dist';
import type * as PdfjsViewer from 'pdfjs-dist/web/pdf_viewer.mjs';
import { mostVisiblePage } from './most-visible-page';
import type { FindResult, PdfViewController, VisiblePage } from './pdf-view-port';

export interface PdfjsDriverOptions {
  readonly pdfjsLib: typeof PdfjsLib;
  readonly pdfjsViewer: typeof PdfjsViewer;
  /** An empty element that the view fills; it becomes the scrolling container. */
  readonly host: HTMLElement;
  readonly data: Uint8Array;
  /** Keeps canvases small on phones; pdf.js's own default elsewhere. */
  readonly maxCanvasPixels?: number;
  /** Room kept free under the last page (the page bar lies over the view's bottom edge). */
  readonly bottomInset?: number;
  /** The pages' name for screen readers: the browser makes the scrolling pages a Tab stop, for scrolling by keys. */
  readonly label?: string;
  /** A worker that every document of the page shares. */
  readonly worker?: PdfjsLib.PDFWorker;
  /** The same document already opened (`openPdfDocument` with these bytes): shown without a second parse, destroyed with the view. */
  readonly opened?: PdfjsLib.PDFDocumentLoadingTask;
  /** A link to an outside address was followed. */
  onOpenOutside(url: string): void;
  /** A link inside the document was followed. */
  onInternalLink(page: number): void;
}

export interface PdfjsDriver extends PdfViewController {
  destroy(): void;
}

const findFailed = 1; // pdf.js's FindState.NOT_FOUND
const findPending = 3; // FindState.PENDING
const minZoom = 0.5;
const maxZoom = 5;
const pinchDrawingDelay = 250;

/** Opens `data` in pdf.js as the view reads it (the list's page count uses the same, so the view can take it over). */
export function openPdfDocument(
  pdfjsLib: typeof PdfjsLib,
  data: Uint8Array,
  worker: PdfjsLib.PDFWorker | undefined,
): PdfjsLib.PDFDocumentLoadingTask {
  return pdfjsLib.getDocument({
    // pdf.js hands its input to the worker: give it a copy.
    data: data.slice(),
    worker,
    isEvalSupported: false,
    enableXfa: false,
    // Nothing is fetched besides the bytes given: no fonts, maps or scripts from anywhere.
    useSystemFonts: true,
    disableAutoFetch: true,
    stopAtErrors: false,
  });
}

/** Opens the document and shows it in `host`; rejects when pdf.js cannot open it. */
export async function createPdfjsDriver(options: PdfjsDriverOptions): Promise<PdfjsDriver> {
  const { pdfjsLib, pdfjsViewer, host } = options;
  const loading = options.opened ?? openPdfDocument(pdfjsLib, options.data, options.worker);
  const pdfDocument = await loading.promise;

  const container = host.ownerDocument.createElement('div');
  container.className = 'lumetra-pdf-container';
  Object.assign(container.style, { position: 'absolute', inset: '0', overflow: 'auto', touchAction: 'pan-x pan-y' });
  if (options.label) {
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', options.label);
  }
  const viewerElement = host.ownerDocument.createElement('div');
  viewerElement.className = 'pdfViewer';
  viewerElement.style.paddingBottom = `${options.bottomInset ?? 0}px`;
  container.appendChild(viewerElement);
  host.appendChild(container);

  const eventBus = new pdfjsViewer.EventBus();

  async function pageOfDestination(dest: unknown): Promise<number | null> {
    const explicit = typeof dest === 'string' ? await pdfDocument.getDestination(dest) : await dest;
    if (!Array.isArray(explicit)) return null;
    const [target] = explicit as unknown[];
    if (target && typeof target === 'object') {
      try {
        return (await pdfDocument.getPageIndex(target as Parameters<typeof pdfDocument.getPageIndex>[0])) + 1;
      } catch {
        return null;
      }
    }
    return Number.isInteger(target) ? (target as number) + 1 : null;
  }

  // Links never navigate the page: inner ones go through the reader's own
  // jump, outside ones are handed out.
  class ReaderLinkService extends pdfjsViewer.PDFLinkService {
    override addLinkAttributes(link: HTMLAnchorElement, url: string): void {
      link.href = url;
      link.title = url;
      link.rel = 'noopener noreferrer nofollow';
      link.removeAttribute('target');
      link.onclick = (event) => {
        event.preventDefault();
        options.onOpenOutside(url);
        return false;
      };
    }
    override async goToDestination(dest: string | unknown[] | Promise<unknown[]>): Promise<void> {
      const page = await pageOfDestination(dest);
      if (page !== null && page >= 1 && page <= pdfDocument.numPages) options.onInternalLink(page);
    }
    override goToPage(value: number | string): void {
      const page = Number(value);
      if (Number.isInteger(page) && page >= 1 && page <= pdfDocument.numPages) options.onInternalLink(page);
    }
  }

  const linkService = new ReaderLinkService({ eventBus });
  const findController = new pdfjsViewer.PDFFindController({ eventBus, linkService });
  const viewer = new pdfjsViewer.PDFViewer({
    container,
    viewer: viewerElement,
    eventBus,
    linkService,
    findController,
    textLayerMode: 1,
    annotationMode: pdfjsLib.AnnotationMode.ENABLE,
    maxCanvasPixels: options.maxCanvasPixels,
    supportsPinchToZoom: false,
    // Links found in a page's plain text race the annotation layer when pages
    // are redrawn in quick succession (pdf.js reports "render method must be
    // called before injectLinkAnnotations"); the book's links are annotations.
    enableAutoLinking: false,
  });
  linkService.setViewer(viewer);

  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const findListeners = new Set<(result: FindResult) => void>();
  let lastFind: FindResult = { current: 0, total: 0, done: false };
  const reportFind = (result: FindResult) => {
    lastFind = result;
    for (const listener of [...findListeners]) listener(result);
  };

  let fitScale = 1;
  const pagesReady = new Promise<void>((resolve) => {
    eventBus.on('pagesinit', () => {
      viewer.currentScaleValue = 'page-width';
      fitScale = viewer.currentScale;
      resolve();
    });
  });
  eventBus.on('updateviewarea', notify);
  eventBus.on('updatefindmatchescount', ({ matchesCount }: { matchesCount: { current: number; total: number } }) => {
    reportFind({ current: matchesCount.current, total: matchesCount.total, done: lastFind.done });
  });
  eventBus.on(
    'updatefindcontrolstate',
    ({ state, matchesCount }: { state: number; matchesCount: { current: number; total: number } }) => {
      if (state === findPending) return;
      const total = state === findFailed ? 0 : matchesCount.total;
      reportFind({ current: state === findFailed ? 0 : matchesCount.current, total, done: true });
    },
  );

  viewer.setDocument(pdfDocument);
  linkService.setDocument(pdfDocument, null);
  await pagesReady;

  function visiblePages(): VisiblePage[] {
    const top = container.scrollTop;
    const bottom = top + container.clientHeight;
    const left = container.scrollLeft;
    const right = left + container.clientWidth;
    const pages: VisiblePage[] = [];
    for (let index = 0; index < viewer.pagesCount; index++) {
      const div = viewer.getPageView(index)?.div as HTMLElement | undefined;
      if (!div) continue;
      const pageTop = div.offsetTop;
      const pageBottom = pageTop + div.offsetHeight;
      if (pageBottom <= top) continue;
      if (pageTop >= bottom) break;
      const height = Math.min(bottom, pageBottom) - Math.max(top, pageTop);
      const width = Math.min(right, div.offsetLeft + div.offsetWidth) - Math.max(left, div.offsetLeft);
      if (height > 0 && width > 0) pages.push({ page: index + 1, area: height * width });
    }
    return pages;
  }

  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

  // Rotation or a resized window: the page keeps its width fit, scaled by the user's zoom.
  let zoom = 1;
  let lastWidth = container.clientWidth;
  const resizeObserver = new ResizeObserver(() => {
    if (container.clientWidth === lastWidth || container.clientWidth === 0) return;
    lastWidth = container.clientWidth;
    const page = mostVisiblePage(visiblePages());
    viewer.currentScaleValue = 'page-width';
    fitScale = viewer.currentScale;
    if (zoom !== 1) viewer.currentScale = fitScale * zoom;
    viewer.scrollPageIntoView({ pageNumber: page });
    notify();
  });
  resizeObserver.observe(container);

  // Pinch zoom: the pages stretch at once and are drawn again, sharp, a moment after the fingers stop.
  let pinch: { distance: number; zoom: number } | null = null;
  const distance = (touches: TouchList) => {
    const [a, b] = [touches[0]!, touches[1]!];
    return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
  };
  const zoomTo = (target: number, origin: [number, number] | undefined, drawingDelay: number) => {
    // A pinch that goes on after another screen has covered the reader ends there: a hidden view has no place to scroll to.
    if (!container.offsetParent) {
      pinch = null;
      return;
    }
    const next = Math.min(maxZoom, Math.max(minZoom, target));
    const scaleFactor = (fitScale * next) / viewer.currentScale;
    if (Math.abs(scaleFactor - 1) < 0.005) return;
    zoom = next;
    viewer.updateScale({ scaleFactor, drawingDelay, origin });
  };
  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 2) return;
    pinch = { distance: distance(event.touches), zoom };
    event.preventDefault();
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!pinch || event.touches.length !== 2) return;
    event.preventDefault();
    const [a, b] = [event.touches[0]!, event.touches[1]!];
    zoomTo(
      pinch.zoom * (distance(event.touches) / pinch.distance),
      [(a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2],
      pinchDrawingDelay,
    );
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (pinch && event.touches.length < 2) pinch = null;
  };
  // Ctrl and the wheel (or a trackpad pinch) zoom the pages, not the page around them.
  const onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey && !event.metaKey) return;
    event.preventDefault();
    zoomTo(zoom * Math.exp(-event.deltaY / 300), [event.clientX, event.clientY], pinchDrawingDelay);
  };
  container.addEventListener('touchstart', onTouchStart, { passive: false });
  container.addEventListener('touchmove', onTouchMove, { passive: false });
  container.addEventListener('touchend', onTouchEnd);
  container.addEventListener('touchcancel', onTouchEnd);
  container.addEventListener('wheel', onWheel, { passive: false });

  let destroyed = false;
  let lastQuery = '';
  return {
    pageCount: pdfDocument.numPages,
    visiblePages,
    async goToPage(page) {
      if (destroyed) return;
      viewer.scrollPageIntoView({ pageNumber: page });
      // The scroll has landed once the browser has drawn a frame after it.
      await nextFrame();
      await nextFrame();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    find(query, previous) {
      const again = query === lastQuery;
      lastQuery = query;
      if (!again) reportFind({ current: 0, total: 0, done: false });
      eventBus.dispatch('find', {
        source: null,
        type: again ? 'again' : '',
        query,
        caseSensitive: false,
        entireWord: false,
        highlightAll: true,
        findPrevious: previous,
        matchDiacritics: false,
      });
    },
    clearFind() {
      lastQuery = '';
      eventBus.dispatch('findbarclose', { source: null });
    },
    onFindResult(listener) {
      findListeners.add(listener);
      return () => findListeners.delete(listener);
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      listeners.clear();
      findListeners.clear();
      resizeObserver.disconnect();
      container.removeEventListener('touchstart', onTouchStart);
      container.removeEventListener('touchmove', onTouchMove);
      container.removeEventListener('touchend', onTouchEnd);
      container.removeEventListener('touchcancel', onTouchEnd);
      container.removeEventListener('wheel', onWheel);
      // The viewer lets go of the document first, cancelling the pages it is
      // still fetching and drawing: with the document destroyed under them,
      // each would fail ("Transport destroyed") and be logged as an error.
      // (pdf.js takes null for "no document", which its types do not say.)
      viewer.setDocument(null as unknown as PdfjsLib.PDFDocumentProxy);
      linkService.setDocument(null);
      void loading.destroy();
      container.remove();
    },
  };
}
