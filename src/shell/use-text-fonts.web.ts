import { useEffect } from 'react';
import { FontDisplay, loadAsync } from 'expo-font';
import { appFonts } from '../config/font-files';

/**
 * In the browser the fonts' own rules do the waiting: text stays invisible for
 * at most 100 ms while its font comes, then draws in the system font and
 * changes only if the font arrives within 3 s; a failed font leaves the
 * system font. So no page waits here.
 */
export function useTextFontsSettled(): boolean {
  useEffect(() => {
    const fonts = Object.fromEntries(
      Object.entries(appFonts).map(([family, uri]) => [family, { uri, display: FontDisplay.FALLBACK }]),
    );
    loadAsync(fonts).catch(() => {});
  }, []);
  return true;
}
