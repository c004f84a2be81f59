/**
 * Our own account of a web view's history, for what the view does not tell:
 * whether it can move by more than one entry, and (in the browser) what it
 * can move by at all. It learns from the loads the view reports.
 */
export class HistoryMirror {
  private entries: Array<string | null> = [];
  private index = -1;

  /**
   * A page started loading. A known address equal to the current entry is a
   * reload or the end of a move we made; equal to a neighbour, a move the
   * user made (a swipe, the browser's buttons). Anything else, including an
   * address we cannot see (null), is a new entry that drops the forward ones.
   */
  started(url: string | null): void {
    if (url !== null) {
      if (this.entries[this.index] === url) return;
      if (this.index > 0 && this.entries[this.index - 1] === url) {
        this.index -= 1;
        return;
      }
      if (this.entries[this.index + 1] === url) {
        this.index += 1;
        return;
      }
    }
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index += 1;
  }

  /** We asked the view to move; the load that follows lands on the entry moved to. */
  moved(steps: number): void {
    this.index = Math.min(Math.max(this.index + steps, 0), this.entries.length - 1);
  }

  /** The load that just started failed without leaving an entry behind (WebKit does this). */
  failedWithoutEntry(): void {
    if (this.index < 0) return;
    this.entries.splice(this.index, 1);
    this.index -= 1;
  }

  canMove(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** The current entry's address; null when unknown or when nothing has loaded. */
  get current(): string | null {
    return this.entries[this.index] ?? null;
  }
}
