export interface TextStyleOption {
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor?: string;
}

export type NativeAdOptions = Readonly<
  Record<
    | 'headlineTextStyle'
    | 'advertiserTextStyle'
    | 'bodyTextStyle'
    | 'storeTextStyle'
    | 'priceTextStyle'
    | 'callToActionStyle',
    TextStyleOption
  >
>;

/** A theme colour in CSS form ("#rrggbb", "#rrggbbaa" or "rgba(r, g, b, a)") as 32-bit ARGB; null when it is none of these. */
function cssToArgb(css: string): number | null {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css.trim());
  if (hex) return ((parseInt(hex[2] ?? 'ff', 16) << 24) | parseInt(hex[1]!, 16)) >>> 0;
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(css.trim());
  if (!rgba) return null;
  const [red, green, blue] = [rgba[1], rgba[2], rgba[3]].map((part) => Math.min(255, Number(part)));
  const alpha = Math.round(Math.min(1, Number(rgba[4] ?? 1)) * 255);
  return ((alpha << 24) | (red! << 16) | (green! << 8) | blue!) >>> 0;
}

/** "#" and the ARGB value in lowercase hexadecimal without leading zeros. */
export function optionColor(css: string): string {
  return `#${(cssToArgb(css) ?? 0).toString(16)}`;
}

/** The option colours back in CSS form, for drawing. */
export function optionColorToCss(option: string): string {
  const value = parseInt(option.slice(1), 16) >>> 0;
  const alpha = value >>> 24;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

export function nativeAdOptions(colors: {
  onSurface: string;
  secondary: string;
  onSecondary: string;
}): NativeAdOptions {
  const onSurface = optionColor(colors.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: onSurface },
    advertiserTextStyle: { fontSize: 14, color: onSurface },
    bodyTextStyle: { fontSize: 12, color: onSurface },
    storeTextStyle: { fontSize: 12, color: onSurface },
    priceTextStyle: { fontSize: 12, color: onSurface },
    callToActionStyle: {
      fontSize: 13,
      color: optionColor(colors.onSecondary),
      backgroundColor: optionColor(colors.secondary),
    },
  };
}
