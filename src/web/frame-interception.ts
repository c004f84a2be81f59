/**
 * Offers the links, forms and `window.open` calls of one of our pages in the
 * browser's frame to the link rules before the frame follows them.
 */

// What a frame can show; any other scheme (a misspelt app link, say) goes nowhere in a browser.
const frameLoadable = /^(https?|data|blob|about):/i;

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

function closestLink(target: EventTarget | null): LinkLike | null {
  const element = target as { closest?: (selector: string) => unknown } | null;
  if (!element || typeof element.closest !== 'function') return null;
  const link = element.closest('a[href], area[href]') as LinkLike | null;
  return link && typeof link.href === 'string' ? link : null;
}

/** Starts watching the page in `ownWindow`; returns what stops watching. */
export function interceptPage(ownWindow: Window, handlers: InterceptionHandlers): () => void {
  const document = ownWindow.document;
  const current = ownWindow.location.href;

  // Our own navigation of a page that is still loading would replace its entry instead of adding one.
  const followHere = (url: string) => {
    if (document.readyState === 'complete') handlers.followHere(url);
    else ownWindow.addEventListener('load', () => setTimeout(() => handlers.followHere(url), 0), { once: true });
  };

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
    if (!handlers.offer(url)) {
      event.preventDefault();
      return;
    }
    if (newWindow || !frameCanLoad(url)) {
      event.preventDefault();
      followHere(url);
      return;
    }
    handlers.following();
  };

  const onSubmit = (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    const form = event.target as { action?: string } | null;
    const submitter = event.submitter as { formAction?: string } | null;
    const action = submitter?.formAction || form?.action || current;
    if (!handlers.offer(action)) event.preventDefault();
    else handlers.following();
  };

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
    if (handlers.offer(address)) followHere(address);
    return null;
  };

  const onLeave = () => handlers.leaving();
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
