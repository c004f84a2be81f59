import type { TileSize } from '../config/dashboard-records';

export const gridColumns = 4;

export interface TileFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly frames: readonly TileFrame[];
  readonly height: number;
}

/**
 * Places tiles on a grid of four columns of square cells, with no spacing.
 * Each tile in turn goes where its columns are free the highest up (the
 * leftmost such place on a tie), so tiles fill the rows in order. A tile
 * without a height in cells is as tall as `fitHeight` says its content is.
 */
export function placeTiles(
  tiles: readonly TileSize[],
  cellSide: number,
  fitHeight: (index: number) => number,
): GridLayout {
  const columnBottoms = new Array<number>(gridColumns).fill(0);
  const frames = tiles.map((tile, index): TileFrame => {
    const span = Math.min(gridColumns, Math.max(1, Math.round(tile.columnSpan)));
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + span <= gridColumns; column++) {
      const top = Math.max(...columnBottoms.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const height = tile.heightInCells === null ? fitHeight(index) : tile.heightInCells * cellSide;
    columnBottoms.fill(bestTop + height, bestColumn, bestColumn + span);
    return { left: bestColumn * cellSide, top: bestTop, width: span * cellSide, height };
  });
  return { frames, height: Math.max(...columnBottoms) };
}
