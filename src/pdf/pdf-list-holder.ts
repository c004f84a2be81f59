import type { ConnectivityWatch } from '../common/connectivity-watch';
import { isNetworkError } from '../platform/network-error';
import type { ScreenSize } from '../common/screen-size';
import { StateHolder } from '../common/state-holder';
import { texts } from '../common/texts';
import type { CrashReporter } from '../platform/crash-reporting-port';
import type { Log } from '../platform/log-port';
import type { PageRequest, PdfListItem } from './pdf-document-source';

const pdfTexts = texts.pdf;

export type PdfListState =
  | { readonly kind: 'PdfInitial' }
  | { readonly kind: 'PdfLoading' }
  | { readonly kind: 'PdfLoaded'; readonly documents: readonly PdfListItem[] }
  | { readonly kind: 'PdfSingleDocument'; readonly document: PdfListItem }
  | { readonly kind: 'PdfError'; readonly title: string; readonly message: string }
  | { readonly kind: 'PdfRefreshing'; readonly documents: readonly PdfListItem[] }
  | {
      readonly kind: 'PdfRefreshError';
      readonly title: string;
      readonly message: string;
      readonly documents: readonly PdfListItem[];
    }
  | { readonly kind: 'PdfLoadingMore'; readonly documents: readonly PdfListItem[] }
  | { readonly kind: 'PdfLoadedMore'; readonly documents: readonly PdfListItem[] }
  | {
      readonly kind: 'PdfLoadMoreError';
      readonly title: string;
      readonly message: string;
      readonly documents: readonly PdfListItem[];
    }
  | { readonly kind: 'PdfConnectionRestored'; readonly documents: readonly PdfListItem[] };

/** The states that show the list of documents: every state that carries it. */
export type PdfListShownState = Extract<PdfListState, { readonly documents: readonly PdfListItem[] }>;

export function showsList(state: PdfListState): state is PdfListShownState {
  return 'documents' in state;
}

/** The documents a state shows. */
export function documentsOf(state: PdfListState): readonly PdfListItem[] {
  if (showsList(state)) return state.documents;
  return state.kind === 'PdfSingleDocument' ? [state.document] : [];
}

/** One list row is 56 high: the rows that fill the screen, at least one. */
export function pdfPageSize(screenHeight: number): number {
  return Math.max(1, Math.trunc(screenHeight / 56));
}

export interface PdfListHolderDeps {
  readonly source: { fetchPage(request: PageRequest): Promise<readonly PdfListItem[]> };
  readonly crash: CrashReporter;
  readonly watch: ConnectivityWatch;
  /** The reader's kind name, carried by its crash reports. */
  readonly kindName: string;
  readonly log: Log;
}

const initial: PdfListState = Object.freeze({ kind: 'PdfInitial' });
const loading: PdfListState = Object.freeze({ kind: 'PdfLoading' });

function describeItems(items: readonly PdfListItem[]): string {
  return JSON.stringify(
    items.map((item) => ({ name: item.displayName, path: item.assetPath, pages: item.document.pageCount })),
  );
}

/** The PDF reader's list: loads its documents page by page. */
export class PdfListHolder extends StateHolder<PdfListState> {
  private documents: readonly PdfListItem[] = [];
  private pageSize = 0;
  private pageIndex = 0;
  private hasMore = true;

  constructor(private readonly deps: PdfListHolderDeps) {
    super(initial);
    this.onClose(() => this.deps.watch.stop());
  }

  async load(screen: ScreenSize): Promise<void> {
    this.emit(loading);
    this.pageSize = pdfPageSize(screen.height);
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit({ kind: 'PdfError', title: pdfTexts.networkErrorTitle, message: pdfTexts.networkErrorMessage });
      } else {
        this.report(error);
        this.emit({ kind: 'PdfError', title: pdfTexts.errorTitle, message: pdfTexts.errorMessage });
      }
    }
  }

  async refresh(): Promise<void> {
    const current = this.documents;
    this.emit({ kind: 'PdfRefreshing', documents: current });
    try {
      await this.fetchFirstPage();
      this.deps.log.debug(`Refresh documents: ${describeItems(this.documents)}`);
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit({
          kind: 'PdfRefreshError',
          title: pdfTexts.networkErrorTitle,
          message: pdfTexts.networkErrorMessage,
          documents: current,
        });
        this.startWatch();
      } else {
        this.report(error);
        this.emit({
          kind: 'PdfRefreshError',
          title: pdfTexts.errorTitle,
          message: pdfTexts.somethingWentWrong,
          documents: current,
        });
      }
    }
  }

  async loadNextPage(): Promise<void> {
    if (this.state.kind === 'PdfLoadingMore' || !this.hasMore) return;
    const before = this.documents;
    this.emit({ kind: 'PdfLoadingMore', documents: before });
    try {
      const items = await this.deps.source.fetchPage({ pageIndex: this.pageIndex + 1, pageSize: this.pageSize });
      if (items.length < this.pageSize) this.hasMore = false;
      this.documents = [...before, ...items];
      this.deps.log.debug(`nextPage response: ${describeItems(items)}`);
      // The list is paged by number: no page carries a token.
      this.deps.log.debug('page token: null');
      this.pageIndex += 1;
      this.emit({ kind: 'PdfLoadedMore', documents: this.documents });
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit({
          kind: 'PdfLoadMoreError',
          title: pdfTexts.networkErrorTitle,
          message: pdfTexts.loadMoreNetworkMessage,
          documents: before,
        });
        this.startWatch();
      } else {
        this.report(error);
        this.emit({
          kind: 'PdfLoadMoreError',
          title: pdfTexts.errorTitle,
          message: pdfTexts.somethingWentWrong,
          documents: before,
        });
      }
    }
  }

  private async fetchFirstPage(): Promise<void> {
    this.pageIndex = 0;
    const items = await this.deps.source.fetchPage({ pageIndex: 0, pageSize: this.pageSize });
    this.documents = items;
    this.hasMore = items.length >= this.pageSize;
    this.deps.log.debug(`_downloadDocs response: ${describeItems(items)}`);
    const [first] = items;
    if (first === undefined) {
      this.emit({ kind: 'PdfError', title: pdfTexts.emptyTitle, message: pdfTexts.emptyMessage });
    } else if (items.length === 1) {
      this.emit({ kind: 'PdfSingleDocument', document: first });
    } else {
      this.emit({ kind: 'PdfLoaded', documents: items });
    }
  }

  private startWatch(): void {
    if (this.isClosed) return;
    this.deps.watch.start(() => this.emit({ kind: 'PdfConnectionRestored', documents: documentsOf(this.state) }));
  }

  private report(error: unknown): void {
    void this.deps.crash.capture(error, { PDF_cubit: this.deps.kindName });
  }
}
