import { WebPageHolder } from './web-page-holder';
import { FakeLog } from '../test-support/fakes';
import type { WebViewController } from './web-view-port';

const errorPage = 'downloaded_assets/error_page/webview_error.html';

/** A web view's history: entries, the current index, and every call made. */
class FakeWebView implements WebViewController {
  readonly calls: string[] = [];
  /** What leaving the history answers: whether the tab moved to the previous screen, or a failure. */
  leaves: boolean | Error = false;
  constructor(
    private entries: string[],
    private index = entries.length - 1,
  ) {}

  async reload() {
    this.calls.push('reload');
  }
  async getUrl() {
    return this.entries[this.index] ?? null;
  }
  async canGoBackOrForward(steps: number) {
    this.calls.push(`can ${steps}`);
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }
  async goBackOrForward(steps: number) {
    this.calls.push(`go ${steps}`);
    this.index += steps;
  }
  async leaveHistory() {
    this.calls.push('leave');
    if (this.leaves instanceof Error) throw this.leaves;
    return this.leaves;
  }
  async loadFile(path: string) {
    this.calls.push(`loadFile ${path}`);
    this.entries = [...this.entries.slice(0, this.index + 1), `file:///android_asset/${path}`];
    this.index = this.entries.length - 1;
  }
  get current() {
    return this.entries[this.index];
  }
}

function setUp(entries: string[]) {
  const log = new FakeLog();
  const errors = log.errors;
  const state = new WebPageHolder({
    errorPagePath: errorPage,
    errorPageBaseName: 'webview_error',
    log,
  });
  const view = new FakeWebView(entries);
  return { state, view, errors };
}

describe('WebPageHolder', () => {
  it('goes loading below 100 and finished at 100 or when loading stops, ending a pull-to-refresh', () => {
    const { state, view } = setUp(['https://a.example.com/']);
    const seen: string[] = [];
    state.subscribe((s) => seen.push(`${s.kind}${s.refreshing ? '+refreshing' : ''}`));
    expect(state.state).toEqual({ kind: 'initial', refreshing: false });
    state.created(view);
    state.pulledToRefresh();
    state.progressChanged(10);
    state.progressChanged(60);
    state.progressChanged(100);
    state.progressChanged(30);
    state.loadStopped();
    expect(seen).toEqual(['initial+refreshing', 'loading+refreshing', 'finished', 'loading', 'finished']);
    expect(view.calls).toEqual(['reload']);
  });

  it('does nothing on reload before the web view exists, and reloads it once it does', () => {
    const { state, view } = setUp(['https://a.example.com/']);
    state.reload();
    state.pulledToRefresh();
    expect(view.calls).toEqual([]);
    // A spinner started now would never be ended by a load.
    expect(state.state.refreshing).toBe(false);
    state.created(view);
    state.reload();
    expect(view.calls).toEqual(['reload']);
  });

  it('replaces a page that cannot be fetched by the error page and finishes', async () => {
    const { state, view } = setUp(['https://a.example.com/', 'https://b.example.com/']);
    state.created(view);
    state.progressChanged(20);
    state.loadError();
    expect(state.state.kind).toBe('finished');
    await Promise.resolve();
    expect(view.calls).toEqual([`loadFile ${errorPage}`]);
  });

  describe('Back', () => {
    it('closes the screen before the web view exists', async () => {
      const { state } = setUp([]);
      await expect(state.back()).resolves.toBe('close');
    });

    it('walks from page B to A, then closes', async () => {
      const { state, view } = setUp(['https://a.example.com/', 'https://a.example.com/b']);
      state.created(view);
      await expect(state.back()).resolves.toBe('movedInHistory');
      expect(view.current).toBe('https://a.example.com/');
      await expect(state.back()).resolves.toBe('close');
      expect(view.calls).toEqual(['can -1', 'go -1', 'can -1']);
    });

    it('moves two entries from the error page, past the page that failed', async () => {
      const { state, view } = setUp(['https://a.example.com/', 'https://b.example.com/']);
      state.created(view);
      state.loadError();
      await Promise.resolve();
      await expect(state.back()).resolves.toBe('movedInHistory');
      expect(view.current).toBe('https://a.example.com/');
      expect(view.calls).toEqual([`loadFile ${errorPage}`, 'can -2', 'go -2']);
    });

    it('closes from the error page of a first page that failed, never trying one step', async () => {
      const { state, view } = setUp(['https://b.example.com/']);
      state.created(view);
      state.loadError();
      await Promise.resolve();
      await expect(state.back()).resolves.toBe('close');
      expect(view.calls.filter((c) => c.startsWith('can') || c.startsWith('go'))).toEqual(['can -2']);
    });

    it('closes and logs when the web view fails to answer', async () => {
      const { state, view, errors } = setUp(['https://a.example.com/', 'https://a.example.com/b']);
      view.getUrl = () => Promise.reject(new Error('web view gone'));
      state.created(view);
      await expect(state.back()).resolves.toBe('close');
      expect(errors).toEqual(['web view gone']);
    });
  });

  it.each([
    ['the tab moved to the previous screen', true, true, []],
    ['the view moved nothing', false, false, []],
    ['the view failed', new Error('history gone'), false, ['history gone']],
    ['no web view yet', undefined, false, []],
  ])('on closing, hands back the history: %s', async (_, leaves, expected, logged) => {
    const { state, view, errors } = setUp(['https://a.example.com/']);
    if (leaves !== undefined) {
      view.leaves = leaves;
      state.created(view);
    }
    await expect(state.leaveHistory()).resolves.toBe(expected);
    expect(errors).toEqual(logged);
  });

  it('emits nothing and asks the web view for nothing once closed', () => {
    const { state, view } = setUp(['https://a.example.com/']);
    const seen: unknown[] = [];
    state.subscribe((s) => seen.push(s));
    state.created(view);
    state.close();
    state.progressChanged(50);
    state.reload();
    state.loadError();
    expect(seen).toEqual([]);
    expect(state.state.kind).toBe('initial');
    // The screen's next holder has the view now.
    expect(view.calls).toEqual([]);
  });
});
