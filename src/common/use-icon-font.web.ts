import { useEffect, useState } from 'react';
import { Asset } from 'expo-asset';
import { loadFontFile, type FontSet } from './font-face';

const arrived = new Set<string>();

/**
 * Whether the icon font `family` has arrived from `file` (it starts loading
 * on first use); false while it comes or when it failed. One face per file
 * through the browser's font set, so the start-up carries no font loader library.
 */
export function useIconFont(family: string, file: number): boolean {
  const uri = Asset.fromModule(file).uri;
  const [loaded, setLoaded] = useState(() => arrived.has(uri));
  useEffect(() => {
    if (loaded || typeof FontFace === 'undefined' || !document.fonts) return;
    let live = true;
    loadFontFile(document.fonts as unknown as FontSet, family, uri, null).then(
      () => {
        arrived.add(uri);
        if (live) setLoaded(true);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [family, uri, loaded]);
  return loaded;
}
