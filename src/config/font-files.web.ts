/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppFontFamily } from './fonts';

/** The text fonts for the browser: WOFF2 cut to the Latin ranges (scripts/build-fonts.mjs). */
export const appFonts = {
  Lato_700Bold: require('../../assets/fonts/text/Lato_700Bold.woff2') as number,
  OpenSans_700Bold: require('../../assets/fonts/text/OpenSans_700Bold.woff2') as number,
  Roboto_300Light: require('../../assets/fonts/text/Roboto_300Light.woff2') as number,
} as const satisfies Record<AppFontFamily, unknown>;
