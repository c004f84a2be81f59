import type { SizedPicture } from '../common/picture-port';
import type { SplashConfig } from '../config/records';
import type { PictureLookup } from '../platform/assets-port';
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
): { background: readonly SizedPicture[]; sizes: string; logo: { uri: string } } {
  return { background: webSplashPictures.map((p) => ({ ...p })), sizes: webSplashSizes, logo: { uri: webSplashLogo } };
}
