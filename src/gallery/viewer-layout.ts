/** Picture and screen sizes in the viewer, in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The picture scaled to fit inside the screen, whole. */
export function containedSize(picture: Size, screen: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return screen;
  const scale = Math.min(screen.width / picture.width, screen.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The zoom, from the contained picture, at which the picture covers the whole screen. */
export function coveringScale(picture: Size, screen: Size): number {
  const contained = containedSize(picture, screen);
  return Math.max(screen.width / contained.width, screen.height / contained.height);
}

/** Deepest zoom: twice the covering one. */
export const maximumOverCovering = 2;

/** Pictures stand a tenth of the screen's width apart while swiping. */
export function pageGap(screenWidth: number): number {
  return screenWidth / 10;
}
