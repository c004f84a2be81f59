/** A colour of the description: 32-bit ARGB, written 0xAARRGGBB. */
export type Argb = number;

/** CSS form of an ARGB colour: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise. */
export function argbToCss(argb: Argb): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

export function isOpaque(argb: Argb): boolean {
  return argb >>> 24 === 0xff;
}

/** The colour `over` laid at `opacity` on the opaque colour `base`, as an opaque colour. */
function blendArgb(base: Argb, over: Argb, opacity: number): Argb {
  const channel = (shift: number) => {
    const b = (base >>> shift) & 0xff;
    const o = (over >>> shift) & 0xff;
    return Math.round(b + (o - b) * opacity);
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

export function withAlpha(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

// How much of the primary colour tints the surface at paper's elevation levels 1 to 5.
const elevationTints = { 1: 0.05, 2: 0.08, 3: 0.11, 4: 0.12, 5: 0.14 } as const;

/** The surface of a raised element (level 1 to 5: a dialog sits at 3), tinted by the primary colour. */
export function elevatedSurface(surface: Argb, primary: Argb, level: 1 | 2 | 3 | 4 | 5): Argb {
  return blendArgb(surface, primary, elevationTints[level]);
}

/** WCAG's relative luminance of an opaque colour: 0 for black, 1 for white. */
function luminance(argb: Argb): number {
  const linear = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** WCAG's contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `foreground` as text on `background`: itself when it can be read there
 * (`minimum` 4.5:1, WCAG's AA for body text), else moved towards white or
 * black, whichever the background leaves more room for, just as far as it
 * takes, so that it keeps as much of its hue as it can.
 */
export function readableOn(foreground: Argb, background: Argb, minimum = 4.5): Argb {
  const opaque = (foreground | 0xff000000) >>> 0;
  if (contrastRatio(opaque, background) >= minimum) return opaque;
  const white = 0xffffffff;
  const black = 0xff000000;
  const towards = contrastRatio(white, background) >= contrastRatio(black, background) ? white : black;
  // The contrast grows with the share of white (or black) mixed in: the least share that reaches the minimum.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 12; step++) {
    const middle = (low + high) / 2;
    if (contrastRatio(blendArgb(opaque, towards, middle), background) >= minimum) high = middle;
    else low = middle;
  }
  return blendArgb(opaque, towards, high);
}
