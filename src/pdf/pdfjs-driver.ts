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

type PdfDocument = Awaited<ReturnType<typeof PdfjsLib.getDocument>['promise']>;
type PdfViewer = InstanceType<typeof PdfjsViewer.PDFViewer>;
type EventBus = InstanceType<typeof PdfjsViewer.EventBus>;

/** Opens the document and shows it in `host`; rejects when pdf.js cannot open it. */
export async function createPdfjsDriver(options: PdfjsDriverOptions): Promise<PdfjsDriver> {
  const loading = options.opened ?? openPdfDocument(options.pdfjsLib, options.data, options.worker);
  const pdfDocument = await loading.promise;
  const { container, viewerElement } = mountView(options.host, options.bottomInset ?? 0, options.label);

  const pageFetches = trackPageFetches(pdfDocument);
  const { eventBus, linkService, viewer } = pdfViewerOf(options, pdfDocument, container, viewerElement);
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const search = searchOf(eventBus);
  const visiblePages = () => visiblePagesOf(container, viewer);
  const zoom = zoomOf(container, viewer);
  const pagesReady = new Promise<void>((resolve) => {
    eventBus.on('pagesinit', () => {
      zoom.fitWidth();
      resolve();
    });
  });
  eventBus.on('updateviewarea', notify);

  viewer.setDocument(pdfDocument);
  linkService.setDocument(pdfDocument, null);
  await pagesReady;
  const stopZooming = zoom.follow(() => {
    // Rotation or a resized window: the page on screen stays there.
    const page = mostVisiblePage(visiblePages());
    zoom.fitWidth();
    viewer.scrollPageIntoView({ pageNumber: page });
    notify();
  });

  let destroyed = false;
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
    find: search.find,
    clearFind: search.clearFind,
    onFindResult: search.onFindResult,
    destroy() {
      if (destroyed) return;
      destroyed = true;
      listeners.clear();
      search.close();
      stopZooming();
      // The viewer lets go of the document first, cancelling the pages it is
      // still drawing, and the document goes once the pages the viewer still
      // asked for have come: destroyed under them, each would fail
      // ("Transport destroyed") and be logged as an error.
      // (pdf.js takes null for "no document", which its types do not say.)
      viewer.setDocument(null as unknown as PdfjsLib.PDFDocumentProxy);
      linkService.setDocument(null);
      void pageFetches.settled().then(() => loading.destroy());
      container.remove();
    },
  };
}

/**
 * Counts the pages asked of the document and not yet answered: the viewer
 * asks for pages on its own, and a page it is still waiting for when the
 * reader closes would otherwise meet a destroyed document.
 */
function trackPageFetches(pdfDocument: PdfDocument) {
  const pending = new Set<Promise<unknown>>();
  const getPage = pdfDocument.getPage.bind(pdfDocument);
  pdfDocument.getPage = (pageNumber) => {
    const fetch = getPage(pageNumber);
    pending.add(fetch);
    const done = () => pending.delete(fetch);
    fetch.then(done, done);
    return fetch;
  };
  return {
    settled: async () => {
      await Promise.allSettled([...pending]);
    },
  };
}

/** The scrolling container in `host`, and pdf.js's viewer element in it. */
function mountView(host: HTMLElement, bottomInset: number, label: string | undefined) {
  const container = host.ownerDocument.createElement('div');
  container.className = 'lumetra-pdf-container';
  Object.assign(container.style, { position: 'absolute', inset: '0', overflow: 'auto', touchAction: 'pan-x pan-y' });
  if (label) {
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', label);
  }
  const viewerElement = host.ownerDocument.createElement('div');
  viewerElement.className = 'pdfViewer';
  viewerElement.style.paddingBottom = `${bottomInset}px`;
  container.appendChild(viewerElement);
  host.appendChild(container);
  return { container, viewerElement };
}

/** pdf.js's viewer in the container, with its event bus, the reader's link service and the find controller. */
function pdfViewerOf(
  options: PdfjsDriverOptions,
  pdfDocument: PdfDocument,
  container: HTMLDivElement,
  viewerElement: HTMLDivElement,
) {
  const { pdfjsLib, pdfjsViewer } = options;
  const eventBus = new pdfjsViewer.EventBus();
  const LinkService = readerLinkService(pdfjsViewer, pdfDocument, options);
  const linkService = new LinkService({ eventBus });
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
  return { eventBus, linkService, viewer };
}

/**
 * Links never navigate the page: inner ones go through the reader's own
 * jump, outside ones are handed out.
 */
function readerLinkService(
  pdfjsViewer: typeof PdfjsViewer,
  pdfDocument: PdfDocument,
  { onOpenOutside, onInternalLink }: Pick<PdfjsDriverOptions, 'onOpenOutside' | 'onInternalLink'>,
) {
  const isPage = (page: number | null): page is number =>
    page !== null && Number.isInteger(page) && page >= 1 && page <= pdfDocument.numPages;
  return class ReaderLinkService extends pdfjsViewer.PDFLinkService {
    override addLinkAttributes(link: HTMLAnchorElement, url: string): void {
      link.href = url;
      link.title = url;
      link.rel = 'noopener noreferrer nofollow';
      link.removeAttribute('target');
      link.onclick = (event) => {
        event.preventDefault();
        onOpenOutside(url);
        return false;
      };
    }
    override async goToDestination(dest: string | unknown[] | Promise<unknown[]>): Promise<void> {
      const page = await pageOfDestination(pdfDocument, dest);
      if (isPage(page)) onInternalLink(page);
    }
    override goToPage(value: number | string): void {
      const page = Number(value);
      if (isPage(page)) onInternalLink(page);
    }
  };
}

async function pageOfDestination(pdfDocument: PdfDocument, dest: unknown): Promise<number | null> {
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

/** Search through pdf.js's find controller, its results reported as they come. */
function searchOf(eventBus: EventBus) {
  const findListeners = new Set<(result: FindResult) => void>();
  let lastFind: FindResult = { current: 0, total: 0, done: false };
  let lastQuery = '';
  const reportFind = (result: FindResult) => {
    lastFind = result;
    for (const listener of [...findListeners]) listener(result);
  };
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
  return {
    find(query: string, previous: boolean) {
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
    onFindResult(listener: (result: FindResult) => void) {
      findListeners.add(listener);
      return () => findListeners.delete(listener);
    },
    close: () => findListeners.clear(),
  };
}

/** The pages in the container's view, each with the area of it shown. */
function visiblePagesOf(container: HTMLElement, viewer: PdfViewer): VisiblePage[] {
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

/**
 * The pages' scale: fitted to the container's width, times the user's zoom.
 * Pinch zoom stretches the pages at once and draws them again, sharp, a
 * moment after the fingers stop; Ctrl and the wheel (or a trackpad pinch)
 * zoom the pages, not the page around them.
 */
function zoomOf(container: HTMLElement, viewer: PdfViewer) {
  let fitScale = 1;
  let zoom = 1;
  let pinch: { distance: number; zoom: number } | null = null;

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
    pinch = { distance: touchDistance(event.touches), zoom };
    event.preventDefault();
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!pinch || event.touches.length !== 2) return;
    event.preventDefault();
    const [a, b] = [event.touches[0]!, event.touches[1]!];
    zoomTo(
      pinch.zoom * (touchDistance(event.touches) / pinch.distance),
      [(a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2],
      pinchDrawingDelay,
    );
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (pinch && event.touches.length < 2) pinch = null;
  };
  const onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey && !event.metaKey) return;
    event.preventDefault();
    zoomTo(zoom * Math.exp(-event.deltaY / 300), [event.clientX, event.clientY], pinchDrawingDelay);
  };

  return {
    /** Fits the pages to the container's width again, keeping the user's zoom. */
    fitWidth() {
      viewer.currentScaleValue = 'page-width';
      fitScale = viewer.currentScale;
      if (zoom !== 1) viewer.currentScale = fitScale * zoom;
    },
    /** Takes pinches and the wheel, and tells `onResized` of each new width; returns the stop. */
    follow(onResized: () => void): () => void {
      let lastWidth = container.clientWidth;
      const resizeObserver = new ResizeObserver(() => {
        if (container.clientWidth === lastWidth || container.clientWidth === 0) return;
        lastWidth = container.clientWidth;
        onResized();
      });
      resizeObserver.observe(container);
      container.addEventListener('touchstart', onTouchStart, { passive: false });
      container.addEventListener('touchmove', onTouchMove, { passive: false });
      container.addEventListener('touchend', onTouchEnd);
      container.addEventListener('touchcancel', onTouchEnd);
      container.addEventListener('wheel', onWheel, { passive: false });
      return () => {
        resizeObserver.disconnect();
        container.removeEventListener('touchstart', onTouchStart);
        container.removeEventListener('touchmove', onTouchMove);
        container.removeEventListener('touchend', onTouchEnd);
        container.removeEventListener('touchcancel', onTouchEnd);
        container.removeEventListener('wheel', onWheel);
      };
    },
  };
}

function touchDistance(touches: TouchList): number {
  const [a, b] = [touches[0]!, touches[1]!];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}
