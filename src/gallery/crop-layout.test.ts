import { cropInPixels, initialCrop, minimumCropWidth, movedCrop, pictureBox, resizedCrop } from './crop-layout';

// A 412 × 915 phone: the crop has the screen's shape. A landscape picture in a 412 × 600 editor.
const aspect = 412 / 915;
const pixels = { width: 1600, height: 1067 };
const picture = pictureBox(pixels, { width: 412, height: 600 });

describe('the crop rectangle', () => {
  it('starts as the tallest crop of the screen shape, centred on the picture', () => {
    const crop = initialCrop(picture, aspect);
    expect(crop.height).toBeCloseTo(picture.height);
    expect(crop.width / crop.height).toBeCloseTo(aspect);
    expect(crop.x + crop.width / 2).toBeCloseTo(picture.x + picture.width / 2);
  });

  it.each([
    ['far left', -1000, 0],
    ['far right', 1000, 0],
    ['far down', 0, 1000],
  ])('moved %s stays inside the picture', (_case, dx, dy) => {
    const moved = movedCrop(initialCrop(picture, aspect), dx, dy, picture);
    expect(moved.x).toBeGreaterThanOrEqual(picture.x - 1e-9);
    expect(moved.x + moved.width).toBeLessThanOrEqual(picture.x + picture.width + 1e-9);
    expect(moved.y + moved.height).toBeLessThanOrEqual(picture.y + picture.height + 1e-9);
  });

  it.each([
    ['grown past the picture', 500, 500],
    ['shrunk to nothing', -500, -500],
  ])('keeps the screen shape and the picture when %s from its corner', (_case, dx, dy) => {
    const start = movedCrop(initialCrop(picture, aspect), -1000, 0, picture);
    const resized = resizedCrop(start, dx, dy, picture, aspect);
    expect(resized.width / resized.height).toBeCloseTo(aspect);
    expect(resized.x + resized.width).toBeLessThanOrEqual(picture.x + picture.width + 1e-9);
    expect(resized.y + resized.height).toBeLessThanOrEqual(picture.y + picture.height + 1e-9);
    expect(resized.width).toBeGreaterThanOrEqual(Math.min(minimumCropWidth, start.width) - 1e-9);
  });

  it('is given to the cropper in the picture’s pixels, inside the picture', () => {
    const left = movedCrop(initialCrop(picture, aspect), -1000, 0, picture);
    const rect = cropInPixels(left, picture, pixels);
    expect(rect.originX).toBe(0);
    expect(rect.originY).toBe(0);
    expect(rect.height).toBe(1067);
    expect(rect.width).toBe(Math.round(1067 * aspect));
  });
});
