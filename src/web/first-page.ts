import type { PageSource } from './web-view-port';

/**
 * Whether a web view can request the address at all: it names a scheme, and
 * a web address names a host. Anything else (an empty address, a scheme
 * alone, a bare host name) would leave the view blank, or in the browser load
 * the app itself into the frame.
 */
export function isRequestable(url: string): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return false;
  if (scheme === 'http' || scheme === 'https') return /^[A-Za-z]+:\/\/[^/?#\\\s]/.test(url);
  return url.length > scheme.length + 1;
}

/**
 * Whether a web view may load its first page: a packaged file, or an address
 * that can be requested at all, and then only when the link rules let it
 * (`askRules` is not called for an address that cannot be requested). Both
 * web views ask this themselves, since Android's view does not offer the
 * first load to its callback; a page that may not load counts as a page that
 * cannot be loaded.
 */
export function firstPageMayLoad(source: PageSource, askRules: () => boolean): boolean {
  return (source.kind === 'file' || isRequestable(source.url)) && askRules();
}
