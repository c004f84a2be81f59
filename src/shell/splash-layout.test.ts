import { alignedBoxOrigin, spinnerAlignment } from './splash-layout';

const shipped = { pictureWidth: 1512, pictureHeight: 2688, focusX: 756, focusY: 1820 };

describe('spinnerAlignment', () => {
  it.each([
    // Same aspect ratio as the picture: no crop, the focus point keeps its
    // relative place (1820 / 2688 ≈ 67.7 % of the height).
    ['a screen of the picture ratio', { ...shipped, screenWidth: 378, screenHeight: 672 }, 0, 0.35417],
    // Wider screen: the picture fills the width, 777.8 px of height are
    // cropped, half above: y = 1203.7 − 388.9 = 814.8 of 1000.
    ['a wider screen', { ...shipped, screenWidth: 1000, screenHeight: 1000 }, 0, 0.62963],
    // Taller screen: the picture fills the height and 262.5 px of width are
    // cropped on both sides together; the centred focus stays centred.
    ['a taller screen', { ...shipped, screenWidth: 300, screenHeight: 1000 }, 0, 0.35417],
    // A focus point in the cropped strip on the right is clamped to the edge
    // (x = 1400 × 0.372 − 131.25 = 389.6 > 300).
    [
      'a focus cropped off on the right',
      { ...shipped, focusX: 1400, screenWidth: 300, screenHeight: 1000 },
      1,
      0.35417,
    ],
    [
      'a focus cropped off at the top left',
      { ...shipped, focusX: 0, focusY: 0, screenWidth: 1000, screenHeight: 1000 },
      -1,
      -1,
    ],
    ['a screen not laid out yet', { ...shipped, screenWidth: 0, screenHeight: 0 }, 0, 0],
  ])('on %s', (_label, input, x, y) => {
    const alignment = spinnerAlignment(input);
    expect(alignment.x).toBeCloseTo(x, 4);
    expect(alignment.y).toBeCloseTo(y, 4);
  });
});

describe('alignedBoxOrigin', () => {
  it('puts the spinner box of the shipped splash horizontally centred at about 68 % of the height', () => {
    const width = 1080 / 2.625;
    const height = (width * 2688) / 1512;
    const side = 40;
    const origin = alignedBoxOrigin(
      spinnerAlignment({ ...shipped, screenWidth: width, screenHeight: height }),
      width,
      height,
      side,
    );
    expect(origin.left + side / 2).toBeCloseTo(width / 2, 6);
    expect((origin.top + side / 2) / height).toBeCloseTo(0.67, 2);
  });

  it.each([
    [
      { x: -1, y: -1 },
      { left: 0, top: 0 },
    ],
    [
      { x: 1, y: 1 },
      { left: 60, top: 160 },
    ],
    [
      { x: 0, y: 0 },
      { left: 30, top: 80 },
    ],
  ])('keeps a box at alignment %o inside the screen', (alignment, expected) => {
    expect(alignedBoxOrigin(alignment, 100, 200, 40)).toEqual(expected);
  });
});
