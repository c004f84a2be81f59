/** Space between cells and around the grid. */
export const gridSpacing = 4;

/** The side of a square cell when `columns` cells share `width` with the spacing between and around them. */
export function cellSide(width: number, columns: number): number {
  return Math.max(0, (width - gridSpacing * (columns + 1)) / columns);
}

/** How far beyond the screen the grid draws its tiles, at both ends. */
const drawAheadPx = 200;

/**
 * The list's window (in screen heights: the screen and the part drawn
 * before and after it) that draws about `drawAheadPx` beyond each edge.
 */
export function windowSizeFor(viewportHeight: number): number {
  return viewportHeight > 0 ? 1 + (2 * drawAheadPx) / viewportHeight : 3;
}

/** True when the list sits at its end (not past it) and the last move went towards the end. */
export function reachedEndMovingOn(
  offset: number,
  previousOffset: number,
  contentLength: number,
  viewportLength: number,
): boolean {
  const max = Math.max(0, contentLength - viewportLength);
  return offset >= max - 0.5 && offset <= max + 0.5 && offset > previousOffset;
}
