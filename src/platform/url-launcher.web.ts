import { geoQuery, googleMapsPrefix } from './geo-link';
import type { UrlLauncher } from './url-launcher-port';

/** What the browser launcher uses of the page's window. */
export interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  readonly document: { createElement(tag: 'a'): { href: string; click(): void } };
  /** Where the browser has it: whether the user has just acted on the page (a tap, a key). */
  readonly navigator?: { readonly userActivation?: { readonly isActive: boolean } };
}

const tabSchemes = new Set(['http', 'https']);
// The browser hands these to the user's mail, phone or messaging application.
const handlerSchemes = new Set(['mailto', 'tel', 'sms']);

function schemeOf(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match ? match[1]!.toLowerCase() : null;
}

/**
 * The browser: web addresses open in a new tab that cannot reach back to the
 * app (no opener, no referrer); a maps link opens Google Maps' search for its
 * address the same way; mail, phone and message links go through the
 * browser's protocol handlers. Anything else cannot be opened.
 */
export function createUrlLauncher(browser: BrowserWindow = window): UrlLauncher {
  return {
    canOpen: async (url) => {
      const scheme = schemeOf(url);
      return geoQuery(url) !== null || (scheme !== null && (tabSchemes.has(scheme) || handlerSchemes.has(scheme)));
    },
    openOutside: async (url) => {
      const scheme = schemeOf(url);
      const mapsQuery = geoQuery(url);
      const tabAddress =
        mapsQuery !== null ? googleMapsPrefix + mapsQuery : scheme !== null && tabSchemes.has(scheme) ? url : null;
      if (tabAddress !== null) {
        // With "noopener" the browser answers null even when the tab opened.
        browser.open(tabAddress, '_blank', 'noopener,noreferrer');
        return true;
      }
      if (scheme !== null && handlerSchemes.has(scheme)) {
        // The browser launches a handler only right after the user's own gesture (and complains otherwise).
        if (browser.navigator?.userActivation?.isActive === false) return false;
        const link = browser.document.createElement('a');
        link.href = url;
        link.click();
        return true;
      }
      return false;
    },
  } satisfies UrlLauncher;
}
