import type { FindResult, VisiblePage } from './pdf-view-port';

/** What the reader sends the phones' viewer page. */
export type ReaderMessage =
  | {
      readonly type: 'open';
      readonly data: string;
      readonly bottomInset: number;
      readonly maxCanvasPixels: number;
      readonly page: number;
    }
  | { readonly type: 'goTo'; readonly id: number; readonly page: number }
  | { readonly type: 'find'; readonly query: string; readonly previous: boolean }
  | { readonly type: 'clearFind' };

/** What the viewer page answers. */
export type ViewerMessage =
  | { readonly type: 'loaded' }
  | { readonly type: 'ready'; readonly pageCount: number; readonly visible: readonly VisiblePage[] }
  | { readonly type: 'view'; readonly visible: readonly VisiblePage[] }
  | { readonly type: 'arrived'; readonly id: number; readonly visible: readonly VisiblePage[] }
  | { readonly type: 'find'; readonly result: FindResult }
  | { readonly type: 'outside'; readonly url: string }
  | { readonly type: 'internal'; readonly page: number }
  | { readonly type: 'error'; readonly message: string };
