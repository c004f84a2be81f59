/** The part of the browser's font set (`document.fonts`) this needs; TypeScript's DOM types leave out `add`. */
export interface FontSet {
  add(face: FontFace): unknown;
}

const added = new Map<string, FontFace>();

/**
 * Starts loading the WOFF2 font `family` from `uri` with one face per file,
 * so that the file is fetched once: the face the page declared for it where
 * there is one (index.html's notice declares the text font it draws with),
 * else a face of ours (`font-display: fallback`), added once however often
 * this runs.
 */
export function loadFontFile(fonts: FontSet, family: string, uri: string, pageFace: FontFace | null): Promise<unknown> {
  if (pageFace) return pageFace.load();
  const key = `${family}\n${uri}`;
  let face = added.get(key);
  if (!face) {
    face = new FontFace(family, `url(${JSON.stringify(uri)}) format('woff2')`, { display: 'fallback' });
    fonts.add(face);
    added.set(key, face);
  }
  return face.load();
}
