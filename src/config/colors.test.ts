import fc from 'fast-check';
import { contrastRatio, readableOn, type Argb } from './colors';

const opaque = fc.integer({ min: 0, max: 0xffffff }).map((rgb) => (0xff000000 | rgb) >>> 0);
const white = 0xffffffff;
const black = 0xff000000;

describe('contrastRatio', () => {
  it.each<[string, Argb, Argb, number]>([
    ['black on white', black, white, 21],
    ['a colour on itself', 0xff44cb60, 0xff44cb60, 1],
    // The pairs an automated audit measured in the go-to-page dialog.
    ['the error red on the dialog', 0xffcf6679, 0xff455342, 2.26],
    ['the primary green on the dialog', 0xff44cb60, 0xff455342, 3.87],
  ])('%s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});

describe('readableOn', () => {
  it('keeps a colour that can already be read', () => {
    fc.assert(
      fc.property(opaque, opaque, (text, background) => {
        fc.pre(contrastRatio(text, background) >= 4.5);
        expect(readableOn(text, background)).toBe(text);
      }),
    );
  });

  it('reaches the minimum wherever white or black can, and is the better of the two where neither can', () => {
    fc.assert(
      fc.property(opaque, opaque, fc.constantFrom(3, 4.5, 7), (text, background, minimum) => {
        const best = Math.max(contrastRatio(white, background), contrastRatio(black, background));
        const readable = readableOn(text, background, minimum);
        if (best >= minimum) expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(minimum);
        else expect(contrastRatio(readable, background)).toBeCloseTo(best, 5);
      }),
    );
  });

  it('moves the colour only as far as it needs to', () => {
    // The dialog's green, lightened: just over 4.5:1, still green.
    const green = readableOn(0xff44cb60, 0xff455342);
    expect(contrastRatio(green, 0xff455342)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(green, 0xff455342)).toBeLessThan(4.6);
    const [red, greenChannel, blue] = [16, 8, 0].map((shift) => (green >>> shift) & 0xff) as [number, number, number];
    expect(greenChannel).toBeGreaterThan(red);
    expect(greenChannel).toBeGreaterThan(blue);
    // On a light surface a light colour is darkened.
    expect(contrastRatio(readableOn(0xff9cb1f4, white), white)).toBeGreaterThanOrEqual(4.5);
  });
});
