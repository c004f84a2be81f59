import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppServices } from '../core/app-context';
import type { PackagedFiles } from '../platform/packaged-files-port';
import { errorPageBaseName } from './error-page';
import { firstPageMayLoad } from './first-page';
import { frameCanLoad, interceptPage, readable } from './frame-interception';
import { fetchFails, loadFailed, type LoadCheckDeps } from './frame-load-check';
import { HistoryMirror } from './history-mirror';
import type { PageWebViewProps, WebViewController } from './web-view-port';

/**
 * The in-app web view in the browser: an iframe with the props of the phone
 * component. Packaged pages are served from our own origin, so their links and
 * forms are offered to the link rules before they load; an outside page is
 * another origin, whose links the browser follows without asking us.
 *
 * The frame's pages are entries of the browser's own history (its back button
 * walks them); the mirror counts them so that the app's Back can too.
 */

// Outside pages may run scripts, send forms and open popups, but never navigate the app itself.
const outsideSandbox = 'allow-scripts allow-forms allow-popups';
// Our own pages also keep their origin (the app reads and watches them) and may
// show alerts; whatever they lead to in the frame, nested frames and popups
// included, inherits the sandbox and can never navigate the app either.
const packagedSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals';
const packagedPathPrefix = '/downloaded_assets/';
// A frame that never reports its load still ends in a load error when the address failed.
const loadWait = 5000;
// A server that never answers: the load ends in the error page after this long, as a phone's web view times out.
const loadLimit = 30_000;
// Without the Navigation API the tab moves back past the entries it counts, then one entry
// at a time until its own entry changes: at most this many entries in all. A move that
// neither reaches the tab's own entry nor loads a page in the frame (an outside page's own
// entry) is taken for done after this long, far longer than a move normally takes.
const maxStepsBack = 50;
const silentMoveLimit = 1000;
// A packaged page turned back from an outside page again within this long shows the error page instead.
const escapeRepeat = 2000;
// How often the frame is looked at for a page of ours that has begun to load.
const documentPoll = 15;

function loadCheck(): LoadCheckDeps {
  return {
    appOrigin: window.location.origin,
    packagedPathPrefix,
    fetch: (url, init) => fetch(url, init),
    wait: loadWait,
    setTimeout: (run, ms) => setTimeout(run, ms),
  };
}

type Expected =
  | {
      readonly kind: 'navigation';
      readonly url: string;
      readonly failed: Promise<boolean>;
      readonly limit: ReturnType<typeof setTimeout>;
      /** A packaged page's document has begun in the frame: a load no longer ours is an escape from it. */
      began: boolean;
    }
  | { readonly kind: 'move' };

export function PageWebView(props: PageWebViewProps) {
  const { source, accessibilityLabel } = props;
  const { packagedFiles } = useAppServices();
  // The latest props, for the frame's listeners and the effect below; kept
  // before it runs.
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const history = useRef(new HistoryMirror());
  const tabAtStart = useRef<TabAtStart | null>(null);
  const expected = useRef<Expected | null>(null);
  const outside = source.kind === 'request';

  const controller = useMemo(
    // eslint-disable-next-line react-hooks/refs -- the refs are read when the screen calls the controller, never while drawing
    () => frameController({ frameRef, expected, callbacks, history, tabAtStart, packagedFiles }),
    [packagedFiles],
  );

  // Before the first page loads, so that its progress finds the controller's
  // holder; a screen that has made its holder anew hears that a page is loading.
  const { onCreated } = props;
  useEffect(() => {
    onCreated(controller);
    if (expected.current) callbacks.current.onProgressChanged(10);
  }, [onCreated, controller]);

  useEffect(() => {
    const element = frameRef.current;
    if (!element) return;
    element.setAttribute('sandbox', outside ? outsideSandbox : packagedSandbox);
    if (outside) element.dataset.outsideFrame = '';
    tabAtStart.current = { length: window.history.length, state: tabState() };
    const first = source.kind === 'file' ? packagedFiles.pageUri(source.assetFilePath) : source.url;
    // An address that cannot be requested would load the app itself into the frame.
    if (firstPageMayLoad(source, () => callbacks.current.shouldOverrideUrlLoading(reportedUrl(absoluteUrl(first))))) {
      startNavigation(element, first, expected, callbacks, 'push', history.current);
    } else {
      callbacks.current.onLoadError();
    }
    return followFrame({ element, frameRef, outside, expected, callbacks, history: history.current });
    // The source is the first page only; later pages are the frame's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <View style={styles.fill}>
      <iframe ref={frameRef} title={accessibilityLabel} style={frameStyle} referrerPolicy="no-referrer" />
    </View>
  );
}

/** What the screen asks of the frame: reload, its address, Back and Forward through its pages, another file. */
function frameController({
  frameRef,
  expected,
  callbacks,
  history,
  tabAtStart,
  packagedFiles,
}: {
  readonly frameRef: { readonly current: HTMLIFrameElement | null };
  readonly expected: ExpectedRef;
  readonly callbacks: Callbacks;
  readonly history: { readonly current: HistoryMirror };
  readonly tabAtStart: { readonly current: TabAtStart | null };
  readonly packagedFiles: PackagedFiles;
}): WebViewController {
  const frame = () => frameRef.current;
  return {
    reload: async () => {
      const element = frame();
      if (!element) return;
      const ownWindow = readableWindow(element);
      if (ownWindow) {
        callbacks.current.onProgressChanged(10);
        ownWindow.location.reload();
        return;
      }
      // The address an outside page moved on to is not ours to see; the last one we know reloads.
      const url = history.current.lastKnown;
      if (url !== null) startNavigation(element, url, expected, callbacks, 'replace', history.current);
    },
    getUrl: async () => {
      const element = frame();
      const ownWindow = element ? readableWindow(element) : null;
      return ownWindow ? reportedUrl(ownWindow.location.href) : history.current.current;
    },
    canGoBackOrForward: async (steps) => history.current.canMove(steps),
    goBackOrForward: async (steps) => {
      if (!history.current.canMove(steps)) return;
      // Fewer than asked when a link the frame could not follow left no entry.
      const viewSteps = history.current.moved(steps);
      endWaiting(expected);
      expected.current = { kind: 'move' };
      callbacks.current.onProgressChanged(10);
      // The frame's entries are the newest of the tab's history, so the tab's history moves the frame.
      window.history.go(viewSteps);
    },
    leaveHistory: async () => {
      const navigation = tabNavigation();
      if (!navigation) return moveBackToPreviousScreen(frame(), tabAtStart.current);
      // The tab's own entries are the screens': one move to the previous one skips every entry of the frame.
      const here = navigation.currentEntry?.index ?? -1;
      const previous = here > 0 ? navigation.entries()[here - 1] : undefined;
      if (!previous) return false;
      await navigation.traverseTo(previous.key).committed;
      return true;
    },
    loadFile: async (assetFilePath) => {
      const element = frame();
      if (element)
        startNavigation(element, packagedFiles.pageUri(assetFilePath), expected, callbacks, 'push', history.current);
    },
  };
}

/** The frame and the view's state of it, as the functions below share them. */
interface Frame {
  readonly element: HTMLIFrameElement;
  /** The view's own hold of its frame: another element, or none, once the view has let go of this one. */
  readonly frameRef: { readonly current: HTMLIFrameElement | null };
  /** Made for an outside page (another origin's, never ours to read). */
  readonly outside: boolean;
  readonly expected: ExpectedRef;
  readonly callbacks: Callbacks;
  readonly history: HistoryMirror;
}

/** Follows the frame's pages from now on: each load, each page of ours as it begins, escapes; returns the stop. */
function followFrame(frame: Frame): () => void {
  const escapes = escapeGuard(frame);
  const pages = pageWatch(frame, escapes);
  pages.lookForNextPage();
  const check = loadChecks(frame.element);
  const onLoad = () => frameLoaded(frame, pages, escapes, check);
  frame.element.addEventListener('load', onLoad);
  return () => {
    pages.stopLooking();
    endWaiting(frame.expected);
    frame.element.removeEventListener('load', onLoad);
    pages.forget();
  };
}

type PageWatch = ReturnType<typeof pageWatch>;

/**
 * A page's links must ask the rules from the moment its document exists, not
 * only once its pictures have loaded: between leaving one page and its load,
 * the frame is looked at every few milliseconds for the next document of ours.
 */
function pageWatch(frame: Frame, escapes: EscapeGuard) {
  const { element, expected, callbacks, history } = frame;
  let watched: Document | null = null;
  // Lets go of the page of ours being watched.
  let detach: (() => void) | null = null;
  let looking: ReturnType<typeof setInterval> | undefined;
  const stopLooking = () => clearInterval(looking);
  const watchCurrent = (): boolean => {
    const ownWindow = readableWindow(element);
    if (!ownWindow || ownWindow.document === watched || ownWindow.location.href === 'about:blank') return false;
    detach?.();
    watched = ownWindow.document;
    const waiting = expected.current;
    if (waiting?.kind === 'navigation' && isPackagedAddress(waiting.url)) waiting.began = true;
    detach = interceptPage(ownWindow, {
      offer: (url) => callbacks.current.shouldOverrideUrlLoading(reportedUrl(url)),
      followHere: (url) => {
        if (frameCanLoad(url)) {
          startNavigation(element, url, expected, callbacks, 'push', history);
          return;
        }
        // A scheme the frame cannot load fails as it does in a phone's web view,
        // though the browser keeps no entry for it.
        history.started(reportedUrl(url));
        history.failedWithoutEntry();
        callbacks.current.onLoadError();
      },
      following: () => {
        escapes.letGo();
        callbacks.current.onProgressChanged(10);
      },
      leaving: lookForNextPage,
    });
    return true;
  };
  function lookForNextPage() {
    stopLooking();
    // An outside page is never ours to watch; its load (or the wait for it) ends the looking.
    const until = Date.now() + loadWait;
    looking = setInterval(() => {
      if (watchCurrent() || Date.now() > until) stopLooking();
    }, documentPoll);
  }
  return {
    /** Watches the frame's page when it is a new one of ours; true when it is. */
    watchCurrent,
    lookForNextPage,
    stopLooking,
    /** The frame shows no page of ours to watch. */
    forget() {
      detach?.();
      detach = null;
      watched = null;
    },
  };
}

type EscapeGuard = ReturnType<typeof escapeGuard>;

/**
 * Without the Navigation API a packaged page can still reach an outside page
 * unseen (a script setting `location`, a meta refresh): such a load is
 * turned back to the packaged page (an outside page's address cannot be
 * read, so it is not opened outside). It keeps whether the frame was let go
 * to the page now loading, and when it last turned one back (a page that
 * keeps escaping ends on the error page).
 */
function escapeGuard({ element, outside, expected, callbacks, history }: Frame) {
  let frameMayLeave = false;
  let turnedBackAt = -Infinity;
  let lengthAtLoad = window.history.length;
  const turnBack = () => {
    const restored = history.current;
    if (restored === null || Date.now() - turnedBackAt < escapeRepeat) {
      callbacks.current.onLoadError();
      return;
    }
    turnedBackAt = Date.now();
    // The outside page came as a new entry (a push) or in place of ours.
    if (window.history.length > lengthAtLoad) {
      expected.current = { kind: 'move' };
      window.history.back();
    } else startNavigation(element, restored, expected, callbacks, 'replace', history);
  };
  return {
    /** The rules let the frame follow a link of the page: the next load is no escape. */
    letGo() {
      frameMayLeave = true;
    },
    /** At a load: turns it back when it is an escape, and says so. */
    turnedBack(ownWindow: Window | null, waiting: Expected | null): boolean {
      // A page that leaves before its own load (a script run as it begins, a click while its pictures load) escapes too.
      const loading = waiting?.kind === 'navigation' && !waiting.began;
      const unseenEscape = !outside && !ownWindow && !loading && !frameMayLeave && tabNavigation() === null;
      frameMayLeave = false;
      if (!unseenEscape) return false;
      endWaiting(expected);
      turnBack();
      return true;
    },
    /** A load that stays: the tab's history as it now is. */
    kept() {
      lengthAtLoad = window.history.length;
    },
  };
}

/**
 * Each load's check, its verdict kept on the frame for whoever must know
 * that the view has decided (the browser tests): the latest load's alone.
 */
function loadChecks(element: HTMLIFrameElement): () => (failed: boolean) => void {
  let checks = 0;
  return () => {
    const check = (checks += 1);
    element.dataset.loadCheck = 'checking';
    return (failed) => {
      if (check === checks) element.dataset.loadCheck = failed ? 'failed' : 'loaded';
    };
  };
}

/** A page arrived in the frame: counted, watched when ours, and checked for a failed load. */
function frameLoaded(frame: Frame, pages: PageWatch, escapes: EscapeGuard, check: () => (failed: boolean) => void) {
  const { element, expected, callbacks, history } = frame;
  const ownWindow = readableWindow(element);
  const seen = ownWindow ? reportedUrl(ownWindow.location.href) : null;
  const waiting = expected.current;
  // The frame's empty first document may report its load after the first navigation began.
  if (seen === 'about:blank' && waiting?.kind === 'navigation' && waiting.url !== 'about:blank') return;
  if (escapes.turnedBack(ownWindow, waiting)) return;
  escapes.kept();
  pages.stopLooking();
  endWaiting(expected);
  if (waiting?.kind === 'navigation') history.started(seen ?? reportedUrl(absoluteUrl(waiting.url)));
  else if (waiting?.kind !== 'move') history.started(seen);
  if (ownWindow) pages.watchCurrent();
  else pages.forget();
  callbacks.current.onProgressChanged(100);
  callbacks.current.onLoadStopped();
  const loaded = seen ?? (waiting?.kind === 'navigation' ? waiting.url : '');
  // A missing error page must not be replaced by itself, over and over.
  if (loaded.includes(errorPageBaseName)) return;
  const outsideFetchFailed = waiting?.kind === 'navigation' ? waiting.failed : null;
  const decided = check();
  void loadFailed(ownWindow, outsideFetchFailed, loadCheck()).then((failed) => {
    decided(failed);
    if (!failed) return;
    // A page that navigates before it has finished loading is replaced
    // rather than kept in the history; the error page must come after it.
    setTimeout(() => {
      if (frame.frameRef.current === element) callbacks.current.onLoadError();
    }, 0);
  });
}

type Callbacks = { readonly current: PageWebViewProps };
type ExpectedRef = { current: Expected | null };

function absoluteUrl(url: string): string {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

/** A packaged file on our origin, or null. */
function packagedAddress(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.origin === window.location.origin && parsed.pathname.startsWith(packagedPathPrefix) ? parsed : null;
  } catch {
    // not an address the browser can parse
    return null;
  }
}

const isPackagedAddress = (url: string) => packagedAddress(url) !== null;

/** Packaged pages are reported by their path on our origin, as they are file addresses on phones. */
function reportedUrl(url: string): string {
  const packaged = packagedAddress(url);
  return packaged ? packaged.pathname + packaged.search + packaged.hash : url;
}

/** The frame's window when its page is ours to read, else null. */
function readableWindow(frame: HTMLIFrameElement): Window | null {
  return readable(frame.contentWindow);
}

/** What the view uses of the tab's Navigation API, where the browser has one. */
interface TabNavigation {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly committed: Promise<unknown> };
}

function tabNavigation(): TabNavigation | null {
  return (window as unknown as { navigation?: TabNavigation }).navigation ?? null;
}

/** The tab's history as the frame found it, before the frame added any entry. */
interface TabAtStart {
  readonly length: number;
  /** The tab's own entry then, as its state reads; null when it has none to compare. */
  readonly state: string | null;
}

function tabState(): string | null {
  try {
    const state: unknown = window.history.state;
    return state === null || state === undefined ? null : JSON.stringify(state);
  } catch {
    // a state that is no JSON cannot be compared
    return null;
  }
}

/**
 * Moves the tab back past the frame's entries, which the tab does not name, to
 * the previous screen's: true once the tab's own entry has changed.
 *
 * An outside page's own entries (its pushed states) give no sign when the tab
 * passes them, so stepping one entry at a time cannot tell a move still under
 * way from one done, and a second step taken too soon goes past the previous
 * screen. So the tab is first moved in one go past the entries it counts: a
 * new entry here drops any the tab holds ahead (moves the frame made, or the
 * browser's buttons), and then every entry from the screen's own one on lies
 * behind. Where that count falls short (the browser keeps only so many
 * entries), the rest is stepped one entry at a time, each step waiting for the
 * sign it gives.
 */
async function moveBackToPreviousScreen(element: HTMLIFrameElement | null, start: TabAtStart | null): Promise<boolean> {
  let moves = 0;
  let stride = 1;
  if (start) {
    window.history.pushState(window.history.state, '');
    // The screen's entry came after the frame was made, unless the tab was already on it then.
    const screenEntry = start.state !== null && tabState() === start.state ? start.length - 1 : start.length;
    stride = Math.max(1, window.history.length - screenEntry);
  }
  while (moves < maxStepsBack) {
    if ((await moveTab(-stride, element)) === 'left') return true;
    moves += stride;
    stride = 1;
  }
  return false;
}

/**
 * Moves the tab by `delta` entries and waits for the move's sign: the tab's
 * own entry changed ('left'), a page arrived in the frame, or after a while
 * nothing.
 */
function moveTab(delta: number, element: HTMLIFrameElement | null): Promise<'left' | 'moved'> {
  return new Promise((resolve) => {
    const end = (outcome: 'left' | 'moved') => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPopState);
      element?.removeEventListener('load', onLoad);
      resolve(outcome);
    };
    const onPopState = () => end('left');
    const onLoad = () => end('moved');
    const timer = setTimeout(() => end('moved'), silentMoveLimit);
    window.addEventListener('popstate', onPopState);
    element?.addEventListener('load', onLoad);
    window.history.go(delta);
  });
}

/** The navigation waited for is over (loaded, or replaced by another): its time limit goes. */
function endWaiting(expected: ExpectedRef) {
  const waiting = expected.current;
  if (waiting?.kind === 'navigation') clearTimeout(waiting.limit);
  expected.current = null;
}

function startNavigation(
  frame: HTMLIFrameElement,
  url: string,
  expected: ExpectedRef,
  callbacks: Callbacks,
  mode: 'push' | 'replace',
  history: HistoryMirror,
) {
  const target = absoluteUrl(url);
  // A frame made for outside pages shows our error page in our sandbox: the page keeps its origin, so
  // the app reads it and the offline copy can answer it (a frame without an origin skips the worker).
  if (frame.dataset.outsideFrame !== undefined)
    frame.setAttribute('sandbox', isPackagedAddress(target) ? packagedSandbox : outsideSandbox);
  // Counted now, not at its load: a link followed before the page has finished
  // loading (its pictures, say) keeps this page from ever reporting its load.
  if (mode === 'push') history.started(reportedUrl(target));
  endWaiting(expected);
  const waiting: Expected = {
    kind: 'navigation',
    url: target,
    failed: fetchFails(target, loadCheck()),
    began: false,
    limit: setTimeout(() => {
      if (expected.current !== waiting || !frame.isConnected) return;
      expected.current = null;
      // Nothing arrived, so the browser keeps no entry for a new page: the error page stands in for it.
      if (mode === 'push') history.failedWithoutEntry();
      callbacks.current.onLoadError();
    }, loadLimit),
  };
  expected.current = waiting;
  callbacks.current.onProgressChanged(10);
  const ownWindow = readableWindow(frame);
  if (mode === 'replace') frame.contentWindow?.location.replace(target);
  else if (ownWindow && ownWindow.location.href !== 'about:blank') ownWindow.location.assign(target);
  else frame.src = target;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#ffffff' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
