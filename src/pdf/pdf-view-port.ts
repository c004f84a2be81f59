/** A page of the document with the size of its part on screen (square logical pixels). */
export interface VisiblePage {
  readonly page: number;
  readonly area: number;
}

export interface FindResult {
  /** The match shown now, from 1; 0 when there is none. */
  readonly current: number;
  readonly total: number;
  /** True once the whole document has been searched for the query. */
  readonly done: boolean;
}

/**
 * The view of one opened document, as the reader drives it: pages one below
 * another, scrolled and zoomed by the user, drawn on demand. Both the browser's
 * view and the phones' web view page answer it.
 */
export interface PdfViewController {
  readonly pageCount: number;
  /** The pages on screen now, in page order. */
  visiblePages(): readonly VisiblePage[];
  /** Brings the page into view; resolves once it is there. */
  goToPage(page: number): Promise<void>;
  /** Called after every scroll, zoom or resize of the view. */
  subscribe(listener: () => void): () => void;
  /** Finds the next (or previous) match of the query, highlighting every match. */
  find(query: string, previous: boolean): void;
  /** Ends a search: no highlights. */
  clearFind(): void;
  onFindResult(listener: (result: FindResult) => void): () => void;
}

/** What the reader hands the platform's document view (a component of the same name on each platform). */
export interface PdfDocumentViewProps {
  /** The document's bytes. */
  readonly data: Uint8Array;
  /** Room to keep free under the last page. */
  readonly bottomInset: number;
  /** The document is open and its first page is on its way. */
  onReady(controller: PdfViewController): void;
  /** The document cannot be shown (a corrupt file, a view that failed). */
  onError(error: unknown): void;
  onOpenOutside(url: string): void;
  onInternalLink(page: number): void;
}
