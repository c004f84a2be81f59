import { base64 } from '@scure/base';
import { mostVisiblePage } from './most-visible-page';
import type { FindResult, PdfViewController, VisiblePage } from './pdf-view-port';
import type { ReaderMessage, ViewerMessage } from './viewer-page-messages';

/** What the viewer page tells the reader, beyond the controller's own news. */
interface ViewerPageEvents {
  /** The document is open; the controller is the same for the life of the bridge. */
  onReady(controller: PdfViewController): void;
  onError(error: Error): void;
  onOpenOutside(url: string): void;
  onInternalLink(page: number): void;
}

export interface ViewerPageBridgeDeps {
  /** Hands a message to the page in the web view. */
  send(message: ReaderMessage): void;
  readonly events: ViewerPageEvents;
  /** Room kept free under the last page. */
  readonly bottomInset: number;
  readonly maxCanvasPixels: number;
}

/** The reader's end of the bridge to the viewer page. */
export interface ViewerPageBridge {
  /** The page asks for its document: the bytes, and where to be after a reload. */
  loaded(bytes: Uint8Array): void;
  /** Any other message of the page. */
  receive(message: Exclude<ViewerMessage, { type: 'loaded' }>): void;
  /** The page went away: pending jumps end where they are. */
  lost(): void;
}

/**
 * The viewer page's document as a `PdfViewController`: the page count and
 * the visible pages as the page last reported them, jumps that resolve when
 * the page says it arrived, and search through the page. It lives as long as
 * the view, across reloads of the page (after its process died): a reloaded
 * page opens the document again where the reader was.
 */
export function createViewerPageBridge({
  send,
  events,
  bottomInset,
  maxCanvasPixels,
}: ViewerPageBridgeDeps): ViewerPageBridge {
  let pageCount = 0;
  let visible: readonly VisiblePage[] = [];
  let started = false;
  let nextJump = 0;
  const jumps = new Map<number, () => void>();
  const listeners = new Set<() => void>();
  const findListeners = new Set<(result: FindResult) => void>();
  const controller: PdfViewController = {
    get pageCount() {
      return pageCount;
    },
    visiblePages: () => visible,
    goToPage(page) {
      const id = ++nextJump;
      return new Promise<void>((resolve) => {
        jumps.set(id, resolve);
        send({ type: 'goTo', id, page });
      });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    find: (query, previous) => send({ type: 'find', query, previous }),
    clearFind: () => send({ type: 'clearFind' }),
    onFindResult(listener) {
      findListeners.add(listener);
      return () => void findListeners.delete(listener);
    },
  };
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    loaded(bytes) {
      send({
        type: 'open',
        data: base64.encode(bytes),
        bottomInset,
        maxCanvasPixels,
        page: started ? mostVisiblePage(visible) : 1,
      });
    },
    receive(message) {
      switch (message.type) {
        case 'ready':
          pageCount = message.pageCount;
          visible = message.visible;
          if (!started) {
            started = true;
            events.onReady(controller);
          } else {
            changed();
          }
          return;
        case 'view':
          visible = message.visible;
          changed();
          return;
        case 'arrived': {
          visible = message.visible;
          const resolve = jumps.get(message.id);
          jumps.delete(message.id);
          resolve?.();
          return;
        }
        case 'find':
          for (const listener of [...findListeners]) listener(message.result);
          return;
        case 'outside':
          events.onOpenOutside(message.url);
          return;
        case 'internal':
          events.onInternalLink(message.page);
          return;
        case 'error':
          events.onError(new Error(message.message));
          return;
      }
    },
    lost() {
      for (const resolve of jumps.values()) resolve();
      jumps.clear();
    },
  };
}
