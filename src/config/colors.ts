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
export function blendArgb(base: Argb, over: Argb, opacity: number): Argb {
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
