import { useEffect } from 'react';
import { Asset } from 'expo-asset';
import { appFonts } from '../config/font-files';
import { loadFontFile, type FontSet } from '../common/font-face';
import { pageFontFace } from './static-splash';

/**
 * In the browser the fonts' own rules do the waiting: text stays invisible for
 * at most 100 ms while its font comes, then draws in the system font and
 * changes only if the font arrives within 3 s; a failed font leaves the
 * system font. So no page waits here; the files are asked for at once, each
 * once (the app adopts the face the page declared for its notice).
 */
export function useTextFontsSettled(): boolean {
  useEffect(() => {
    if (typeof FontFace === 'undefined' || !document.fonts) return;
    const fonts = document.fonts as unknown as FontSet;
    for (const [family, module] of Object.entries(appFonts))
      loadFontFile(fonts, family, Asset.fromModule(module).uri, pageFontFace(family)).catch(() => {});
  }, []);
  return true;
}
