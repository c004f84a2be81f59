// The photo gallery's fifty pictures: each a small scene of its own, numbered
// in a corner, in portrait, landscape or square, with a tile variant (short
// side about 600 px) for the grid. Also writes the picture list the app
// description reads, so each caption says what its picture shows.

const galleryFolder = 'downloaded_assets/photogallery_1701577139_59159fb91c';
const galleryListFile = 'src/config/lumetra/gallery-pictures.ts';
const handle = 'lumetra_studio';

// Shapes of the full pictures and their tiles, in turn.
const formats = {
  portrait: { full: [1200, 1600], tile: [600, 800] },
  landscape: { full: [1600, 1067], tile: [900, 600] },
  square: { full: [1400, 1400], tile: [600, 600] },
};
const formatCycle = ['portrait', 'landscape', 'square'];

/** A small deterministic generator, so every run draws the same pictures. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function uuidFrom(random) {
  const hexDigits = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16));
  hexDigits[12] = '4';
  hexDigits[16] = ((Math.floor(random() * 4) + 8) & 0xf).toString(16);
  const h = hexDigits.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

// Scenes: each draws into a canvas of any size in relative coordinates.
function scenes(k) {
  const { circle, box, segment, polygon, shape, hsl, mix, ramp, clamp01 } = k;
  const sky = (c, top, bottom) => c.fill((_x, y) => mix(top, bottom, y / c.height));
  return {
    sunset(c, hue, random) {
      const { width: w, height: h } = c;
      c.fill((_x, y) =>
        ramp(
          [
            [0, hsl(hue + 250, 0.5, 0.25)],
            [0.55, hsl(hue + 20, 0.85, 0.6)],
            [0.62, hsl(hue + 200, 0.5, 0.3)],
            [1, hsl(hue + 210, 0.6, 0.12)],
          ],
          y / h,
        ),
      );
      c.paint(circle(w * (0.3 + random() * 0.4), h * 0.55, Math.min(w, h) * 0.14), hsl(hue + 40, 0.95, 0.7));
      for (let b = 0; b < 2; b++) {
        const x = w * (0.2 + b * 0.45 + random() * 0.1);
        c.paint(
          polygon([
            [x, h * 0.7],
            [x + w * 0.12, h * 0.7],
            [x + w * 0.1, h * 0.74],
            [x + w * 0.02, h * 0.74],
          ]),
          hsl(0, 0, 0.08),
        );
        c.paint(
          polygon([
            [x + w * 0.06, h * 0.56],
            [x + w * 0.06, h * 0.69],
            [x + w * 0.11, h * 0.69],
          ]),
          hsl(0, 0, 0.92),
        );
      }
    },
    mountains(c, hue, random) {
      const { width: w, height: h } = c;
      sky(c, hsl(hue + 190, 0.55, 0.72), hsl(hue + 200, 0.4, 0.9));
      for (let layer = 0; layer < 3; layer++) {
        const peaks = 3 + layer;
        for (let p = 0; p < peaks; p++) {
          const x = w * ((p + random() * 0.6) / peaks);
          const top = h * (0.25 + layer * 0.15 + random() * 0.1);
          c.paint(
            polygon([
              [x - w * 0.35, h],
              [x, top],
              [x + w * 0.35, h],
            ]),
            hsl(hue + 120, 0.3, 0.45 - layer * 0.12),
          );
          c.paint(
            polygon([
              [x - w * 0.06, top + h * 0.08],
              [x, top],
              [x + w * 0.06, top + h * 0.08],
            ]),
            hsl(0, 0, 0.96),
            layer === 0 ? 1 : 0,
          );
        }
      }
    },
    forest(c, hue, random) {
      const { width: w, height: h } = c;
      sky(c, hsl(hue + 60, 0.4, 0.8), hsl(hue + 90, 0.35, 0.55));
      c.paint(box(0, h * 0.8, w, h), hsl(hue + 100, 0.4, 0.25));
      const trees = 7 + Math.floor(random() * 5);
      for (let t = 0; t < trees; t++) {
        const x = (w * (t + 0.5)) / trees + (random() - 0.5) * w * 0.05;
        const tall = h * (0.35 + random() * 0.25);
        c.paint(box(x - w * 0.01, h * 0.8 - tall * 0.2, x + w * 0.01, h * 0.85), hsl(25, 0.5, 0.22));
        c.paint(
          polygon([
            [x - w * 0.06, h * 0.8 - tall * 0.15],
            [x, h * 0.8 - tall],
            [x + w * 0.06, h * 0.8 - tall * 0.15],
          ]),
          hsl(hue + 110, 0.55, 0.22 + random() * 0.1),
        );
      }
    },
    city(c, hue, random) {
      const { width: w, height: h } = c;
      sky(c, hsl(hue + 230, 0.6, 0.08), hsl(hue + 260, 0.5, 0.22));
      c.paint(circle(w * 0.8, h * 0.18, Math.min(w, h) * 0.07), hsl(50, 0.3, 0.9));
      let x = 0;
      while (x < w) {
        const bw = w * (0.07 + random() * 0.08);
        const top = h * (0.35 + random() * 0.35);
        c.paint(box(x, top, x + bw - 2, h), hsl(hue + 230, 0.25, 0.14));
        for (let wy = top + h * 0.03; wy < h - h * 0.03; wy += h * 0.045) {
          for (let wx = x + bw * 0.15; wx < x + bw - bw * 0.2; wx += bw * 0.25) {
            if (random() < 0.45) c.paint(box(wx, wy, wx + bw * 0.12, wy + h * 0.02), hsl(45, 0.9, 0.65));
          }
        }
        x += bw;
      }
    },
    balloons(c, hue, random) {
      const { width: w, height: h } = c;
      sky(c, hsl(hue + 200, 0.7, 0.6), hsl(hue + 190, 0.6, 0.85));
      const count = 3 + Math.floor(random() * 4);
      for (let b = 0; b < count; b++) {
        const x = w * (0.15 + random() * 0.7);
        const y = h * (0.15 + random() * 0.55);
        const r = Math.min(w, h) * (0.05 + random() * 0.07);
        c.paint(segment(x, y + r, x, y + r * 2.2, Math.max(2, r * 0.04)), hsl(0, 0, 0.25));
        c.paint(box(x - r * 0.3, y + r * 2.1, x + r * 0.3, y + r * 2.5, r * 0.05), hsl(30, 0.5, 0.35));
        c.paint(circle(x, y, r), hsl(hue + b * 47, 0.8, 0.55));
      }
    },
    planets(c, hue, random) {
      const { width: w, height: h } = c;
      c.fill(() => hsl(hue + 240, 0.5, 0.06));
      for (let s = 0; s < 120; s++)
        c.paint(circle(random() * w, random() * h, 1 + random() * 2.5), hsl(0, 0, 0.9), 0.4 + random() * 0.6);
      const r = Math.min(w, h) * 0.22;
      const cx = w * 0.45;
      const cy = h * 0.5;
      c.paint(circle(cx, cy, r), (x, y) =>
        mix(hsl(hue + 20, 0.7, 0.6), hsl(hue, 0.7, 0.2), clamp01((x - cx + y - cy) / (2 * r) + 0.5)),
      );
      c.paint(
        shape((x, y) => Math.abs(Math.hypot((x - cx) / 1.9, (y - cy) / 0.45) - r * 0.75) - r * 0.05),
        hsl(hue + 40, 0.6, 0.75),
        0.8,
      );
      c.paint(circle(w * 0.82, h * 0.2, r * 0.25), hsl(hue + 180, 0.5, 0.7));
    },
    flowers(c, hue, random) {
      const { width: w, height: h } = c;
      sky(c, hsl(hue + 90, 0.35, 0.55), hsl(hue + 100, 0.45, 0.3));
      const count = 5 + Math.floor(random() * 4);
      for (let f = 0; f < count; f++) {
        const x = w * (0.1 + random() * 0.8);
        const y = h * (0.2 + random() * 0.6);
        const r = Math.min(w, h) * (0.04 + random() * 0.04);
        c.paint(segment(x, y, x + (random() - 0.5) * r, h, r * 0.15), hsl(hue + 110, 0.5, 0.25));
        for (let p = 0; p < 6; p++) {
          const a = (p / 6) * Math.PI * 2;
          c.paint(circle(x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.7), hsl(hue + f * 23, 0.75, 0.7));
        }
        c.paint(circle(x, y, r * 0.55), hsl(48, 0.9, 0.55));
      }
    },
    dunes(c, hue, random) {
      const { width: w, height: h } = c;
      sky(c, hsl(hue + 200, 0.5, 0.65), hsl(hue + 35, 0.6, 0.85));
      c.paint(circle(w * (0.2 + random() * 0.6), h * 0.2, Math.min(w, h) * 0.08), hsl(50, 1, 0.8));
      for (let d = 0; d < 4; d++) {
        const base = h * (0.5 + d * 0.13);
        const phase = random() * 6;
        c.paint(
          shape((x, y) => y - (base + h * 0.05 * Math.sin(x / (w * 0.18) + phase)), [0, base - h * 0.06, w, h]),
          hsl(hue + 30, 0.6, 0.6 - d * 0.08),
        );
      }
    },
    lighthouse(c, hue, random) {
      const { width: w, height: h } = c;
      sky(c, hsl(hue + 220, 0.45, 0.2), hsl(hue + 200, 0.4, 0.45));
      c.paint(box(0, h * 0.72, w, h), hsl(hue + 210, 0.5, 0.18));
      const x = w * (0.35 + random() * 0.3);
      c.paint(
        polygon([
          [x + w * 0.03, h * 0.2],
          [x + w * 0.35, h * 0.1],
          [x + w * 0.35, h * 0.3],
        ]),
        hsl(55, 0.9, 0.75),
        0.45,
      );
      c.paint(
        polygon([
          [x - w * 0.06, h * 0.75],
          [x - w * 0.035, h * 0.25],
          [x + w * 0.035, h * 0.25],
          [x + w * 0.06, h * 0.75],
        ]),
        hsl(0, 0, 0.92),
      );
      for (let s = 0; s < 3; s++)
        c.paint(
          box(x - w * 0.05, h * (0.35 + s * 0.13), x + w * 0.05, h * (0.35 + s * 0.13) + h * 0.05),
          hsl(355, 0.7, 0.5),
        );
      c.paint(box(x - w * 0.04, h * 0.18, x + w * 0.04, h * 0.25, 6), hsl(55, 0.95, 0.7));
      c.paint(box(0, h * 0.74, w, h * 0.75), hsl(0, 0, 1), 0.3);
    },
    aurora(c, hue, random) {
      const { width: w, height: h } = c;
      sky(c, hsl(hue + 220, 0.6, 0.05), hsl(hue + 210, 0.5, 0.15));
      for (let s = 0; s < 80; s++)
        c.paint(circle(random() * w, random() * h * 0.6, 1 + random() * 2), hsl(0, 0, 0.95), 0.6);
      for (let band = 0; band < 3; band++) {
        const y0 = h * (0.2 + band * 0.12);
        const phase = random() * 6;
        c.paint(
          shape((x, y) => Math.abs(y - (y0 + h * 0.06 * Math.sin(x / (w * 0.15) + phase))) - h * 0.03),
          hsl(hue + 120 + band * 30, 0.8, 0.55),
          0.55,
        );
      }
      c.paint(
        polygon([
          [0, h],
          [0, h * 0.78],
          [w * 0.3, h * 0.7],
          [w * 0.6, h * 0.8],
          [w, h * 0.72],
          [w, h],
        ]),
        hsl(hue + 220, 0.3, 0.04),
      );
    },
  };
}

// Fifty pictures: [scene, hue, what it shows]. Ten scenes in five variations.
const subjects = [
  ['sunset', 0, 'golden sunset over a calm sea with two small sailing boats'],
  ['mountains', 0, 'snowy mountain peaks under a pale blue morning sky'],
  ['forest', 0, 'quiet pine forest at the edge of a green meadow'],
  ['city', 0, 'city skyline at night with lit windows and a full moon'],
  ['balloons', 0, 'hot air balloons drifting across a bright summer sky'],
  ['planets', 0, 'ringed planet and its small moon in a starry sky'],
  ['flowers', 0, 'wild flowers with yellow hearts in a spring field'],
  ['dunes', 0, 'rolling desert dunes under a warm afternoon sun'],
  ['lighthouse', 0, 'striped lighthouse shining over a dark evening sea'],
  ['aurora', 0, 'green northern lights above a dark line of hills'],
];
// The colour words come first, so they survive the cut to 64 characters.
const variations = [
  [0, ''],
  [70, 'pastel'],
  [150, 'cool toned'],
  [220, 'violet'],
  [300, 'autumn coloured'],
];
const pictureList = variations.flatMap(([hue, extra]) =>
  subjects.map(([scene, baseHue, words]) => [scene, baseHue + hue, extra ? `${extra} ${words}` : words]),
);

/** "#" + handle + "_" + the words joined by "_", cut to 64 characters, then "_" + a UUID + "big". */
function captionOf(words, uuid) {
  const head = `#${handle}_${words.trim().split(/\s+/).join('_')}`.slice(0, 64);
  return `${head}_${uuid}big`;
}

const firstTime = 1711058053601;

export function galleryPictures(k) {
  const drawers = scenes(k);
  const random = seeded(20231203);
  const entries = pictureList.map(([scene, hue, words], index) => {
    const time = firstTime + index;
    return {
      scene,
      hue,
      index,
      seed: Math.floor(random() * 2 ** 31),
      format: formats[formatCycle[index % formatCycle.length]],
      file: `file_${time}.jpg`,
      caption: captionOf(words, uuidFrom(random)),
    };
  });
  const draw = (entry, [w, h]) => {
    const c = new k.Canvas(w, h);
    drawers[entry.scene](c, entry.hue, seeded(entry.seed));
    // The picture's number, small on a dark plate in the top-left corner of
    // the centred square, which the grid's square tiles keep.
    const label = String(entry.index + 1);
    const dot = Math.max(3, Math.round(Math.min(w, h) / 160));
    const pad = dot * 3;
    const x0 = Math.max(0, (w - h) / 2);
    const y0 = Math.max(0, (h - w) / 2);
    c.paint(
      k.box(x0 + pad, y0 + pad, x0 + pad * 3 + k.textWidth(label, dot), y0 + pad * 3 + 7 * dot, dot * 2),
      [0, 0, 0],
      0.55,
    );
    k.drawText(c, label, x0 + pad * 2, y0 + pad * 2, dot, [255, 255, 255]);
    return k.encodeJpeg(c, 82);
  };
  return [
    ...entries.flatMap((entry) => [
      [`${galleryFolder}/${entry.file}`, () => draw(entry, entry.format.full)],
      [`${galleryFolder}/tiles/${entry.file}`, () => draw(entry, entry.format.tile)],
    ]),
    [galleryListFile, () => listSource(entries)],
  ];
}

function listSource(entries) {
  return [
    '// generated by scripts/generate-assets.mjs; do not edit',
    '',
    "/** The gallery's packaged pictures in display order: file name in the gallery's folder, caption. */",
    'export const galleryPictureFiles: ReadonlyArray<readonly [file: string, caption: string]> = [',
    ...entries.map((entry) => `  [${JSON.stringify(entry.file)}, ${JSON.stringify(entry.caption)}],`),
    '];',
    '',
  ].join('\n');
}
