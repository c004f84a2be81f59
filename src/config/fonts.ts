/** The text fonts the app carries (their files are in font-files.ts). */
export type AppFontFamily = 'Lato_700Bold' | 'OpenSans_700Bold' | 'Roboto_300Light';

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
