import { pictureBox, type Box } from './crop-layout';
import { gridSpacing } from './grid-layout';
import type { Size } from './viewer-layout';

/** The zoom of the picture on screen: scaled about its centre, then moved. */
export interface Zoom {
  readonly scale: number;
  readonly translateX: number;
  readonly translateY: number;
}

const unzoomed: Zoom = { scale: 1, translateX: 0, translateY: 0 };

/**
 * Where the viewer draws a picture of `picture`'s size, in window
 * coordinates: whole and centred in the pager's `area`, then zoomed about
 * the area's centre as the pager has it.
 */
export function pictureOnScreen(picture: Size, area: Box, zoom: Zoom = unzoomed): Box {
  const whole = pictureBox(picture, area);
  const width = whole.width * zoom.scale;
  const height = whole.height * zoom.scale;
  return {
    x: area.x + (area.width - width) / 2 + zoom.translateX,
    y: area.y + (area.height - height) / 2 + zoom.translateY,
    width,
    height,
  };
}

/** Where a row of the grid begins in its content, above the row's cells. */
function rowTop(row: number, side: number): number {
  return gridSpacing + row * (side + gridSpacing);
}

/**
 * The window box of tile `index` in a grid whose scrolled area begins at
 * `viewport` in the window and is scrolled down by `offset`.
 */
export function tileBox(
  index: number,
  columns: number,
  side: number,
  viewport: { readonly x: number; readonly y: number },
  offset: number,
): Box {
  const row = Math.floor(index / columns);
  const column = index % columns;
  return {
    x: viewport.x + gridSpacing + column * (side + gridSpacing),
    y: viewport.y + rowTop(row, side) - offset,
    width: side,
    height: side,
  };
}

/**
 * The scroll offset that shows tile `index` whole, with the spacing around
 * it, moving the grid as little as it can: the same offset when the tile is
 * already in view. Kept within the grid's scrolling range.
 */
export function offsetShowing(
  index: number,
  columns: number,
  side: number,
  count: number,
  viewportHeight: number,
  offset: number,
): number {
  const top = rowTop(Math.floor(index / columns), side);
  const bottom = top + side;
  const contentLength = rowTop(Math.ceil(count / columns), side);
  const furthest = Math.max(0, contentLength - viewportHeight);
  let wanted = offset;
  if (top - gridSpacing < offset) wanted = top - gridSpacing;
  else if (bottom + gridSpacing > offset + viewportHeight) wanted = bottom + gridSpacing - viewportHeight;
  return Math.min(Math.max(wanted, 0), furthest);
}
