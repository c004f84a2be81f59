/* eslint-disable @typescript-eslint/no-require-imports */
import type { IconFontFamily } from '../config/icon-refs';

/** The cut-down icon fonts (scripts/build-fonts.mjs) as WOFF2 for the browser. */
export const iconFontFiles: Readonly<Record<IconFontFamily, number>> = {
  MaterialIcons: require('../../assets/fonts/icons/lumetra-material-icons.woff2'),
  FontAwesome5_Solid: require('../../assets/fonts/icons/lumetra-fa5-solid.woff2'),
  FontAwesome5: require('../../assets/fonts/icons/lumetra-fa5-regular.woff2'),
  FontAwesome5_Brands: require('../../assets/fonts/icons/lumetra-fa5-brands.woff2'),
};
