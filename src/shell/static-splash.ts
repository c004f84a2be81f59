import type { SplashConfig } from '../config/records';
import type { PictureLookup, PictureSource } from '../platform/assets-port';

/** Phones draw their own splash (expo-splash-screen) until the first frame: nothing to hand over. */
export function hideStaticSplash(): void {}

/** The splash's pictures as the app's splash draws them. */
export function splashPictures(
  splash: SplashConfig,
  pictures: PictureLookup,
): { background: PictureSource | null; sizes?: string; logo: PictureSource | null } {
  return { background: pictures.source(splash.background), logo: pictures.source(splash.logo) };
}

/** Phones have no page of their own: the app shows and settles the notice. */
export function pageNoticeSettledAt(): number | null {
  return null;
}

export function pageNoticeOpen(): boolean {
  return false;
}

export function onPageNoticeSettled(_listener: () => void): () => void {
  return () => {};
}

export function pageFontFace(_family: string): null {
  return null;
}
