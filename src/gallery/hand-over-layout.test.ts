import { cellSide, gridSpacing } from './grid-layout';
import { offsetShowing, pictureOnScreen, tileBox } from './hand-over-layout';

// A 412 × 915 phone: two columns of 200-pixel tiles, 204 apart; the grid's
// scrolled area starts under a 56-pixel app bar and is 785 high.
const side = cellSide(412, 2);
const viewport = { x: 0, y: 56 };
const height = 785;
const rowPitch = side + gridSpacing;

describe('the tile end of the hand-over', () => {
  it.each([
    [0, 0, { x: 4, y: 60 }],
    [3, 0, { x: 208, y: 264 }],
    [12, 1000, { x: 4, y: 56 + 4 + 6 * 204 - 1000 }],
  ])('places tile %i at its row and column, less the scrolling (%i)', (index, offset, corner) => {
    expect(tileBox(index, 2, side, viewport, offset)).toEqual({ ...corner, width: 200, height: 200 });
  });

  it.each([
    ['in view', 3, 0, 0],
    ['below the screen', 12, 0, 4 + 6 * rowPitch + side + gridSpacing - height],
    ['above the screen', 2, 2000, 4 + rowPitch - gridSpacing],
    ['in the last row, not past the end', 49, 0, 4 + 25 * rowPitch - height],
  ])('scrolls as little as it can to show a tile %s', (_case, index, offset, wanted) => {
    const scrolled = offsetShowing(index, 2, side, 50, height, offset);
    expect(scrolled).toBeCloseTo(wanted);
    const box = tileBox(index, 2, side, viewport, scrolled);
    expect(box.y).toBeGreaterThanOrEqual(viewport.y);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.y + height);
  });

  it('does not scroll a grid shorter than its screen', () => {
    expect(offsetShowing(3, 2, side, 4, height, 0)).toBe(0);
  });
});

describe('the viewer end of the hand-over', () => {
  // The pager's area: the screen above a banner strip, from the window's top.
  const area = { x: 0, y: 0, width: 412, height: 840 };

  it.each([
    [
      'a landscape picture, by its width',
      { width: 1600, height: 1067 },
      { x: 0, width: 412, height: 412 * (1067 / 1600) },
    ],
    [
      'a portrait picture, by its width on a tall screen',
      { width: 1200, height: 1600 },
      { x: 0, width: 412, height: 549.33 },
    ],
    ['a tall strip, by its height', { width: 400, height: 1600 }, { x: 101, width: 210, height: 840 }],
  ])('shows %s whole and centred in the area', (_case, picture, expected) => {
    const box = pictureOnScreen(picture, area);
    expect(box.x).toBeCloseTo(expected.x);
    expect(box.width).toBeCloseTo(expected.width);
    expect(box.height).toBeCloseTo(expected.height, 1);
    expect(box.y + box.height / 2).toBeCloseTo(area.height / 2);
  });

  it('follows the zoom: scaled about the centre, then moved', () => {
    const whole = pictureOnScreen({ width: 1600, height: 1067 }, area);
    const zoomed = pictureOnScreen({ width: 1600, height: 1067 }, area, { scale: 2, translateX: 50, translateY: -20 });
    expect(zoomed.width).toBeCloseTo(whole.width * 2);
    expect(zoomed.height).toBeCloseTo(whole.height * 2);
    expect(zoomed.x + zoomed.width / 2).toBeCloseTo(whole.x + whole.width / 2 + 50);
    expect(zoomed.y + zoomed.height / 2).toBeCloseTo(whole.y + whole.height / 2 - 20);
  });

  it('counts from where the area is in the window', () => {
    const moved = pictureOnScreen({ width: 1600, height: 1067 }, { ...area, x: 10, y: 24 });
    const still = pictureOnScreen({ width: 1600, height: 1067 }, area);
    expect(moved).toEqual({ ...still, x: still.x + 10, y: still.y + 24 });
  });
});
