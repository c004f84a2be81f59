/* eslint-disable @typescript-eslint/no-require-imports */
import type { IconFontFamily } from '../config/icon-refs';

/** The cut-down icon fonts (scripts/build-fonts.mjs) as TrueType for the phones. */
export const iconFontFiles: Readonly<Record<IconFontFamily, number>> = {
  MaterialIcons: require('../../assets/fonts/icons/lumetra-material-icons.ttf'),
  FontAwesome5_Solid: require('../../assets/fonts/icons/lumetra-fa5-solid.ttf'),
  FontAwesome5: require('../../assets/fonts/icons/lumetra-fa5-regular.ttf'),
  FontAwesome5_Brands: require('../../assets/fonts/icons/lumetra-fa5-brands.ttf'),
};
