import type { SizedPicture } from '../common/picture-port';
import type { SplashConfig } from '../config/records';
import type { PictureAddress, PictureLookup } from '../platform/assets-port';
import { webSplashLogo, webSplashPictures, webSplashSizes } from './static-splash-pictures';

/**
 * Removes the splash that index.html draws before any script runs. The app's
 * splash calls this once its own picture is on screen (the same files, so the
 * two look alike); a start that fails calls it too, so it never sticks.
 */
export function hideStaticSplash(): void {
  document.getElementById('static-splash')?.remove();
}

/** The pictures index.html loaded, at the sizes it drew them, so the hand-over shows no change. */
export function splashPictures(
  _splash: SplashConfig,
  _pictures: PictureLookup,
): { background: readonly SizedPicture[]; sizes: string; logo: PictureAddress } {
  return { background: webSplashPictures.map((p) => ({ ...p })), sizes: webSplashSizes, logo: webSplashLogo };
}

/** What index.html's own notice script leaves for the app. */
interface PageLaunch {
  readonly noticeSettledAt: unknown;
  readonly noticeOpen: unknown;
  readonly fonts?: Readonly<Record<string, unknown>>;
}

function pageLaunch(): PageLaunch | null {
  const launch: unknown = (window as { __lumetraLaunch?: unknown }).__lumetraLaunch;
  return typeof launch === 'object' && launch !== null ? (launch as PageLaunch) : null;
}

/**
 * When the page settled the privacy notice before the app ran (it read the
 * stored flag, or the user took "OK" on the page's own notice), in epoch
 * milliseconds; null when it did not.
 */
export function pageNoticeSettledAt(): number | null {
  const at = pageLaunch()?.noticeSettledAt;
  return typeof at === 'number' && Number.isFinite(at) ? at : null;
}

/** Whether the page's own notice is on screen, waiting for "OK". */
export function pageNoticeOpen(): boolean {
  return pageLaunch()?.noticeOpen === true;
}

/** Calls `listener` once the user takes "OK" on the page's notice; returns the unsubscribe. */
export function onPageNoticeSettled(listener: () => void): () => void {
  window.addEventListener('launchnoticesettled', listener);
  return () => window.removeEventListener('launchnoticesettled', listener);
}

/** The face of `family` the page declared for its notice (the app adopts it), or null. */
export function pageFontFace(family: string): FontFace | null {
  const face = pageLaunch()?.fonts?.[family];
  return typeof FontFace !== 'undefined' && face instanceof FontFace ? face : null;
}
