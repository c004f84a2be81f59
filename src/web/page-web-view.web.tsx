import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppServices } from '../shell/app-context';
import { errorPageBaseName } from './error-page';
import { HistoryMirror } from './history-mirror';
import type { PageWebViewProps, WebViewController } from './web-view-port';
import { isRequestable } from './web-view-options';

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
const packagedPathPrefix = '/downloaded_assets/';
// A frame that never reports its load still ends in a load error when the address failed.
const loadWait = 5000;
// How often the frame is looked at for a page of ours that has begun to load.
const documentPoll = 15;
// What a frame can show; any other scheme (a misspelt app link, say) goes nowhere in a browser.
const frameLoadable = /^(https?|data|blob|about):/i;

type Expected = { readonly kind: 'navigation'; readonly url: string; readonly failed: Promise<boolean> } | { readonly kind: 'move' };

export function PageWebView(props: PageWebViewProps) {
  const { source, accessibilityLabel } = props;
  const { packagedFiles } = useAppServices();
  const callbacks = useRef(props);
  callbacks.current = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const history = useRef(new HistoryMirror());
  const expected = useRef<Expected | null>(null);
  const detach = useRef<(() => void) | null>(null);
  const outside = source.kind === 'request';

  const controller = useMemo<WebViewController>(() => {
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
        const url = history.current.current;
        // The address an outside page moved on to is not ours to see; the last one we know reloads.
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
        expected.current = { kind: 'move' };
        callbacks.current.onProgressChanged(10);
        // The frame's entries are the newest of the tab's history, so the tab's history moves the frame.
        window.history.go(viewSteps);
      },
      loadFile: async (assetFilePath) => {
        const element = frame();
        if (element) startNavigation(element, packagedFiles.pageUri(assetFilePath), expected, callbacks, 'push', history.current);
      },
    };
  }, [packagedFiles]);

  useEffect(() => {
    const element = frameRef.current;
    if (!element) return;
    if (outside) element.setAttribute('sandbox', outsideSandbox);
    callbacks.current.onCreated(controller);
    const first = source.kind === 'file' ? packagedFiles.pageUri(source.assetFilePath) : source.url;
    // The first load is offered to the link rules too, as on phones. A first
    // address that they keep out, or that cannot be requested at all (which
    // would load the app itself into the frame), counts as a page that cannot be loaded.
    const requestable = source.kind === 'file' || isRequestable(first);
    if (requestable && callbacks.current.shouldOverrideUrlLoading(reportedUrl(absoluteUrl(first)))) {
      startNavigation(element, first, expected, callbacks, 'push', history.current);
    } else {
      callbacks.current.onLoadError();
    }

    // A page's links must ask the rules from the moment its document exists, not
    // only once its pictures have loaded: between leaving one page and its load,
    // the frame is looked at every few milliseconds for the next document of ours.
    let watched: Document | null = null;
    let looking: ReturnType<typeof setInterval> | undefined;
    const watchCurrent = (): boolean => {
      const ownWindow = readableWindow(element);
      if (!ownWindow || ownWindow.document === watched || ownWindow.location.href === 'about:blank') return false;
      detach.current?.();
      watched = ownWindow.document;
      detach.current = watchPackagedPage(ownWindow, element, expected, callbacks, history.current, lookForNextPage);
      return true;
    };
    const stopLooking = () => clearInterval(looking);
    function lookForNextPage() {
      stopLooking();
      // An outside page is never ours to watch; its load (or the wait for it) ends the looking.
      const until = Date.now() + loadWait;
      looking = setInterval(() => {
        if (watchCurrent() || Date.now() > until) stopLooking();
      }, documentPoll);
    }
    lookForNextPage();

    const onLoad = () => {
      const ownWindow = readableWindow(element);
      const seen = ownWindow ? reportedUrl(ownWindow.location.href) : null;
      const waiting = expected.current;
      // The frame's empty first document may report its load after the first navigation began.
      if (seen === 'about:blank' && waiting?.kind === 'navigation' && waiting.url !== 'about:blank') return;
      stopLooking();
      expected.current = null;
      if (waiting?.kind === 'navigation') history.current.started(seen ?? reportedUrl(absoluteUrl(waiting.url)));
      else if (waiting?.kind !== 'move') history.current.started(seen);
      if (ownWindow) watchCurrent();
      else {
        detach.current?.();
        detach.current = null;
        watched = null;
      }
      callbacks.current.onProgressChanged(100);
      callbacks.current.onLoadStopped();
      const loaded = seen ?? (waiting?.kind === 'navigation' ? waiting.url : '');
      // A missing error page must not be replaced by itself, over and over.
      if (loaded.includes(errorPageBaseName)) return;
      void loadFailed(ownWindow, waiting).then((failed) => {
        if (!failed) return;
        // A page that navigates before it has finished loading is replaced
        // rather than kept in the history; the error page must come after it.
        setTimeout(() => {
          if (frameRef.current === element) callbacks.current.onLoadError();
        }, 0);
      });
    };
    element.addEventListener('load', onLoad);
    return () => {
      stopLooking();
      element.removeEventListener('load', onLoad);
      detach.current?.();
      detach.current = null;
    };
    // The source is the first page only; later pages are the frame's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <View style={styles.fill}>
      <iframe ref={frameRef} title={accessibilityLabel} style={frameStyle} referrerPolicy="no-referrer" />
    </View>
  );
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

/** Packaged pages are reported by their path on our origin, as they are file addresses on phones. */
function reportedUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.origin === window.location.origin && parsed.pathname.startsWith(packagedPathPrefix)) {
      return parsed.pathname + parsed.search + parsed.hash;
    }
  } catch {
    // not an address the browser can parse: reported as it is
  }
  return url;
}

/** The frame's window when its page is ours to read, else null. */
function readableWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const ownWindow = frame.contentWindow;
    if (!ownWindow) return null;
    // Throws for a page of another origin, or a sandboxed one.
    void ownWindow.location.href;
    return ownWindow.document ? ownWindow : null;
  } catch {
    return null;
  }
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
  // Counted now, not at its load: a link followed before the page has finished
  // loading (its pictures, say) keeps this page from ever reporting its load.
  if (mode === 'push') history.started(reportedUrl(target));
  expected.current = { kind: 'navigation', url: target, failed: fetchFails(target) };
  callbacks.current.onProgressChanged(10);
  const ownWindow = readableWindow(frame);
  if (mode === 'replace') frame.contentWindow?.location.replace(target);
  else if (ownWindow && ownWindow.location.href !== 'about:blank') ownWindow.location.assign(target);
  else frame.src = target;
}

/**
 * Whether an address cannot be fetched at all. An outside answer is opaque, so
 * any answer (an error status included) counts as fetched; only a network
 * failure counts as a load error.
 */
async function fetchFails(url: string): Promise<boolean> {
  try {
    const sameOrigin = new URL(url).origin === window.location.origin;
    if (sameOrigin) return false;
    await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' });
    return false;
  } catch {
    return true;
  }
}

/**
 * A packaged file that our server does not have is a file that cannot be read,
 * as a missing file is on phones; any other page fails only when it could not
 * be fetched.
 */
async function loadFailed(ownWindow: Window | null, waiting: Expected | null): Promise<boolean> {
  if (ownWindow) {
    const { pathname, href } = ownWindow.location;
    if (!pathname.startsWith(packagedPathPrefix)) return false;
    const entry = ownWindow.performance?.getEntriesByType('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
    if (entry?.responseStatus !== undefined && entry.responseStatus > 0) return entry.responseStatus >= 400;
    try {
      return !(await fetch(href, { method: 'HEAD' })).ok;
    } catch {
      return true;
    }
  }
  if (waiting?.kind !== 'navigation') return false;
  return Promise.race([waiting.failed, new Promise<boolean>((resolve) => setTimeout(() => resolve(false), loadWait))]);
}

interface LinkLike {
  readonly href: string;
  readonly target?: string;
  getAttribute(name: string): string | null;
}

/**
 * The address a link names: as written when it has a scheme of its own (the
 * browser's resolved form would lower-case it, and the link rules tell
 * "TessaroV3://" from "tessaroV3://"), else resolved against the page.
 */
function writtenAddress(written: string | null, resolved: string): string {
  // What the URL parser ignores: blanks and controls around it, tabs and newlines in it.
  const address = (written ?? '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(address) ? address : resolved;
}

function closestLink(target: EventTarget | null): LinkLike | null {
  const element = target as { closest?: (selector: string) => unknown } | null;
  if (!element || typeof element.closest !== 'function') return null;
  const link = element.closest('a[href], area[href]') as LinkLike | null;
  return link && typeof link.href === 'string' ? link : null;
}

/**
 * Offers the links and forms of one of our pages to the link rules before the
 * frame follows them; returns what stops watching.
 */
function watchPackagedPage(
  ownWindow: Window,
  frame: HTMLIFrameElement,
  expected: ExpectedRef,
  callbacks: Callbacks,
  history: HistoryMirror,
  onLeave: () => void,
): () => void {
  const document = ownWindow.document;
  const current = ownWindow.location.href;

  // Our own navigation of a page that is still loading would replace its entry instead of adding one.
  const afterLoad = (run: () => void) => {
    if (document.readyState === 'complete') run();
    else ownWindow.addEventListener('load', () => setTimeout(run, 0), { once: true });
  };

  /** Loads an allowed address in this view ourselves. */
  const followHere = (url: string) =>
    afterLoad(() => {
      if (frameLoadable.test(url)) {
        startNavigation(frame, url, expected, callbacks, 'push', history);
        return;
      }
      // A scheme the frame cannot load fails as it does in a phone's web view,
      // though the browser keeps no entry for it.
      history.started(reportedUrl(url));
      history.failedWithoutEntry();
      callbacks.current.onLoadError();
    });

  const offer = (url: string): boolean => callbacks.current.shouldOverrideUrlLoading(reportedUrl(url));
  const sameDocument = (url: string) => {
    try {
      const next = new URL(url);
      const here = new URL(current);
      return next.hash !== '' && next.origin === here.origin && next.pathname === here.pathname && next.search === here.search;
    } catch {
      return false;
    }
  };

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    if (event.type === 'click' && event.button !== 0) return;
    const link = closestLink(event.target);
    if (!link) return;
    const url = writtenAddress(link.getAttribute('href'), link.href);
    // Script links and jumps inside the page are not navigations.
    if (/^javascript:/i.test(url) || sameDocument(url)) return;
    const newWindow = event.type === 'auxclick' || event.ctrlKey || event.metaKey || event.shiftKey || (link.target ?? '') === '_blank';
    if (!offer(url)) {
      event.preventDefault();
      return;
    }
    // A new window is one more page of this view, as on phones.
    if (newWindow || !frameLoadable.test(url)) {
      event.preventDefault();
      followHere(url);
      return;
    }
    callbacks.current.onProgressChanged(10);
  };

  const onSubmit = (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    const form = event.target as { action?: string } | null;
    const submitter = event.submitter as { formAction?: string } | null;
    const action = submitter?.formAction || form?.action || current;
    if (!offer(action)) event.preventDefault();
    else callbacks.current.onProgressChanged(10);
  };

  const ownOpen = ownWindow.open;
  // A page's window.open is one more navigation for the link rules, loaded in this view when allowed.
  ownWindow.open = (url?: string | URL) => {
    const written = String(url ?? '');
    if (written === '') return null;
    let resolved: string;
    try {
      // Relative to the page, not to the app around it.
      resolved = new URL(written, ownWindow.location.href).href;
    } catch {
      return null;
    }
    const address = writtenAddress(written, resolved);
    if (offer(address)) followHere(address);
    return null;
  };

  document.addEventListener('click', onClick, true);
  document.addEventListener('auxclick', onClick, true);
  document.addEventListener('submit', onSubmit, true);
  ownWindow.addEventListener('pagehide', onLeave);
  return () => {
    ownWindow.removeEventListener('pagehide', onLeave);
    document.removeEventListener('click', onClick, true);
    document.removeEventListener('auxclick', onClick, true);
    document.removeEventListener('submit', onSubmit, true);
    try {
      ownWindow.open = ownOpen;
    } catch {
      // the page has gone
    }
  };
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#ffffff' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
