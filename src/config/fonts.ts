import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';

/** The font families the app draws with, for expo-font's `useFonts` / `loadAsync`. */
export const appFonts = {
  Lato_700Bold,
  OpenSans_700Bold,
  Roboto_300Light,
} as const;

export type AppFontFamily = keyof typeof appFonts;

const familiesByName: Readonly<Record<string, Readonly<Record<number, AppFontFamily>>>> = {
  Lato: { 700: 'Lato_700Bold' },
  'Open Sans': { 700: 'OpenSans_700Bold' },
  Roboto: { 300: 'Roboto_300Light' },
};

/**
 * The loaded family for a configured family name and weight ("Lato", 700), or
 * undefined when the app does not carry that face.
 */
export function appFontFamily(name: string, weight: number): AppFontFamily | undefined {
  return familiesByName[name]?.[weight];
}
