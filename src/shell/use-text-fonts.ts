import { useFonts } from 'expo-font';
import { appFonts } from '../config/font-files';

/**
 * Starts loading the text fonts; true once they are in (or have failed, and
 * text falls back to the system font). The phones draw a family only once it
 * is registered, so the pages that use them wait for this; the splash does not.
 */
export function useTextFontsSettled(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
