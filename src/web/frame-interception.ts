/**
 * Offers the links, forms and `window.open` calls of one of our pages in the
 * browser's frame to the link rules before the frame follows them, and every
 * other navigation of the page (a script setting `location`, a meta refresh,
 * `form.submit()`, a click whose events the page stopped) through the
 * browser's Navigation API where it has one; without it, `form.submit()` is
 * watched here and the view turns back what still gets past. Pages in frames
 * of the page are watched the same way.
 */

// What a frame can show; any other scheme (a misspelt app link, say) goes nowhere in a browser.
const frameLoadable = /^(https?|blob|about):/i;
// A data: page would be one whose links nobody could ask the rules about: our pages never lead to one.
const unwatchable = /^data:/i;

/** Whether the browser's frame can load the address itself. */
export function frameCanLoad(url: string): boolean {
  return frameLoadable.test(url);
}

export interface InterceptionHandlers {
  /** Asks the link rules about the address; true lets the navigation go ahead. */
  offer(url: string): boolean;
  /**
   * An allowed address that the view must load itself: one meant for a new
   * window (one more page of this view, as on phones), a scheme the frame
   * cannot load, or a page's `window.open`. Called once the page has loaded.
   */
  followHere(url: string): void;
  /** The frame is about to follow a link or send a form by itself. */
  following(): void;
  /** The page is going away (its frame moves to another document). */
  leaving(): void;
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
export function writtenAddress(written: string | null, resolved: string): string {
  // What the URL parser ignores: blanks and controls around it, tabs and newlines in it.
  const address = (written ?? '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(address) ? address : resolved;
}

/** What the interception reads of the browser's Navigation API (`window.navigation`). */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
}

type NavigationLike = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

function closestLink(target: EventTarget | null): LinkLike | null {
  const element = target as { closest?: (selector: string) => unknown } | null;
  if (!element || typeof element.closest !== 'function') return null;
  const link = element.closest('a[href], area[href]') as LinkLike | null;
  return link && typeof link.href === 'string' ? link : null;
}

/** Starts watching the page in `ownWindow`; returns what stops watching. */
export function interceptPage(ownWindow: Window, handlers: InterceptionHandlers): () => void {
  const page = watchedPage(ownWindow, handlers);
  const navigation = (ownWindow as unknown as { navigation?: NavigationLike }).navigation;
  // Without the Navigation API, `form.submit()` (which fires no submit event) is asked about by its replacement.
  const stops = [
    replaceOpen(page),
    navigation ? () => {} : replaceFormSubmit(page),
    watchLinks(page),
    watchForms(page),
    watchInnerFrames(page),
    navigation ? watchNavigations(page, navigation) : () => {},
    listen(ownWindow, 'pagehide', () => handlers.leaving()),
  ];
  return () => {
    for (const stop of [...stops].reverse()) stop();
  };
}

/** The page being watched, and what its watchers share. */
interface WatchedPage {
  readonly ownWindow: Window;
  readonly document: Document;
  /** The page's address when the watching began. */
  readonly current: string;
  readonly handlers: InterceptionHandlers;
  /** A navigation just let go by a watcher of links or forms, not to be asked about again. */
  approve(): void;
  /** Whether the navigation starting now was let go; it is asked about no more. */
  takeApproval(): boolean;
  /** An allowed address the view loads itself, once the page has loaded. */
  followHere(url: string): void;
}

function watchedPage(ownWindow: Window, handlers: InterceptionHandlers): WatchedPage {
  const document = ownWindow.document;
  let approved = false;
  const approve = () => {
    approved = true;
    setTimeout(() => {
      approved = false;
    }, 0);
  };
  return {
    ownWindow,
    document,
    current: ownWindow.location.href,
    handlers,
    approve,
    takeApproval() {
      const was = approved;
      approved = false;
      return was;
    },
    // Our own navigation of a page that is still loading would replace its entry instead of adding one.
    followHere(url) {
      const follow = () => {
        approve();
        handlers.followHere(url);
      };
      if (document.readyState === 'complete') follow();
      else ownWindow.addEventListener('load', () => setTimeout(follow, 0), { once: true });
    },
  };
}

function listen<E extends Event>(
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
  type: string,
  listener: (event: E) => void,
  capture = false,
): () => void {
  const handler = listener as EventListener;
  target.addEventListener(type, handler, capture);
  // Once the frame shows another origin's page its window can no longer be touched; the listeners went with our page.
  return () => restore(() => target.removeEventListener(type, handler, capture));
}

/** Whether `url` only jumps inside the page at `current`. */
function sameDocument(url: string, current: string): boolean {
  try {
    const next = new URL(url);
    const here = new URL(current);
    return (
      next.hash !== '' && next.origin === here.origin && next.pathname === here.pathname && next.search === here.search
    );
  } catch {
    return false;
  }
}

/** A click (or a middle click) on a link asks the rules; a link meant for a new window is one more page of the view. */
function watchLinks(page: WatchedPage): () => void {
  const { handlers } = page;
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    if (event.type === 'click' && event.button !== 0) return;
    const link = closestLink(event.target);
    if (!link) return;
    const url = writtenAddress(link.getAttribute('href'), link.href);
    // Script links and jumps inside the page are not navigations.
    if (/^javascript:/i.test(url) || sameDocument(url, page.current)) return;
    const newWindow =
      event.type === 'auxclick' || event.ctrlKey || event.metaKey || event.shiftKey || (link.target ?? '') === '_blank';
    if (!handlers.offer(url) || unwatchable.test(url)) {
      event.preventDefault();
      return;
    }
    if (newWindow || !frameCanLoad(url)) {
      event.preventDefault();
      page.followHere(url);
      return;
    }
    page.approve();
    handlers.following();
  };
  const stops = [listen(page.document, 'click', onClick, true), listen(page.document, 'auxclick', onClick, true)];
  return () => stops.forEach((stop) => stop());
}

/** Sending a form asks the rules about its action. */
function watchForms(page: WatchedPage): () => void {
  return listen(
    page.document,
    'submit',
    (event: SubmitEvent) => {
      if (event.defaultPrevented) return;
      const form = event.target as { action?: string } | null;
      const submitter = event.submitter as { formAction?: string } | null;
      const action = submitter?.formAction || form?.action || page.current;
      if (!page.handlers.offer(action)) event.preventDefault();
      else {
        page.approve();
        page.handlers.following();
      }
    },
    true,
  );
}

/** Every other navigation of the page, seen before it starts. */
function watchNavigations(page: WatchedPage, navigation: NavigationLike): () => void {
  const { handlers } = page;
  return listen(navigation, 'navigate', (navigate: NavigateEventLike) => {
    if (page.takeApproval()) return;
    // Moves in the history and reloads are the user's; jumps and history entries inside the page are not navigations.
    if (!navigate.cancelable || navigate.navigationType === 'traverse' || navigate.navigationType === 'reload') return;
    if (navigate.destination.sameDocument || navigate.hashChange || navigate.downloadRequest !== null) return;
    const url = navigate.destination.url;
    if (!handlers.offer(url) || unwatchable.test(url)) {
      navigate.preventDefault();
      return;
    }
    // Allowed, but not a page the frame can load and keep watched: the view loads (or fails) it.
    if (!frameCanLoad(url)) {
      navigate.preventDefault();
      page.followHere(url);
      return;
    }
    handlers.following();
  });
}

/** Pages in frames of this page: their links and navigations ask the rules too. */
function watchInnerFrames(page: WatchedPage): () => void {
  const { handlers } = page;
  const inner = new Map<Window, () => void>();
  const watchFrames = () => {
    for (const element of Array.from(page.document.querySelectorAll('iframe, frame'))) {
      const child = readable((element as HTMLIFrameElement).contentWindow);
      if (!child || inner.has(child)) continue;
      inner.set(
        child,
        interceptPage(child, {
          offer: handlers.offer,
          // A new window or a scheme the frame cannot load: the view itself loads it.
          followHere: handlers.followHere,
          following: () => {},
          leaving: () => {
            inner.get(child)?.();
            inner.delete(child);
          },
        }),
      );
    }
  };
  const stopListening = listen(
    page.document,
    'load',
    (event) => {
      const tag = (event.target as { tagName?: string } | null)?.tagName;
      if (tag === 'IFRAME' || tag === 'FRAME') watchFrames();
    },
    true,
  );
  watchFrames();
  return () => {
    stopListening();
    for (const stop of inner.values()) stop();
    inner.clear();
  };
}

/** The page's `window.open` asks the rules, and an allowed address is one more page of the view. */
function replaceOpen(page: WatchedPage): () => void {
  const { ownWindow } = page;
  const ownOpen = ownWindow.open;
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
    if (page.handlers.offer(address) && !unwatchable.test(address)) page.followHere(address);
    return null;
  };
  return () => restore(() => (ownWindow.open = ownOpen));
}

/** `form.submit()`, which fires no submit event, asks the rules about where it goes. */
function replaceFormSubmit(page: WatchedPage): () => void {
  const { ownWindow } = page;
  const formPrototype = (
    ownWindow as unknown as { HTMLFormElement?: { prototype: { submit(this: HTMLFormElement): void } } }
  ).HTMLFormElement?.prototype;
  const ownSubmit = formPrototype?.submit;
  if (!formPrototype || !ownSubmit) return () => {};
  formPrototype.submit = function submit(this: HTMLFormElement) {
    const action = submittedAddress(ownWindow, this, page.current);
    if (!page.handlers.offer(action) || unwatchable.test(action)) return;
    page.approve();
    page.handlers.following();
    ownSubmit.call(this);
  };
  return () => restore(() => (formPrototype.submit = ownSubmit));
}

/** Puts the page's own function back, unless the page has gone. */
function restore(putBack: () => void): void {
  try {
    putBack();
  } catch {
    // the page has gone
  }
}

/** Where sending the form goes: a GET form's fields become the query, as the browser writes it. */
function submittedAddress(ownWindow: Window, form: HTMLFormElement, current: string): string {
  const action = form.action || current;
  if (form.method.toLowerCase() !== 'get' || !/^https?:/i.test(action)) return action;
  try {
    const url = new URL(action);
    const { FormData } = ownWindow as unknown as { FormData: typeof globalThis.FormData };
    const fields = new URLSearchParams(new FormData(form) as unknown as Record<string, string>).toString();
    return `${url.origin}${url.pathname}?${fields}${url.hash}`;
  } catch {
    return action;
  }
}

/** A frame's window when its page is ours to read (same origin), else null. */
export function readable(child: Window | null): Window | null {
  try {
    if (!child) return null;
    // Throws for a page of another origin, or a sandboxed one.
    void child.location.href;
    return child.document ? child : null;
  } catch {
    return null;
  }
}
