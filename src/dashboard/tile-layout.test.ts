import type { TileSize } from '../config/dashboard-records';
import { placeTiles } from './tile-layout';

const tile = (columnSpan: number, heightInCells: number | null = 1): TileSize => ({ columnSpan, heightInCells });
const cell = 100;

describe('placeTiles', () => {
  it.each<[string, TileSize[], Array<[number, number, number, number]>]>([
    [
      'four span-1 tiles fill one row, the fifth starts the next',
      [tile(1), tile(1), tile(1), tile(1), tile(1)],
      [
        [0, 0, 100, 100],
        [100, 0, 100, 100],
        [200, 0, 100, 100],
        [300, 0, 100, 100],
        [0, 100, 100, 100],
      ],
    ],
    [
      'two span-2 squares share a row',
      [tile(2, 2), tile(2, 2)],
      [
        [0, 0, 200, 200],
        [200, 0, 200, 200],
      ],
    ],
    [
      'a span-4 after a span-1 goes below it, leaving the rest of the row empty',
      [tile(1), tile(4, 2)],
      [
        [0, 0, 100, 100],
        [0, 100, 400, 200],
      ],
    ],
    [
      'a span-3 and a span-1 make a row',
      [tile(3), tile(1), tile(4)],
      [
        [0, 0, 300, 100],
        [300, 0, 100, 100],
        [0, 100, 400, 100],
      ],
    ],
    [
      'a tall tile keeps its columns while the others fill up beside it',
      [tile(1, 2), tile(3), tile(3)],
      [
        [0, 0, 100, 200],
        [100, 0, 300, 100],
        [100, 100, 300, 100],
      ],
    ],
    [
      'spans outside 1 to 4 are held to the grid',
      [tile(0), tile(7)],
      [
        [0, 0, 100, 100],
        [0, 100, 400, 100],
      ],
    ],
  ])('%s', (_name, tiles, expected) => {
    const { frames } = placeTiles(tiles, cell, () => 0);
    expect(frames.map((f) => [f.left, f.top, f.width, f.height])).toEqual(expected);
  });

  it('gives fit-height tiles their measured height, and the grid the height of its tallest column', () => {
    const measured = [30, 0, 45];
    const layout = placeTiles(
      [tile(4, null), tile(2, 2), tile(4, null), tile(1)],
      cell,
      (index) => measured[index] ?? 0,
    );

    expect(layout.frames.map((f) => [f.top, f.height])).toEqual([
      [0, 30],
      [30, 200],
      [230, 45],
      [275, 100],
    ]);
    expect(layout.height).toBe(375);
  });

  it('places the shipped layout with items 4 and 5 side by side under the archive card', () => {
    const shipped = [tile(4, null), tile(1), tile(4, 2), tile(2, 2), tile(2, 2), tile(4, 1), tile(4, null)];
    const { frames } = placeTiles(shipped, cell, () => 0);

    expect(frames[2]).toEqual({ left: 0, top: 100, width: 400, height: 200 });
    expect(frames[3]).toEqual({ left: 0, top: 300, width: 200, height: 200 });
    expect(frames[4]).toEqual({ left: 200, top: 300, width: 200, height: 200 });
    expect(frames[5]).toEqual({ left: 0, top: 500, width: 400, height: 100 });
    expect(frames[6]).toMatchObject({ left: 0, top: 600 });
  });
});
