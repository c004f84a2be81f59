// Draws every packaged picture of the Lumetra description (splash, logo,
// dashboard background, card pictures, pictures of the HTML archive) and writes
// them under assets/downloaded_assets, and the web edition's icons, drawn from
// the logo, under public/icons. The output depends only on this file, so a
// second run writes nothing. `--check` writes nothing and exits 1 when a picture
// on disk differs from what this script draws.
//
//   node scripts/generate-assets.mjs [--check]
//
// Pages, styles and the error page are hand-written files in the same folder;
// only pictures come from here, and the gallery's list of pictures with their
// captions (src/config/lumetra/gallery-pictures.ts), which must match what
// the pictures show.

import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { galleryPictures } from './gallery-pictures.mjs';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');
const jpeg = require('jpeg-js');

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetsRoot = join(repoRoot, 'assets');

// ---------------------------------------------------------------------------
// Colours (0..255 triples)

const hex = (argb) => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
const theme = {
  background: hex(0xff0b141b),
  primary: hex(0xff44cb60),
  secondary: hex(0xff9cb1f4),
  white: [255, 255, 255],
};

function hsl(h, s, l) {
  const hue = (((h % 360) + 360) % 360) / 60;
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] =
    hue < 1
      ? [chroma, x, 0]
      : hue < 2
        ? [x, chroma, 0]
        : hue < 3
          ? [0, chroma, x]
          : hue < 4
            ? [0, x, chroma]
            : hue < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = l - chroma / 2;
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const smooth = (t) => {
  const c = clamp01(t);
  return c * c * (3 - 2 * c);
};

/** Piecewise-linear gradient through [position, colour] stops. */
function ramp(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [p1, c1] = stops[i];
    if (t <= p1) {
      const [p0, c0] = stops[i - 1];
      return mix(c0, c1, (t - p0) / (p1 - p0));
    }
  }
  return stops[stops.length - 1][1];
}

// ---------------------------------------------------------------------------
// Raster with anti-aliased shapes given by signed distance functions (distance
// in pixels, negative inside); coverage is 0.5 - distance, clamped.

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 3);
  }

  fill(colourAt) {
    const { width, height, px } = this;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const c = colourAt(x + 0.5, y + 0.5);
        const i = (y * width + x) * 3;
        px[i] = c[0];
        px[i + 1] = c[1];
        px[i + 2] = c[2];
      }
    }
  }

  paint(shape, colour, opacity = 1) {
    const { width, height, px } = this;
    const [bx0, by0, bx1, by1] = shape.bounds ?? [0, 0, width, height];
    const x0 = Math.max(0, Math.floor(bx0) - 1);
    const y0 = Math.max(0, Math.floor(by0) - 1);
    const x1 = Math.min(width, Math.ceil(bx1) + 1);
    const y1 = Math.min(height, Math.ceil(by1) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cover = clamp01(0.5 - shape.distance(x + 0.5, y + 0.5)) * opacity;
        if (cover <= 0) continue;
        const c = typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour;
        const i = (y * width + x) * 3;
        px[i] += (c[0] - px[i]) * cover;
        px[i + 1] += (c[1] - px[i + 1]) * cover;
        px[i + 2] += (c[2] - px[i + 2]) * cover;
      }
    }
  }

  rgba() {
    const { width, height, px } = this;
    const out = Buffer.alloc(width * height * 4);
    for (let p = 0, q = 0; p < px.length; p += 3, q += 4) {
      out[q] = Math.max(0, Math.min(255, Math.round(px[p])));
      out[q + 1] = Math.max(0, Math.min(255, Math.round(px[p + 1])));
      out[q + 2] = Math.max(0, Math.min(255, Math.round(px[p + 2])));
      out[q + 3] = 255;
    }
    return out;
  }
}

const shape = (distance, bounds) => ({ distance, bounds });

const circle = (cx, cy, r) => shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);

const ring = (cx, cy, r, stroke) => {
  const o = r + stroke / 2;
  return shape((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - stroke / 2, [cx - o, cy - o, cx + o, cy + o]);
};

const box = (x0, y0, x1, y1, radius = 0) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return shape(
    (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    [x0, y0, x1, y1],
  );
};

const segment = (ax, ay, bx, by, stroke) => {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const h = stroke / 2;
  return shape(
    (x, y) => {
      const t = clamp01(((x - ax) * dx + (y - ay) * dy) / len2);
      return Math.hypot(x - ax - dx * t, y - ay - dy * t) - h;
    },
    [Math.min(ax, bx) - h, Math.min(ay, by) - h, Math.max(ax, bx) + h, Math.max(ay, by) + h],
  );
};

/** Convex polygon; the distance outside is the largest edge distance, exact enough for a one-pixel edge. */
const polygon = (points) => {
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    area += ax * by - bx * ay;
  }
  const sign = area > 0 ? 1 : -1;
  const edges = points.map(([ax, ay], i) => {
    const [bx, by] = points[(i + 1) % points.length];
    const len = Math.hypot(bx - ax, by - ay);
    // Outward normal for either winding.
    return [ax, ay, (sign * (by - ay)) / len, (sign * (ax - bx)) / len];
  });
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape(
    (x, y) => {
      let d = -Infinity;
      for (const [ax, ay, nx, ny] of edges) d = Math.max(d, (x - ax) * nx + (y - ay) * ny);
      return d;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
};

const regular = (cx, cy, r, sides, turn = 0) =>
  polygon(
    Array.from({ length: sides }, (_, i) => {
      const a = turn + (i / sides) * Math.PI * 2;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );

/** Parallel bands across the whole picture, at an angle (radians). */
const bands = (angle, period, width, phase = 0) => {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return shape((x, y) => {
    const u = x * c + y * s + phase;
    const m = ((u % period) + period) % period;
    return Math.abs(m - period / 2) - width / 2;
  });
};

// ---------------------------------------------------------------------------
// A 5 × 7 dot font for the labels inside pictures (upper case, digits, - .)

const glyphRows = {
  A: '.###.|#...#|#...#|#####|#...#|#...#|#...#',
  B: '####.|#...#|#...#|####.|#...#|#...#|####.',
  C: '.###.|#...#|#....|#....|#....|#...#|.###.',
  D: '####.|#...#|#...#|#...#|#...#|#...#|####.',
  E: '#####|#....|#....|####.|#....|#....|#####',
  F: '#####|#....|#....|####.|#....|#....|#....',
  G: '.###.|#...#|#....|#.###|#...#|#...#|.###.',
  H: '#...#|#...#|#...#|#####|#...#|#...#|#...#',
  I: '.###.|..#..|..#..|..#..|..#..|..#..|.###.',
  J: '..###|...#.|...#.|...#.|...#.|#..#.|.##..',
  K: '#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#',
  L: '#....|#....|#....|#....|#....|#....|#####',
  M: '#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#',
  N: '#...#|#...#|##..#|#.#.#|#..##|#...#|#...#',
  O: '.###.|#...#|#...#|#...#|#...#|#...#|.###.',
  P: '####.|#...#|#...#|####.|#....|#....|#....',
  Q: '.###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#',
  R: '####.|#...#|#...#|####.|#.#..|#..#.|#...#',
  S: '.####|#....|#....|.###.|....#|....#|####.',
  T: '#####|..#..|..#..|..#..|..#..|..#..|..#..',
  U: '#...#|#...#|#...#|#...#|#...#|#...#|.###.',
  V: '#...#|#...#|#...#|#...#|#...#|.#.#.|..#..',
  W: '#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.',
  X: '#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#',
  Y: '#...#|#...#|.#.#.|..#..|..#..|..#..|..#..',
  Z: '#####|....#|...#.|..#..|.#...|#....|#####',
  0: '.###.|#...#|#..##|#.#.#|##..#|#...#|.###.',
  1: '..#..|.##..|..#..|..#..|..#..|..#..|.###.',
  2: '.###.|#...#|....#|...#.|..#..|.#...|#####',
  3: '#####|...#.|..#..|...#.|....#|#...#|.###.',
  4: '...#.|..##.|.#.#.|#..#.|#####|...#.|...#.',
  5: '#####|#....|####.|....#|....#|#...#|.###.',
  6: '..##.|.#...|#....|####.|#...#|#...#|.###.',
  7: '#####|....#|...#.|..#..|.#...|.#...|.#...',
  8: '.###.|#...#|#...#|.###.|#...#|#...#|.###.',
  9: '.###.|#...#|#...#|.####|....#|...#.|.##..',
  '-': '.....|.....|.....|#####|.....|.....|.....',
  '.': '.....|.....|.....|.....|.....|.##..|.##..',
  ' ': '.....|.....|.....|.....|.....|.....|.....',
};

const textWidth = (text, dot) => (text.length * 6 - 1) * dot;

/** Draws text with its top-left corner at (x, y); each dot is a `dot`-pixel rounded square. */
function drawText(canvas, text, x, y, dot, colour, opacity = 1) {
  [...text].forEach((ch, k) => {
    const rows = glyphRows[ch];
    if (!rows) throw new Error(`no glyph for ${JSON.stringify(ch)}`);
    rows.split('|').forEach((row, r) => {
      [...row].forEach((cell, c) => {
        if (cell !== '#') return;
        const gx = x + (k * 6 + c) * dot;
        const gy = y + r * dot;
        canvas.paint(box(gx, gy, gx + dot * 0.9, gy + dot * 0.9, dot * 0.2), colour, opacity);
      });
    });
  });
}

// ---------------------------------------------------------------------------
// Encoding and writing

const encodeJpeg = (canvas, quality) =>
  jpeg.encode({ data: canvas.rgba(), width: canvas.width, height: canvas.height }, quality).data;

/** A PNG of the canvas; with `opacity` (0..1 at each pixel's centre), with an alpha channel. */
function encodePng(canvas, opacity) {
  const colorType = opacity ? 6 : 2;
  const png = new PNG({ width: canvas.width, height: canvas.height, colorType, inputColorType: 6 });
  canvas.rgba().copy(png.data);
  if (opacity) {
    for (let y = 0; y < canvas.height; y++)
      for (let x = 0; x < canvas.width; x++)
        png.data[(y * canvas.width + x) * 4 + 3] = Math.round(255 * opacity(x + 0.5, y + 0.5));
  }
  return PNG.sync.write(png, { colorType, inputColorType: 6, deflateLevel: 9 });
}

// ---------------------------------------------------------------------------
// App-level pictures

/** Background colour of the splash at a height (0 top, 1 bottom); the logo's corners reuse it. */
const splashSky = (t) =>
  ramp(
    [
      [0, [19, 38, 44]],
      [0.45, [12, 24, 31]],
      [0.75, hex(0xff0b141b)],
      [1, [6, 12, 15]],
    ],
    t,
  );

const splashFocus = { x: 756, y: 1820 };

function drawSplash() {
  const w = 1512;
  const h = 2688;
  const c = new Canvas(w, h);
  const glowAt = (x, y, cx, cy, r) => {
    const d = Math.hypot(x - cx, y - cy) / r;
    return d >= 1 ? 0 : smooth(1 - d);
  };
  c.fill((x, y) => {
    let col = splashSky(y / h);
    // A soft green light behind the logo and a blue one around the spinner.
    col = mix(col, [24, 78, 52], 0.55 * glowAt(x, y, w / 2, h / 2, 640));
    col = mix(col, [34, 52, 92], 0.5 * glowAt(x, y, splashFocus.x, splashFocus.y, 420));
    return col;
  });
  // Focus mark: a disc and ring around the point, an inner and an outer
  // cross-hair, and a dot on the point itself, so a glance shows whether the
  // spinner sits on it.
  const { x: fx, y: fy } = splashFocus;
  c.paint(circle(fx, fy, 60), theme.primary, 0.14);
  c.paint(ring(fx, fy, 60, 7), theme.primary);
  for (const [dx, dy] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ]) {
    c.paint(segment(fx + dx * 74, fy + dy * 74, fx + dx * 112, fy + dy * 112, 5), theme.secondary);
    c.paint(segment(fx + dx * 30, fy + dy * 30, fx + dx * 46, fy + dy * 46, 3), theme.white, 0.8);
  }
  c.paint(circle(fx, fy, 5), theme.white);
  return encodePng(c);
}

/** The logo's rounded square: green, lighter at its top left; `s` is the picture's width. */
const logoGreen = (s) => (x, y) => mix(hsl(134, 0.58, 0.56), hsl(150, 0.62, 0.34), (x + y) / (2 * s));

/**
 * The logo's mark (an "L" and a dot), `k` pixels to the logo's unit (240 to
 * its width), at `mark` times its size about the centre.
 */
function drawLogoMark(c, k, mark = 1) {
  const at = (v) => (120 + (v - 120) * mark) * k;
  const length = (v) => v * mark * k;
  c.paint(segment(at(86), at(62), at(86), at(170), length(34)), hex(0xff0b141b));
  c.paint(segment(at(86), at(170), at(166), at(170), length(34)), hex(0xff0b141b));
  c.paint(circle(at(162), at(82), length(20)), theme.secondary);
  c.paint(ring(at(162), at(82), length(31), length(4)), hex(0xff0b141b), 0.6);
}

function drawLogo() {
  const s = 240;
  const c = new Canvas(s, s);
  // Outside the rounded square the logo takes the splash colour at its centre,
  // where it is drawn.
  const around = mix(splashSky(0.5), [24, 78, 52], 0.55);
  c.fill(() => around);
  c.paint(box(12, 12, 228, 228, 48), logoGreen(s));
  drawLogoMark(c, 1);
  return encodeJpeg(c, 88);
}

/**
 * The web edition's icons, drawn from the logo: the rounded square alone on
 * a transparent ground, or (maskable) green to the edges with the mark inside
 * the middle 80 %, the circle that every launcher's mask keeps.
 */
function drawAppIcon(s, { maskable = false } = {}) {
  const k = s / 240;
  const c = new Canvas(s, s);
  c.fill(logoGreen(s));
  drawLogoMark(c, k, maskable ? 0.8 : 1);
  if (maskable) return encodePng(c);
  const square = box(12 * k, 12 * k, 228 * k, 228 * k, 48 * k);
  return encodePng(c, (x, y) => clamp01(0.5 - square.distance(x, y)));
}

function drawDashboardBackground() {
  const w = 720;
  const h = 1280;
  const c = new Canvas(w, h);
  c.fill((x, y) => {
    const t = y / h;
    let col = ramp(
      [
        [0, [13, 27, 33]],
        [0.5, hex(0xff0b141b)],
        [1, [7, 13, 17]],
      ],
      t,
    );
    const d = Math.hypot(x - w * 0.85, y - h * 0.12) / 700;
    col = mix(col, [20, 58, 46], 0.35 * smooth(1 - d));
    return col;
  });
  c.paint(bands(Math.PI / 3, 120, 2), [40, 70, 80], 0.18);
  c.paint(ring(w * 0.15, h * 0.8, 260, 3), theme.secondary, 0.08);
  c.paint(ring(w * 0.15, h * 0.8, 340, 2), theme.primary, 0.06);
  return encodeJpeg(c, 80);
}

// ---------------------------------------------------------------------------
// Card pictures: each its own hue, motif and label, so a screenshot shows which
// card is which. Sizes are the tiles at twice the density on a 412-wide phone.

const full2 = [824, 412]; // span 4, height 2
const full1 = [824, 206]; // span 4, height 1
const half2 = [412, 412]; // span 2, height 2

const motifs = {
  disc(c, hue) {
    const { width: w, height: h } = c;
    c.paint(circle(w * 0.62, h * 0.42, Math.min(w, h) * 0.3), hsl(hue, 0.7, 0.62));
    c.paint(ring(w * 0.3, h * 0.3, Math.min(w, h) * 0.14, 10), hsl(hue + 30, 0.8, 0.8), 0.8);
  },
  triangle(c, hue) {
    const { width: w, height: h } = c;
    c.paint(
      polygon([
        [w * 0.5, h * 0.1],
        [w * 0.92, h * 0.78],
        [w * 0.08, h * 0.78],
      ]),
      hsl(hue, 0.7, 0.64),
    );
    c.paint(
      polygon([
        [w * 0.5, h * 0.34],
        [w * 0.7, h * 0.68],
        [w * 0.3, h * 0.68],
      ]),
      hsl(hue, 0.6, 0.24),
    );
  },
  stripes(c, hue) {
    c.paint(bands(Math.PI / 4, 64, 26), hsl(hue, 0.65, 0.58));
  },
  dots(c, hue) {
    const { width: w, height: h } = c;
    const step = 46;
    for (let y = step / 2; y < h; y += step) {
      for (let x = step / 2; x < w; x += step) {
        const r = 6 + 10 * (x / w);
        c.paint(circle(x, y, r), hsl(hue, 0.85, 0.62));
      }
    }
  },
  rings(c, hue) {
    const { width: w, height: h } = c;
    for (let k = 0; k < 7; k++)
      c.paint(ring(w * 0.72, h * 0.5, 30 + k * 44, 16), hsl(hue + k * 6, 0.7, 0.6 - k * 0.03));
  },
  archive(c, hue) {
    const { width: w, height: h } = c;
    c.paint(regular(w * 0.7, h * 0.45, h * 0.36, 4, 0), hsl(hue, 0.6, 0.55));
    c.paint(segment(w * 0.64, h * 0.26, w * 0.64, h * 0.58, 28), hsl(hue, 0.6, 0.16));
    c.paint(segment(w * 0.64, h * 0.58, w * 0.78, h * 0.58, 28), hsl(hue, 0.6, 0.16));
    for (let k = 0; k < 4; k++)
      c.paint(
        box(w * 0.06, h * (0.14 + k * 0.1), w * (0.42 - k * 0.06), h * (0.14 + k * 0.1) + 14, 7),
        hsl(hue + 20, 0.5, 0.7),
        0.85,
      );
  },
  hexagon(c, hue) {
    const { width: w, height: h } = c;
    c.paint(regular(w * 0.68, h * 0.46, h * 0.38, 6, Math.PI / 6), hsl(hue, 0.65, 0.6));
    c.paint(regular(w * 0.68, h * 0.46, h * 0.18, 6, Math.PI / 6), hsl(hue, 0.55, 0.22));
  },
  chevrons(c, hue) {
    const { width: w, height: h } = c;
    for (let k = 0; k < 5; k++) {
      const x = w * 0.38 + k * 90;
      c.paint(segment(x, h * 0.12, x + 70, h * 0.45, 26), hsl(hue - k * 5, 0.85, 0.6));
      c.paint(segment(x + 70, h * 0.45, x, h * 0.78, 26), hsl(hue - k * 5, 0.85, 0.6));
    }
  },
  bars(c, hue) {
    const { width: w, height: h } = c;
    const heights = [0.3, 0.55, 0.8, 0.45, 0.7, 0.9, 0.5, 0.65];
    heights.forEach((t, k) => {
      const x = w * 0.42 + k * 58;
      c.paint(box(x, h * (0.88 - t * 0.8), x + 40, h * 0.88, 8), hsl(hue + k * 4, 0.75, 0.6));
    });
  },
  pages(c, hue) {
    const { width: w, height: h } = c;
    for (let k = 2; k >= 0; k--) {
      const x = w * 0.56 + k * 34;
      const y = h * 0.1 + k * 20;
      c.paint(box(x, y, x + 190, y + 250, 14), hsl(hue, 0.35, 0.86 - k * 0.15));
    }
    for (let line = 0; line < 6; line++) {
      const y = h * 0.22 + line * 30;
      c.paint(box(w * 0.56 + 24, y, w * 0.56 + (line % 3 === 2 ? 110 : 166), y + 10, 5), hsl(hue, 0.5, 0.4));
    }
  },
  person(c, hue) {
    const { width: w, height: h } = c;
    c.paint(box(w * 0.5, h * 0.12, w * 0.92, h * 0.86, 26), hsl(hue, 0.45, 0.8));
    c.paint(circle(w * 0.61, h * 0.36, 46), hsl(hue, 0.6, 0.4));
    c.paint(box(w * 0.54, h * 0.54, w * 0.68, h * 0.78, 34), hsl(hue, 0.6, 0.4));
    for (let line = 0; line < 3; line++)
      c.paint(box(w * 0.73, h * (0.3 + line * 0.14), w * 0.88, h * (0.3 + line * 0.14) + 14, 7), hsl(hue, 0.5, 0.45));
  },
  checker(c, hue) {
    const light = hsl(hue, 0.6, 0.56);
    c.paint(
      shape((x, y) => ((Math.floor(x / 52) + Math.floor(y / 52)) % 2 === 0 ? -1 : 1)),
      light,
      0.8,
    );
  },
  waves(c, hue) {
    const { width: w, height: h } = c;
    for (let k = 0; k < 4; k++) {
      const y0 = h * (0.2 + k * 0.19);
      c.paint(
        shape((x, y) => Math.abs(y - (y0 + 22 * Math.sin(x / 46 + k))) - 11, [0, y0 - 40, w, y0 + 40]),
        hsl(hue + k * 10, 0.7, 0.62),
      );
    }
  },
  play(c, hue) {
    const { width: w, height: h } = c;
    c.paint(box(w * 0.45, h * 0.16, w * 0.9, h * 0.8, 60), hsl(hue, 0.8, 0.52));
    c.paint(
      polygon([
        [w * 0.625, h * 0.32],
        [w * 0.745, h * 0.48],
        [w * 0.625, h * 0.64],
      ]),
      [255, 255, 255],
    );
  },
  landscape(c, hue) {
    const { width: w, height: h } = c;
    c.paint(circle(w * 0.78, h * 0.28, 50), hsl(48, 0.95, 0.66));
    c.paint(
      polygon([
        [w * 0.35, h],
        [w * 0.6, h * 0.35],
        [w * 0.85, h],
      ]),
      hsl(hue, 0.45, 0.5),
    );
    c.paint(
      polygon([
        [w * 0.58, h],
        [w * 0.8, h * 0.5],
        [w * 1.02, h],
      ]),
      hsl(hue, 0.5, 0.66),
    );
  },
};

function drawCard([w, h], hue, motif, label) {
  const c = new Canvas(w, h);
  const dark = hsl(hue, 0.5, 0.14);
  const lit = hsl(hue, 0.55, 0.32);
  c.fill((x, y) => mix(dark, lit, clamp01(0.25 + 0.75 * (x / w) - 0.35 * (y / h))));
  motifs[motif](c, hue);
  // The label sits at the bottom left, where the (transparent) title bar goes.
  const dot = h >= 400 ? 7 : 5;
  const ty = h - 7 * dot - (h >= 400 ? 34 : 22);
  const tx = h >= 400 && w <= 420 ? 26 : 30;
  c.paint(box(tx - 14, ty - 12, tx + textWidth(label, dot) + 14, ty + 7 * dot + 12, 10), [0, 0, 0], 0.45);
  drawText(c, label, tx, ty, dot, theme.white);
  return encodeJpeg(c, 84);
}

// Card pictures: [path, size, hue, motif, label]. The dashboard's own items keep
// theirs in the item's folder; activity cards in the activity's folder.
const cardPictures = [
  ['downloaded_assets/htmlarchive_1695099296_8ca864b5a7/file_1695099310476.jpg', full2, 152, 'archive', 'LUMETRA'],
  ['downloaded_assets/linkcard_1695099173_bde8998080/file_1695099181532.jpg', half2, 120, 'disc', 'CURSO1'],
  ['downloaded_assets/linkcard_1710871822_a5ed04cf24/file_1710871834207.jpg', half2, 212, 'triangle', 'CURSO2'],
  [
    'downloaded_assets/dashboardcard_1654626504_0e3e4336be/file_1654626519861.jpeg',
    full1,
    276,
    'stripes',
    'DASHBOARD CARD',
  ],
  ['downloaded_assets/dashboardcard_1694964612_b70cb4baeb/file_1694964627745.jpg', full1, 30, 'dots', 'ADS'],
  ['downloaded_assets/linkcard_1660887955_588f53bf44/file_1660887970318.jpeg', full2, 336, 'rings', 'LINK CARD'],
  ['downloaded_assets/website_1695099497_d7243745d9/file_1695099512093.jpg', full2, 256, 'hexagon', 'PROMPTS'],
  ['downloaded_assets/website_1654262791_8e7bbd2775/file_1654262806651.jpg', full2, 52, 'chevrons', 'ZERIRI'],
  ['downloaded_assets/website_1654278660_8868712cd3/file_1654278674389.jpg', full2, 4, 'bars', 'VIRIVAVA'],
  ['downloaded_assets/pdfreader_1696477432_d6129416ae/file_1696477447920.jpg', full2, 18, 'pages', 'EBOOK PDF'],
  ['downloaded_assets/contact_1695100376_b73e9fa43e/file_1695100390264.jpg', full2, 188, 'person', 'CONTACT'],
  ['downloaded_assets/custompage_1695096163_5b5a76cef7/file_1695096178835.jpg', full2, 96, 'checker', 'COMO USAR'],
  ['downloaded_assets/custompage_1701493519_d9a83ce5b6/file_1701493533517.jpg', full2, 232, 'waves', 'HOW TO USE'],
  ['downloaded_assets/youtube_1695096650_2b24426bfe/file_1695096664198.jpg', full2, 358, 'play', 'YOUTUBE'],
  ['downloaded_assets/photogallery_1701577139_59159fb91c/file_1701577150742.jpg', full2, 300, 'landscape', 'GALLERY'],
];

// ---------------------------------------------------------------------------
// Pictures of the HTML archive's pages

const archive = 'downloaded_assets/htmlarchive_1695099296_8ca864b5a7';

function drawCoursesBanner() {
  const w = 760;
  const h = 380;
  const c = new Canvas(w, h);
  const pt = hsl(138, 0.5, 0.3);
  const en = hsl(226, 0.45, 0.36);
  c.fill((x, y) => {
    const t = x / w + (y / h - 0.5) * 0.18;
    return t < 0.5 ? mix(hsl(138, 0.5, 0.16), pt, t * 2) : mix(en, hsl(226, 0.5, 0.18), (t - 0.5) * 2);
  });
  c.paint(circle(w * 0.25, h * 0.42, 110), theme.primary, 0.9);
  c.paint(ring(w * 0.75, h * 0.42, 96, 22), theme.secondary, 0.95);
  drawText(c, 'EN', w * 0.75 - textWidth('EN', 8) / 2, h * 0.42 - 28, 8, theme.secondary);
  drawText(c, 'PT', w * 0.25 - textWidth('PT', 12) / 2, h * 0.42 - 42, 12, hex(0xff0b141b));
  drawText(c, 'PORTUGUES', w * 0.25 - textWidth('PORTUGUES', 5) / 2, h * 0.84, 5, theme.white);
  drawText(c, 'ENGLISH', w * 0.75 - textWidth('ENGLISH', 5) / 2, h * 0.84, 5, theme.white);
  return encodeJpeg(c, 84);
}

function drawEbookCover() {
  const w = 400;
  const h = 520;
  const c = new Canvas(w, h);
  c.fill((x, y) => mix(hsl(36, 0.55, 0.3), hsl(20, 0.6, 0.14), clamp01(y / h + x / (3 * w))));
  c.paint(box(0, 0, 26, h), hsl(24, 0.5, 0.1), 0.8);
  // A tea cup: bowl, handle, saucer and steam.
  c.paint(box(110, 250, 270, 370, 50), hsl(40, 0.35, 0.9));
  c.paint(ring(282, 298, 26, 12), hsl(40, 0.35, 0.9));
  c.paint(box(90, 376, 310, 392, 8), hsl(40, 0.3, 0.8));
  for (const x of [150, 190, 230]) {
    c.paint(
      shape((px, py) => Math.abs(px - (x + 10 * Math.sin(py / 18))) - 5, [x - 20, 150, x + 20, 232]),
      [255, 255, 255],
      0.6,
    );
  }
  drawText(c, 'E-BOOK', (w - textWidth('E-BOOK', 9)) / 2, 46, 9, theme.white);
  drawText(c, 'CHAS', (w - textWidth('CHAS', 6)) / 2, 440, 6, hsl(40, 0.5, 0.85));
  return encodeJpeg(c, 84);
}

function drawLessonBanner() {
  const w = 760;
  const h = 300;
  const c = new Canvas(w, h);
  c.fill((x, y) => mix(hsl(190, 0.45, 0.14), hsl(170, 0.45, 0.28), clamp01(x / w - y / (2 * h) + 0.3)));
  for (let line = 0; line < 6; line++)
    c.paint(segment(40, 60 + line * 40, 460, 60 + line * 40, 2), [255, 255, 255], 0.25);
  c.paint(segment(520, 240, 690, 70, 34), hsl(48, 0.9, 0.6));
  c.paint(
    polygon([
      [508, 252],
      [520, 218],
      [542, 240],
    ]),
    hsl(30, 0.5, 0.85),
  );
  drawText(c, 'LICAO', 50, 110, 12, theme.white);
  return encodeJpeg(c, 84);
}

// ---------------------------------------------------------------------------
// The contact card: a placeholder person behind the header, two social buttons

const contactFolder = 'downloaded_assets/contact_1695100376_b73e9fa43e';

function drawPerson() {
  const w = 900;
  const h = 640;
  const c = new Canvas(w, h);
  c.fill((x, y) => mix(hsl(160, 0.45, 0.34), hsl(200, 0.5, 0.12), clamp01((y / h) * 0.8 + (x / w) * 0.3)));
  c.paint(circle(w * 0.8, h * 0.2, 150), hsl(150, 0.5, 0.5), 0.25);
  // A faceless silhouette, kept to the right: the name sits at the bottom left.
  const cx = w * 0.7;
  c.paint(circle(cx, h * 0.42, 92), hsl(35, 0.25, 0.82));
  c.paint(box(cx - 190, h * 0.64, cx + 190, h + 120, 150), hsl(205, 0.4, 0.62));
  c.paint(
    polygon([
      [cx - 40, h * 0.64],
      [cx + 40, h * 0.64],
      [cx, h * 0.78],
    ]),
    hsl(35, 0.25, 0.82),
  );
  return encodeJpeg(c, 84);
}

function drawSocialButton(hue, motif) {
  const s = 144;
  const c = new Canvas(s, s);
  c.fill((x, y) => mix(hsl(hue, 0.7, 0.56), hsl(hue, 0.7, 0.38), clamp01((x + y) / (2 * s))));
  const white = [255, 255, 255];
  if (motif === 'bubble') {
    c.paint(box(30, 36, 114, 96, 22), white);
    c.paint(
      polygon([
        [46, 90],
        [70, 90],
        [44, 116],
      ]),
      white,
    );
    for (const x of [52, 72, 92]) c.paint(circle(x, 66, 7), hsl(hue, 0.7, 0.45));
  } else {
    // Three linked nodes, a "share" mark.
    const nodes = [
      [46, 72],
      [100, 42],
      [100, 102],
    ];
    c.paint(segment(46, 72, 100, 42, 9), white);
    c.paint(segment(46, 72, 100, 102, 9), white);
    for (const [x, y] of nodes) c.paint(circle(x, y, 17), white);
  }
  return encodeJpeg(c, 90);
}

// ---------------------------------------------------------------------------

const pictures = [
  ['downloaded_assets/splash_1711077403408.png', drawSplash],
  ['downloaded_assets/file_1711076679169.jpg', drawLogo],
  ['public/icons/icon-192.png', () => drawAppIcon(192)],
  ['public/icons/icon-512.png', () => drawAppIcon(512)],
  ['public/icons/icon-maskable-512.png', () => drawAppIcon(512, { maskable: true })],
  ['public/icons/apple-touch-icon.png', () => drawAppIcon(180, { maskable: true })],
  ['downloaded_assets/file_1711058053742.jpg', drawDashboardBackground],
  ...cardPictures.map(([path, size, hue, motif, label]) => [path, () => drawCard(size, hue, motif, label)]),
  [`${archive}/img/cursos.jpg`, drawCoursesBanner],
  [`${archive}/img/ebook.jpg`, drawEbookCover],
  [`${archive}/img/licao.jpg`, drawLessonBanner],
  [`${contactFolder}/file_1695100401732.jpg`, drawPerson],
  [`${contactFolder}/file_1695100412519.jpg`, () => drawSocialButton(212, 'bubble')],
  [`${contactFolder}/file_1695100418046.jpg`, () => drawSocialButton(338, 'share')],
  ...galleryPictures({
    Canvas,
    circle,
    box,
    segment,
    polygon,
    shape,
    hsl,
    mix,
    ramp,
    clamp01,
    drawText,
    textWidth,
    encodeJpeg,
  }),
];

function main() {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const [path, draw] of pictures) {
    // Source files the pictures go with, and the web edition's own pictures, are named from the repository's root.
    const file = /^(src|public)\//.test(path) ? join(repoRoot, path) : join(assetsRoot, path);
    const drawn = draw();
    const bytes = typeof drawn === 'string' ? Buffer.from(drawn, 'utf8') : drawn;
    const same = existsSync(file) && Buffer.compare(readFileSync(file), bytes) === 0;
    if (same) continue;
    stale.push(path);
    if (!check) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      console.log(`wrote ${relative(repoRoot, file)} (${Math.round(bytes.length / 1024)} KB)`);
    }
  }
  if (check && stale.length > 0) {
    console.error(`packaged pictures out of date (run node scripts/generate-assets.mjs):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  if (!check && stale.length === 0) console.log('pictures up to date');
}

main();
