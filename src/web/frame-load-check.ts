/**
 * Whether a page the browser's frame loaded failed. The frame reports a load
 * for every page, a failed one included, so the view asks afterwards.
 */

/** What the check reads of a frame's window whose page is ours. */
export interface FramePage {
  readonly location: { readonly pathname: string; readonly href: string };
  readonly performance?: { getEntriesByType(type: string): readonly unknown[] };
}

export interface LoadCheckDeps {
  /** The app's own origin: its pages are never fetched twice. */
  readonly appOrigin: string;
  /** Where the packaged files are served on the app's origin ("/downloaded_assets/"). */
  readonly packagedPathPrefix: string;
  fetch(url: string, init: RequestInit): Promise<{ readonly ok: boolean }>;
  /** How long an outside page that never reports its load is waited for. */
  readonly wait: number;
  setTimeout(run: () => void, ms: number): unknown;
}

/**
 * Started with a navigation to an outside address: whether it cannot be
 * fetched at all. An outside answer is opaque, so any answer (an error status
 * included) counts as fetched; only a network failure counts as a load error.
 * It asks for the head only: a second GET beside the frame's would spend a
 * one-time link (a sign-in or payment link) before the page could use it.
 */
export async function fetchFails(url: string, deps: LoadCheckDeps): Promise<boolean> {
  try {
    if (new URL(url).origin === deps.appOrigin) return false;
    await deps.fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    return false;
  } catch {
    return true;
  }
}

/**
 * After the frame reported a load. A packaged file that our server does not
 * have is a file that cannot be read, as a missing file is on phones; any
 * other page of ours loaded. An outside page (unreadable, `page` null) failed
 * only when the check started with its navigation says so within the wait.
 */
export async function loadFailed(
  page: FramePage | null,
  outsideFetchFailed: Promise<boolean> | null,
  deps: LoadCheckDeps,
): Promise<boolean> {
  if (page) {
    const { pathname, href } = page.location;
    if (!pathname.startsWith(deps.packagedPathPrefix)) return false;
    const entry = page.performance?.getEntriesByType('navigation')[0] as { responseStatus?: number } | undefined;
    if (entry?.responseStatus !== undefined && entry.responseStatus > 0) return entry.responseStatus >= 400;
    try {
      return !(await deps.fetch(href, { method: 'HEAD' })).ok;
    } catch {
      return true;
    }
  }
  if (!outsideFetchFailed) return false;
  return Promise.race([
    outsideFetchFailed,
    new Promise<boolean>((resolve) => deps.setTimeout(() => resolve(false), deps.wait)),
  ]);
}
