import { splashRoute } from './routes';

/**
 * The app's own links: "tessaroV3://" or "tessarov3://", an activity's route
 * without its "/", and an optional sub-path naming a file of that activity.
 */
const appLinkSchemes = ['tessaroV3://', 'tessarov3://'] as const;

/** Both spellings are matched exactly; any other mix of capitals is not an app link. */
export function isAppLink(url: string): boolean {
  return appLinkSchemes.some((scheme) => url.startsWith(scheme));
}

/**
 * The app link that a web address of the app's own origin stands for: its path
 * is an activity's route ("/photogallery_…"). The root and the splash stand for none.
 */
export function appLinkOfWebPath(pathname: string): string | null {
  if (pathname === '' || pathname === '/' || pathname === splashRoute) return null;
  return `${appLinkSchemes[1]}${pathname.replace(/^\/+/, '')}`;
}

export interface AppLink {
  /** "/" followed by the link's route name. */
  readonly route: string;
  /** From the "/" after the route name on; empty when there is none. */
  readonly subPath: string;
}

/** The route and sub-path of an app link: the text after the first "://" and before any further "://". */
export function parseAppLink(url: string): AppLink {
  const start = url.indexOf('://');
  let rest = start < 0 ? url : url.slice(start + 3);
  const further = rest.indexOf('://');
  if (further >= 0) rest = rest.slice(0, further);
  const slash = rest.indexOf('/');
  return slash < 0
    ? { route: `/${rest}`, subPath: '' }
    : { route: `/${rest.slice(0, slash)}`, subPath: rest.slice(slash) };
}

// NUL, the other C0 controls and DEL.
const controlCharacter = /[\u0000-\u001f\u007f]/;

/**
 * The packaged file that an app link's sub-path names inside its activity's
 * folder, or null when the sub-path is refused or names no packaged file.
 *
 * The sub-path comes from page content, so it is never joined onto a folder:
 * the query and fragment are dropped, it is decoded once, anything that could
 * climb out of the folder or mean different things to different file systems
 * is refused, and what remains must be a path of the packaged-file manifest.
 */
export function packagedFileOfSubPath(
  route: string,
  subPath: string,
  packagedPaths: ReadonlySet<string>,
): string | null {
  const folder = route.startsWith('/') ? route.slice(1) : route;
  if (folder === '' || folder.includes('/') || folder === '.' || folder === '..') return null;
  const cut = subPath.search(/[?#]/);
  const raw = cut < 0 ? subPath : subPath.slice(0, cut);
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/')) return null;
  const relative = decoded.slice(1);
  if (relative === '' || relative.startsWith('/')) return null;
  if (relative.includes('\\') || controlCharacter.test(relative)) return null;
  // A drive letter or a scheme ("C:", "file:") would make the rest absolute somewhere.
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(relative)) return null;
  const segments = relative.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  const path = `downloaded_assets/${folder}/${relative}`;
  return packagedPaths.has(path) ? path : null;
}
