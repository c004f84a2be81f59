import type { PageNotice } from './page-notice-port';

/** A page notice a test opens and settles; closed and unsettled, as on phones, until it does. */
export class FakePageNotice implements PageNotice {
  open = false;
  settledAtMs: number | null = null;
  private readonly listeners = new Set<() => void>();

  isOpen(): boolean {
    return this.open;
  }

  settledAt(): number | null {
    return this.settledAtMs;
  }

  onSettled(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user takes "OK" on the page's notice. */
  settle(at: number): void {
    this.open = false;
    this.settledAtMs = at;
    for (const listener of [...this.listeners]) listener();
  }
}
