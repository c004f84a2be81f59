// The description's icons: a code point of one of the icon fonts.

export type IconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5_Brands' | 'FontAwesome5' | 'MaterialIcons';

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** Package name carried by every configured Font Awesome icon. */
const fontAwesomePackage = 'font_awesome_5';

export function fontAwesomeIcon(codePoint: number, fontFamily: Exclude<IconFontFamily, 'MaterialIcons'>): IconRef {
  return Object.freeze({ codePoint, fontFamily, fontPackage: fontAwesomePackage, matchTextDirection: false });
}

/** One of the frame's built-in Material icons. */
export function materialIconRef(codePoint: number): IconRef {
  return Object.freeze({ codePoint, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection: false });
}
