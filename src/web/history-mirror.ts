interface Entry {
  /** Null when the view did not let us see the address. */
  readonly url: string | null;
  /** Loaded right after a page that failed without leaving an entry, and so standing in for both. */
  readonly standsIn: boolean;
}

/**
 * Our own account of a web view's history, for what the view does not tell:
 * whether it can move by more than one entry, and (in the browser) what it
 * can move by at all. It learns from the loads the view reports.
 *
 * Moves are counted in the history as the user sees it, where a page that
 * failed to load is an entry even when the view kept none for it (WebKit
 * keeps none); `moved` answers how far the view itself has to move.
 */
export class HistoryMirror {
  /** As browsers do, only the newest entries are kept; a page that reloads itself adds many a second. */
  static readonly maxEntries = 50;

  private readonly entries: Entry[] = [];
  private index = -1;
  private failedPageMissing = false;

  /**
   * A page started loading. A known address equal to the current entry is a
   * reload or the end of a move we made; equal to a neighbour, a move the
   * user made (a swipe, the browser's buttons). Anything else, including an
   * address we cannot see (null), is a new entry that drops the forward ones.
   */
  started(url: string | null): void {
    const standsIn = this.failedPageMissing;
    this.failedPageMissing = false;
    if (url !== null) {
      if (this.entries[this.index]?.url === url) return;
      if (this.index > 0 && this.entries[this.index - 1]?.url === url) {
        this.index -= 1;
        return;
      }
      if (this.entries[this.index + 1]?.url === url) {
        this.index += 1;
        return;
      }
    }
    this.entries.splice(this.index + 1, this.entries.length, { url, standsIn });
    this.index += 1;
    if (this.entries.length > HistoryMirror.maxEntries) {
      this.entries.splice(0, this.entries.length - HistoryMirror.maxEntries);
      this.index = this.entries.length - 1;
    }
  }

  /**
   * The load that just started failed without leaving an entry behind; the
   * page loaded next (the error page) takes the failed page's place as well.
   */
  failedWithoutEntry(): void {
    if (this.index < 0) return;
    this.entries.splice(this.index, 1);
    this.index -= 1;
    this.failedPageMissing = true;
  }

  canMove(steps: number): boolean {
    return this.viewSteps(steps) !== null;
  }

  /**
   * We asked to move by `steps`; answers how many entries the view must move
   * (fewer when a failed page left no entry), and the load that follows lands
   * on the entry moved to.
   */
  moved(steps: number): number {
    const view = this.viewSteps(steps) ?? steps;
    this.index = Math.min(Math.max(this.index + view, 0), this.entries.length - 1);
    return view;
  }

  /** The current entry's address; null when unknown or when nothing has loaded. */
  get current(): string | null {
    return this.entries[this.index]?.url ?? null;
  }

  /**
   * The address of the current entry, or when the view did not let us see it
   * (a link followed inside an outside page) of the nearest entry before it.
   */
  get lastKnown(): string | null {
    for (let at = this.index; at >= 0; at -= 1) {
      const url = this.entries[at]?.url;
      if (url) return url;
    }
    return null;
  }

  /** The view's own move for a move of `steps`; null when no entry of the view lies there. */
  private viewSteps(steps: number): number | null {
    let place = -1;
    // Each entry's place in the history as the user sees it.
    const places = this.entries.map((entry) => (place += entry.standsIn ? 2 : 1));
    const here = places[this.index];
    if (here === undefined) return null;
    const target = places.indexOf(here + steps);
    return target < 0 ? null : target - this.index;
  }
}
