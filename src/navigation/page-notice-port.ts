/**
 * The web page's own privacy notice, which index.html draws before any script
 * runs; phones have no page, and the app shows and settles the notice itself.
 */
export interface PageNotice {
  /** Whether the page's notice is on screen, waiting for "OK". */
  isOpen(): boolean;
  /** When the page settled the notice before the app ran (epoch milliseconds), or null. */
  settledAt(): number | null;
  /** Calls `listener` once the user takes "OK" on the page's notice; returns the unsubscribe. */
  onSettled(listener: () => void): () => void;
}
