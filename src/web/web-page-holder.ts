import { errorText } from '../platform/error-text';
import type { Log } from '../platform/log-port';
import { StateHolder } from '../common/state-holder';
import type { WebViewController } from './web-view-port';

type WebPageStatus = 'initial' | 'loading' | 'finished';

export interface WebPageState {
  readonly kind: WebPageStatus;
  /** The pull-to-refresh controller's spinner. */
  readonly refreshing: boolean;
}

export interface WebPageHolderDeps {
  /** The packaged page loaded in place of a page that cannot be fetched. */
  readonly errorPagePath: string;
  /** Found in the current URL only while the error page shows. */
  readonly errorPageBaseName: string;
  readonly log: Log;
}

export type BackOutcome = 'movedInHistory' | 'close';

/** One open web content screen: its load status, web view controller and pull-to-refresh controller. */
export class WebPageHolder extends StateHolder<WebPageState> {
  private controller: WebViewController | null = null;

  constructor(private readonly deps: WebPageHolderDeps) {
    super({ kind: 'initial', refreshing: false });
  }

  created(controller: WebViewController): void {
    this.controller = controller;
  }

  progressChanged(progress: number): void {
    if (progress >= 100) this.finish();
    else this.emit({ ...this.state, kind: 'loading' });
  }

  loadStopped(): void {
    this.finish();
  }

  /** The page could not be fetched: the error page takes its place in the same web view. */
  loadError(): void {
    this.run((controller) => controller.loadFile(this.deps.errorPagePath));
    this.finish();
  }

  /** Refresh button, Refresh entry and the pull-to-refresh controller's action. */
  reload(): void {
    this.run((controller) => controller.reload());
  }

  /** The user pulled the page down; before the web view exists nothing reloads and nothing spins. */
  pulledToRefresh(): void {
    if (!this.controller) return;
    this.setRefreshing(true);
    this.reload();
  }

  setRefreshing(refreshing: boolean): void {
    this.emit({ ...this.state, refreshing });
  }

  /**
   * One history step back, two from the error page (the failed page is the
   * entry under it); when the history cannot move that far, the screen closes.
   */
  async back(): Promise<BackOutcome> {
    const controller = this.controller;
    if (!controller) return 'close';
    try {
      const url = await controller.getUrl();
      const steps = url !== null && url.includes(this.deps.errorPageBaseName) ? -2 : -1;
      if (await controller.canGoBackOrForward(steps)) {
        await controller.goBackOrForward(steps);
        return 'movedInHistory';
      }
    } catch (error) {
      this.deps.log.error(errorText(error));
    }
    return 'close';
  }

  /**
   * The screen is closing by Back: the view hands back what it added to the
   * tab's history. True when the tab has moved to the previous screen, which
   * the navigator follows by itself; false when the screen must still be closed.
   */
  async leaveHistory(): Promise<boolean> {
    try {
      return (await this.controller?.leaveHistory()) ?? false;
    } catch (error) {
      this.deps.log.error(errorText(error));
      return false;
    }
  }

  /** Ends a pull-to-refresh in progress and marks the page finished, in one change. */
  private finish(): void {
    this.emit({ kind: 'finished', refreshing: false });
  }

  private run(call: (controller: WebViewController) => Promise<void>): void {
    const controller = this.controller;
    if (!controller || this.isClosed) return;
    call(controller).catch((error: unknown) => {
      this.deps.log.error(errorText(error));
    });
  }
}
