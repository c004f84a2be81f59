import type { PixelRect } from './wallpaper-files-port';

/** A rectangle on screen, in logical pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a picture of the given pixel size shows, whole and centred, in an area. */
export function pictureBox(picture: { width: number; height: number }, area: { width: number; height: number }): Box {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The largest crop of the given aspect (width ÷ height) inside the picture, centred. */
export function initialCrop(picture: Box, aspect: number): Box {
  const width = Math.min(picture.width, picture.height * aspect);
  const height = width / aspect;
  return { x: picture.x + (picture.width - width) / 2, y: picture.y + (picture.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

/** The crop moved by a drag, kept inside the picture. */
export function movedCrop(crop: Box, dx: number, dy: number, picture: Box): Box {
  return {
    ...crop,
    x: clamp(crop.x + dx, picture.x, picture.x + picture.width - crop.width),
    y: clamp(crop.y + dy, picture.y, picture.y + picture.height - crop.height),
  };
}

/** Smallest crop side on screen, so the handle stays usable. */
export const minimumCropWidth = 48;

/** The crop resized from its bottom-right corner by a drag, keeping its aspect and staying inside the picture. */
export function resizedCrop(crop: Box, dx: number, dy: number, picture: Box, aspect: number): Box {
  const wanted = crop.width + Math.max(dx, dy * aspect);
  const roomWide = picture.x + picture.width - crop.x;
  const roomHigh = (picture.y + picture.height - crop.y) * aspect;
  const width = clamp(wanted, Math.min(minimumCropWidth, roomWide, roomHigh), Math.min(roomWide, roomHigh));
  return { ...crop, width, height: width / aspect };
}

/** The crop in the picture's own pixels. */
export function cropInPixels(crop: Box, picture: Box, pixels: { width: number; height: number }): PixelRect {
  const scale = pixels.width / picture.width;
  const originX = clamp(Math.round((crop.x - picture.x) * scale), 0, pixels.width - 1);
  const originY = clamp(Math.round((crop.y - picture.y) * scale), 0, pixels.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(crop.width * scale), 1, pixels.width - originX),
    height: clamp(Math.round(crop.height * scale), 1, pixels.height - originY),
  };
}
