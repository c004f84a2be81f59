/**
 * A small stand-in for the `color` package, which react-native-paper and
 * React Navigation use for a few tints (a pressed or disabled colour, a
 * translucent border, whether a background is light). The package brings every
 * colour space and a parser for each, about 15 KB gzipped twice over (paper and
 * React Navigation want two major versions); the bundler hands libraries this
 * module instead (metro.config.js). What they call is computed as the package
 * computes it, to the same strings: parsing of CSS colours (hex, rgb, hsl,
 * names), `alpha`, `fade`, `mix`, `lighten`, `darken`, `isLight`, `isDark`,
 * `rgb`, `hsl`, `string` and `hex`. Another colour space asked for throws.
 */

type Model = 'rgb' | 'hsl';

/**
 * How a major version of the package tells a dark colour: red, green and
 * blue weighed and divided by `scale`, under 128.
 */
export interface Luma {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly scale: number;
}

// The CSS colour keywords.
const keywords =
  'aliceblue:f0f8ff antiquewhite:faebd7 aqua:00ffff aquamarine:7fffd4 azure:f0ffff beige:f5f5dc ' +
  'bisque:ffe4c4 black:000000 blanchedalmond:ffebcd blue:0000ff blueviolet:8a2be2 brown:a52a2a ' +
  'burlywood:deb887 cadetblue:5f9ea0 chartreuse:7fff00 chocolate:d2691e coral:ff7f50 ' +
  'cornflowerblue:6495ed cornsilk:fff8dc crimson:dc143c cyan:00ffff darkblue:00008b darkcyan:008b8b ' +
  'darkgoldenrod:b8860b darkgray:a9a9a9 darkgreen:006400 darkgrey:a9a9a9 darkkhaki:bdb76b ' +
  'darkmagenta:8b008b darkolivegreen:556b2f darkorange:ff8c00 darkorchid:9932cc darkred:8b0000 ' +
  'darksalmon:e9967a darkseagreen:8fbc8f darkslateblue:483d8b darkslategray:2f4f4f darkslategrey:2f4f4f ' +
  'darkturquoise:00ced1 darkviolet:9400d3 deeppink:ff1493 deepskyblue:00bfff dimgray:696969 ' +
  'dimgrey:696969 dodgerblue:1e90ff firebrick:b22222 floralwhite:fffaf0 forestgreen:228b22 ' +
  'fuchsia:ff00ff gainsboro:dcdcdc ghostwhite:f8f8ff gold:ffd700 goldenrod:daa520 gray:808080 ' +
  'green:008000 greenyellow:adff2f grey:808080 honeydew:f0fff0 hotpink:ff69b4 indianred:cd5c5c ' +
  'indigo:4b0082 ivory:fffff0 khaki:f0e68c lavender:e6e6fa lavenderblush:fff0f5 lawngreen:7cfc00 ' +
  'lemonchiffon:fffacd lightblue:add8e6 lightcoral:f08080 lightcyan:e0ffff lightgoldenrodyellow:fafad2 ' +
  'lightgray:d3d3d3 lightgreen:90ee90 lightgrey:d3d3d3 lightpink:ffb6c1 lightsalmon:ffa07a ' +
  'lightseagreen:20b2aa lightskyblue:87cefa lightslategray:778899 lightslategrey:778899 ' +
  'lightsteelblue:b0c4de lightyellow:ffffe0 lime:00ff00 limegreen:32cd32 linen:faf0e6 magenta:ff00ff ' +
  'maroon:800000 mediumaquamarine:66cdaa mediumblue:0000cd mediumorchid:ba55d3 mediumpurple:9370db ' +
  'mediumseagreen:3cb371 mediumslateblue:7b68ee mediumspringgreen:00fa9a mediumturquoise:48d1cc ' +
  'mediumvioletred:c71585 midnightblue:191970 mintcream:f5fffa mistyrose:ffe4e1 moccasin:ffe4b5 ' +
  'navajowhite:ffdead navy:000080 oldlace:fdf5e6 olive:808000 olivedrab:6b8e23 orange:ffa500 ' +
  'orangered:ff4500 orchid:da70d6 palegoldenrod:eee8aa palegreen:98fb98 paleturquoise:afeeee ' +
  'palevioletred:db7093 papayawhip:ffefd5 peachpuff:ffdab9 peru:cd853f pink:ffc0cb plum:dda0dd ' +
  'powderblue:b0e0e6 purple:800080 rebeccapurple:663399 red:ff0000 rosybrown:bc8f8f royalblue:4169e1 ' +
  'saddlebrown:8b4513 salmon:fa8072 sandybrown:f4a460 seagreen:2e8b57 seashell:fff5ee sienna:a0522d ' +
  'silver:c0c0c0 skyblue:87ceeb slateblue:6a5acd slategray:708090 slategrey:708090 snow:fffafa ' +
  'springgreen:00ff7f steelblue:4682b4 tan:d2b48c teal:008080 thistle:d8bfd8 tomato:ff6347 ' +
  'turquoise:40e0d0 violet:ee82ee wheat:f5deb3 white:ffffff whitesmoke:f5f5f5 yellow:ffff00 ' +
  'yellowgreen:9acd32';

let keywordTable: Map<string, readonly [number, number, number]> | null = null;
function keyword(name: string): readonly [number, number, number] | undefined {
  if (!keywordTable) {
    keywordTable = new Map(
      keywords.split(' ').map((entry) => {
        const [word, hex] = entry.split(':') as [string, string];
        const value = Number.parseInt(hex, 16);
        return [word, [(value >> 16) & 255, (value >> 8) & 255, value & 255]] as const;
      }),
    );
  }
  return keywordTable.get(name);
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

const hexPattern = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const shortHexPattern = /^#([a-f0-9]{3,4})$/i;
const rgbPattern =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const percentPattern =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const hslPattern =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (written: string | undefined, percent: string | undefined) =>
  written ? (percent ? Number.parseFloat(written) * 0.01 : Number.parseFloat(written)) : 1;

/** A CSS colour as the package reads it: its model and channels, alpha last; null when unreadable. */
function parse(text: string): { model: Model; values: number[] } | null {
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const match = hslPattern.exec(text);
    if (!match) return null;
    const alpha = Number.parseFloat(match[4] ?? '');
    return {
      model: 'hsl',
      values: [
        ((Number.parseFloat(match[1]!) % 360) + 360) % 360,
        clamp(Number.parseFloat(match[2]!), 0, 100),
        clamp(Number.parseFloat(match[3]!), 0, 100),
        clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
      ],
    };
  }
  let rgb: number[];
  let match: RegExpExecArray | null;
  if ((match = hexPattern.exec(text))) {
    const hex = match[1]!;
    rgb = [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
    rgb.push(match[2] ? Number.parseInt(match[2], 16) / 255 : 1);
  } else if ((match = shortHexPattern.exec(text))) {
    const hex = match[1]!;
    rgb = [0, 1, 2].map((at) => Number.parseInt(hex[at]! + hex[at]!, 16));
    rgb.push(hex[3] ? Number.parseInt(hex[3] + hex[3], 16) / 255 : 1);
  } else if ((match = rgbPattern.exec(text))) {
    rgb = [1, 2, 3].map((group) => Number.parseInt(match![group]!, 10));
    rgb.push(alphaOf(match[4], match[5]));
  } else if ((match = percentPattern.exec(text))) {
    rgb = [1, 2, 3].map((group) => Math.round(Number.parseFloat(match![group]!) * 2.55));
    rgb.push(alphaOf(match[4], match[5]));
  } else if (/^\w+$/.test(text)) {
    if (text === 'transparent') return { model: 'rgb', values: [0, 0, 0, 0] };
    const named = keyword(text);
    return named ? { model: 'rgb', values: [...named, 1] } : null;
  } else {
    return null;
  }
  return {
    model: 'rgb',
    values: [clamp(rgb[0]!, 0, 255), clamp(rgb[1]!, 0, 255), clamp(rgb[2]!, 0, 255), clamp(rgb[3]!, 0, 1)],
  };
}

function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const r = red! / 255;
  const g = green! / 255;
  const b = blue! / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: readonly number[]): number[] {
  const h = hue! / 360;
  const s = saturation! / 100;
  const l = lightness! / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

export class SmallColor {
  /** The channels of the model (mutable, as the package's are, until read). */
  readonly color: number[];
  readonly valpha: number;

  constructor(
    readonly model: Model,
    channels: readonly number[],
    alpha: number,
    private readonly luma: Luma,
  ) {
    this.color =
      model === 'rgb'
        ? channels.slice(0, 3).map((value) => clamp(value, 0, 255))
        : [((channels[0]! % 360) + 360) % 360, clamp(channels[1]!, 0, 100), clamp(channels[2]!, 0, 100)];
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): SmallColor {
    return new SmallColor('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color), this.valpha, this.luma);
  }

  hsl(): SmallColor {
    return new SmallColor('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color), this.valpha, this.luma);
  }

  alpha(): number;
  alpha(value: number): SmallColor;
  alpha(value?: number): number | SmallColor {
    return value === undefined ? this.valpha : new SmallColor(this.model, this.color, value, this.luma);
  }

  fade(ratio: number): SmallColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  lighten(ratio: number): SmallColor {
    const hsl = this.hsl();
    hsl.color[2] = hsl.color[2]! + hsl.color[2]! * ratio;
    return hsl;
  }

  darken(ratio: number): SmallColor {
    const hsl = this.hsl();
    hsl.color[2] = hsl.color[2]! - hsl.color[2]! * ratio;
    return hsl;
  }

  /** Sass's mix: `weight` of the other colour, alpha taken into account. */
  mix(other: SmallColor, weight = 0.5): SmallColor {
    if (!(other instanceof SmallColor)) throw new Error('Argument to "mix" was not a Color instance');
    const [one, two] = [other.rgb(), this.rgb()];
    const w = 2 * weight - 1;
    const a = one.valpha - two.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new SmallColor(
      'rgb',
      [0, 1, 2].map((i) => w1 * one.color[i]! + w2 * two.color[i]!),
      one.valpha * weight + two.valpha * (1 - weight),
      this.luma,
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color as [number, number, number];
    const { red, green, blue, scale } = this.luma;
    return (r * red + g * green + b * blue) / scale < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  round(places = 0): SmallColor {
    const digits = Math.max(places, 0);
    return new SmallColor(
      this.model,
      this.color.map((value) => roundTo(value, digits)),
      this.valpha,
      this.luma,
    );
  }

  /** "rgb(…)", "rgba(…)", "hsl(…)" or "hsla(…)", channels to one decimal. */
  string(places = 1): string {
    const [x, y, z] = this.round(places).color as [number, number, number];
    const alpha = this.valpha;
    if (this.model === 'hsl') return alpha === 1 ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${alpha})`;
    const rgb = `${Math.round(x)}, ${Math.round(y)}, ${Math.round(z)}`;
    return alpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
  }

  hex(): string {
    return `#${this.rgb().round().color.map(hexPair).join('')}`;
  }

  toString(): string {
    return this.string();
  }
}

/** The package's default export: `color(text)`, `color(0xRRGGBB)` or `color(anotherColor)`; nothing is black. */
export function colorFunction(luma: Luma): (input?: string | number | SmallColor | null) => SmallColor {
  return (input) => {
    if (input instanceof SmallColor) return new SmallColor(input.model, input.color, input.valpha, luma);
    if (input === undefined || input === null) return new SmallColor('rgb', [0, 0, 0], 1, luma);
    if (typeof input === 'number')
      return new SmallColor('rgb', [(input >> 16) & 255, (input >> 8) & 255, input & 255], 1, luma);
    const parsed = typeof input === 'string' ? parse(input) : null;
    if (!parsed) throw new Error(`Unable to parse color from string: ${String(input)}`);
    return new SmallColor(parsed.model, parsed.values.slice(0, 3), parsed.values[3]!, luma);
  };
}
