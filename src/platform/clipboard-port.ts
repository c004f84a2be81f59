/** The system clipboard. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  copy(text: string): Promise<void>;
}
