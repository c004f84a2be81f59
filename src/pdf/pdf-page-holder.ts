import { StateHolder } from '../common/state-holder';
import { mostVisiblePage } from './most-visible-page';
import type { PdfViewController } from './pdf-view-port';

export type PdfPageState =
  { readonly kind: 'loading' } | { readonly kind: 'ready'; readonly page: number; readonly pageCount: number };

const loading: PdfPageState = Object.freeze({ kind: 'loading' });

/**
 * The page the reader is on: page 1 once the view is there, then the page
 * with the largest part on screen after every change of the view, except
 * while a jump is under way.
 */
export class PdfPageHolder extends StateHolder<PdfPageState> {
  private controller: PdfViewController | null = null;
  /** Jumps under way; the view is tracked only when there are none. */
  private jumps = 0;
  private page = 1;

  constructor() {
    super(loading);
  }

  get currentPage(): number {
    return this.page;
  }

  /** The view has opened the document. */
  start(controller: PdfViewController): void {
    if (this.isClosed) return;
    this.controller = controller;
    this.ready(1);
    this.onClose(
      controller.subscribe(() => {
        if (this.jumps === 0) this.ready(mostVisiblePage(controller.visiblePages()));
      }),
    );
  }

  previous(): Promise<void> {
    return this.page > 1 ? this.goTo(this.page - 1) : Promise.resolve();
  }

  next(): Promise<void> {
    const count = this.controller?.pageCount ?? 0;
    return this.page < count ? this.goTo(this.page + 1) : Promise.resolve();
  }

  /** Jumps to a page: tracking pauses until the view is there. Out-of-range pages are ignored. */
  async goTo(page: number): Promise<void> {
    const controller = this.controller;
    if (!controller || this.isClosed || !Number.isInteger(page) || page < 1 || page > controller.pageCount) return;
    this.jumps += 1;
    this.ready(page);
    try {
      await controller.goToPage(page);
    } finally {
      this.jumps -= 1;
    }
    // A later jump that is still under way has the last word.
    if (this.jumps === 0) this.ready(mostVisiblePage(controller.visiblePages()));
  }

  private ready(page: number): void {
    this.page = page;
    this.emit({ kind: 'ready', page, pageCount: this.controller?.pageCount ?? 0 });
  }
}
