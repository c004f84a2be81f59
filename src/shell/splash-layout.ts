export interface SpinnerPlacementInput {
  screenWidth: number;
  screenHeight: number;
  pictureWidth: number;
  pictureHeight: number;
  /** The focus point, in the picture's own pixels. */
  focusX: number;
  focusY: number;
}

/** (−1, −1) is the top-left corner of the screen, (1, 1) the bottom-right. */
export interface Alignment {
  x: number;
  y: number;
}

/**
 * Where the focus point of the splash picture lands on the screen once the
 * picture is scaled to cover it and centred, as an alignment.
 */
export function spinnerAlignment(input: SpinnerPlacementInput): Alignment {
  const { screenWidth: w, screenHeight: h, pictureWidth: pw, pictureHeight: ph, focusX, focusY } = input;
  // Before the first layout (or for a picture without size) there is nothing
  // to aim at: keep the spinner centred rather than at NaN.
  if (!(w > 0 && h > 0 && pw > 0 && ph > 0)) return { x: 0, y: 0 };

  const pictureRatio = pw / ph;
  const screenRatio = w / h;
  let shownWidth: number;
  let shownHeight: number;
  if (pictureRatio === screenRatio) {
    shownWidth = w;
    shownHeight = h;
  } else if (pictureRatio > screenRatio) {
    shownWidth = pictureRatio * h;
    shownHeight = h;
  } else {
    shownWidth = w;
    shownHeight = w / pictureRatio;
  }
  const scale = shownWidth / pw;
  const x = clamp(focusX * scale - (shownWidth - w) / 2, 0, w);
  const y = clamp(focusY * scale - (shownHeight - h) / 2, 0, h);
  return { x: (2 * x) / w - 1, y: (2 * y) / h - 1 };
}

/**
 * The top-left corner of a square box of the given side placed at the
 * alignment: the box's own point at the same relative position sits on the
 * screen's point at that alignment.
 */
export function alignedBoxOrigin(
  alignment: Alignment,
  screenWidth: number,
  screenHeight: number,
  side: number,
): { left: number; top: number } {
  return {
    left: ((screenWidth - side) * (alignment.x + 1)) / 2,
    top: ((screenHeight - side) * (alignment.y + 1)) / 2,
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
