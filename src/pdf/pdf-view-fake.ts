import type { FindResult, PdfViewController, VisiblePage } from './pdf-view-port';

/** A view whose visible pages tests set; jumps wait until `arrive` is called. */
export class FakePdfView implements PdfViewController {
  visible: VisiblePage[] = [{ page: 1, area: 1000 }];
  readonly jumps: number[] = [];
  readonly searches: { query: string; previous: boolean }[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly findListeners = new Set<(result: FindResult) => void>();
  private pending: (() => void)[] = [];

  /** With `landsAtOnce`, every jump arrives without waiting for `arrive`. */
  constructor(
    readonly pageCount: number,
    private readonly landsAtOnce = false,
  ) {}

  visiblePages(): readonly VisiblePage[] {
    return this.visible;
  }

  goToPage(page: number): Promise<void> {
    this.jumps.push(page);
    const jump = new Promise<void>((resolve) => this.pending.push(resolve));
    if (this.landsAtOnce) this.arrive(page);
    return jump;
  }

  /** Every jump under way lands, showing `page` alone. */
  arrive(page: number): void {
    this.visible = [{ page, area: 1000 }];
    for (const resolve of this.pending.splice(0)) resolve();
  }

  /** The user scrolled: these pages are on screen now. */
  scroll(visible: VisiblePage[]): void {
    this.visible = visible;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  find(query: string, previous: boolean): void {
    this.searches.push({ query, previous });
  }

  clearFind(): void {
    this.searches.push({ query: '', previous: false });
  }

  onFindResult(listener: (result: FindResult) => void): () => void {
    this.findListeners.add(listener);
    return () => void this.findListeners.delete(listener);
  }

  found(result: FindResult): void {
    for (const listener of [...this.findListeners]) listener(result);
  }
}
