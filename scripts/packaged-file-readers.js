// Which reader takes each packaged file (assets/downloaded_assets), so that a
// phone build carries each file once: a picture the app draws itself (splash,
// logo, backgrounds, card and contact pictures, the gallery) is a bundler
// asset, and the folder that the config plugin copies into the build holds
// the rest: pages with their styles, scripts and the pictures they link, and
// documents, which web views and the file reader open by path.
const { readFileSync, readdirSync } = require('node:fs');
const { join, posix } = require('node:path');

const packagedRoot = 'downloaded_assets';
const pictureExtensions = ['.png', '.jpg', '.jpeg', '.webp'];

const isPicture = (path) => pictureExtensions.some((extension) => path.toLowerCase().endsWith(extension));
/** The WebP drawn beside a JPEG or PNG picture (scripts/build-webp.mjs). */
const webpOf = (path) => path.replace(/\.(jpe?g|png)$/i, '.webp');
const tileOf = (path) => path.replace(/\/([^/]+)$/, '/tiles/$1');
const isTile = (path) => /\/tiles\/[^/]+$/.test(path);

/** Pictures shown by the gallery: those with a tile variant beside them in a "tiles" folder. */
function galleryPaths(paths) {
  const all = new Set(paths);
  return paths.filter((path) => isPicture(path) && !isTile(path) && all.has(tileOf(path)));
}

/** Packaged paths ("downloaded_assets/…", forward slashes) under `assetsRoot`, hidden files left out. */
function listPackaged(assetsRoot, folder = packagedRoot) {
  const out = [];
  for (const entry of readdirSync(join(assetsRoot, folder), { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) out.push(...listPackaged(assetsRoot, path));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

const linkPatterns = [/\b(?:src|href)\s*=\s*["']([^"']+)["']/gi, /url\(\s*["']?([^"')]+?)["']?\s*\)/gi];

/** The packaged files that the pages and style sheets among `paths` link by a relative address. */
function linkedByPages(assetsRoot, paths) {
  const packaged = new Set(paths);
  const linked = new Set();
  for (const page of paths.filter((path) => /\.(html?|css)$/i.test(path))) {
    const text = readFileSync(join(assetsRoot, page), 'utf8');
    for (const pattern of linkPatterns) {
      for (const [, address] of text.matchAll(pattern)) {
        // Outside addresses, app links, in-page anchors and absolute paths are no packaged file.
        if (/^([a-z][a-z0-9+.-]*:|\/|#)/i.test(address)) continue;
        let relative;
        try {
          relative = decodeURIComponent(address.replace(/[?#].*$/, ''));
        } catch {
          continue;
        }
        const target = posix.normalize(posix.join(posix.dirname(page), relative));
        if (packaged.has(target)) linked.add(target);
      }
    }
  }
  return linked;
}

/** The pictures among `paths` that the app draws itself: every picture no page links. */
function drawnPictures(assetsRoot, paths) {
  const linked = linkedByPages(assetsRoot, paths);
  return paths.filter((path) => isPicture(path) && !linked.has(path));
}

/**
 * The pictures that get a WebP beside them, each with its WebP's path: every
 * JPEG and PNG the app draws itself, but the gallery's pictures and tiles.
 */
function webpPictures(assetsRoot) {
  const paths = listPackaged(assetsRoot).filter((path) => !path.toLowerCase().endsWith('.webp'));
  const gallery = new Set(galleryPaths(paths).flatMap((path) => [path, tileOf(path)]));
  return drawnPictures(assetsRoot, paths)
    .filter((picture) => !gallery.has(picture))
    .map((picture) => ({ picture, webp: webpOf(picture) }));
}

module.exports = {
  packagedRoot,
  webpOf,
  tileOf,
  galleryPaths,
  listPackaged,
  linkedByPages,
  drawnPictures,
  webpPictures,
};
