import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import type { AppFontFamily } from './fonts';

/** The font files of the families the app draws with, for expo-font's `useFonts` / `loadAsync`. */
export const appFonts = {
  Lato_700Bold,
  OpenSans_700Bold,
  Roboto_300Light,
} as const satisfies Record<AppFontFamily, unknown>;
