// Writes a WebP beside each packaged picture the app draws itself (not the
// gallery's, which the gallery serves as they are), for the browser and for
// expo-image on phones; the original stays as the browser's fallback.
//
//   node scripts/build-webp.mjs          write the WebP files that differ
//   node scripts/build-webp.mjs --check  write nothing; exit 1 when one is missing or stale

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const sharp = require('sharp');
const { webpPictures } = require('./packaged-file-readers.js');

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetsRoot = join(repoRoot, 'assets');
const check = process.argv.includes('--check');

/** The WebP of a picture: the same pixels, lossy at quality 80 (the JPEGs are at 82). */
export function encodeWebp(input) {
  return sharp(input).webp({ quality: 80, effort: 6 }).toBuffer();
}

const stale = [];
for (const { picture, webp } of webpPictures(assetsRoot)) {
  const bytes = await encodeWebp(readFileSync(join(assetsRoot, picture)));
  const target = join(assetsRoot, webp);
  if (existsSync(target) && Buffer.compare(readFileSync(target), bytes) === 0) continue;
  stale.push(webp);
  if (!check) writeFileSync(target, bytes);
}
if (check && stale.length > 0) {
  console.error(`Out of date (run npm run assets): ${stale.join(', ')}`);
  process.exit(1);
}
if (!check) for (const path of stale) console.log(`wrote assets/${path}`);
