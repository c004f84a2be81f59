/** Links that open the app from outside: another app, a mail, the browser's address. */
export interface InboundLinkSource {
  /** The link the app was started with, or null. Never rejects. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe. */
  listen(onLink: (url: string) => void): () => void;
}
