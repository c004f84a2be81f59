import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { useEffect } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import type { IconFontFamily, IconRef } from '../config/records';
import { logError } from './error-log';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

type FontAwesomeStyle = 'solid' | 'regular' | 'brand';

interface FontAwesomeProps {
  name: string;
  size: number;
  color: string;
  solid?: boolean;
  regular?: boolean;
  brand?: boolean;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
}

// The library types its multi-style Font Awesome set as `any`; this is the part we use.
type FontAwesomeSet = ComponentType<FontAwesomeProps> & {
  font: Readonly<Record<string, number | string>>;
  getRawGlyphMap(): Readonly<Record<string, number>>;
  hasIcon(name: string, style: FontAwesomeStyle): boolean;
};

const FontAwesome = FontAwesome5 as FontAwesomeSet;

/**
 * The icon fonts, for expo-font next to the text fonts: an icon whose font is
 * still loading draws nothing, so load these before the first screen.
 */
export const iconFonts: Readonly<Record<string, number | string>> = {
  ...FontAwesome.font,
  ...MaterialIcons.font,
};

const fontAwesomeStyles: Readonly<Record<Exclude<IconFontFamily, 'MaterialIcons'>, FontAwesomeStyle>> = {
  FontAwesome5_Solid: 'solid',
  FontAwesome5: 'regular',
  FontAwesome5_Brands: 'brand',
};

function namesByCodePoint(glyphs: Readonly<Record<string, number>>): ReadonlyMap<number, readonly string[]> {
  const table = new Map<number, string[]>();
  for (const [name, codePoint] of Object.entries(glyphs)) {
    const names = table.get(codePoint);
    if (names) names.push(name);
    else table.set(codePoint, [name]);
  }
  return table;
}

const fontAwesomeNames = namesByCodePoint(FontAwesome.getRawGlyphMap());

// An app description numbers its Material icons by the code points of the
// builder's own "MaterialIcons" font, which are not those of the Material
// Icons font that @expo/vector-icons ships: each is drawn by its name instead.
export const materialIconNames: ReadonlyMap<number, MaterialIconName> = new Map<number, MaterialIconName>([
  [0xe33d, 'info-outline'],
  [0xe514, 'refresh'],
  [0xe237, 'error'],
  [0xe238, 'error-outline'],
  [0xe6ff, 'zoom-out-map'],
  [0xe593, 'share'],
  [0xe6ca, 'wallpaper'],
  [0xe16a, 'close'],
  [0xe1a3, 'crop'],
  [0xe318, 'home'],
  [0xe3ae, 'lock'],
  [0xe5c6, 'smartphone'],
  [0xe1bf, 'description'],
  [0xe524, 'replay-10'],
  [0xe2c5, 'forward-10'],
  [0xe4ce, 'play-circle-outline'],
  [0xe4a2, 'phone'],
  [0xe22a, 'email'],
  [0xe4f0, 'public'],
  [0xe3ab, 'location-on'],
  [0xe190, 'content-copy'],
  [0xe139, 'cancel'],
]);

export type ResolvedIcon =
  | { readonly set: 'fontAwesome5'; readonly name: string; readonly style: FontAwesomeStyle }
  | { readonly set: 'material'; readonly name: MaterialIconName };

function isMaterialName(name: string): name is MaterialIconName {
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name);
}

/** The glyph an icon reference draws, or null when the font has no such glyph. */
export function resolveIcon(icon: IconRef): ResolvedIcon | null {
  if (icon.fontFamily === 'MaterialIcons') {
    const name = materialIconNames.get(icon.codePoint);
    return name && isMaterialName(name) ? { set: 'material', name } : null;
  }
  const style = fontAwesomeStyles[icon.fontFamily];
  if (!style) return null;
  const name = fontAwesomeNames.get(icon.codePoint)?.find((candidate) => FontAwesome.hasIcon(candidate, style));
  return name ? { set: 'fontAwesome5', name, style } : null;
}

function describeIcon(icon: IconRef): string {
  return `${icon.fontFamily} 0x${icon.codePoint.toString(16)}`;
}

const hiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** Same footprint as a glyph, draws nothing: never a wrong glyph in its place. */
function EmptyIconBox({ size, testID }: { size: number; testID?: string }): ReactElement {
  return <View testID={testID} style={{ width: size, height: size }} {...hiddenFromReaders} />;
}

export interface AppIconProps {
  icon: IconRef;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  /** Omitted for decorative icons, which are then hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

export function AppIcon({ icon, size, color, style, accessibilityLabel, testID }: AppIconProps): ReactElement {
  const resolved = resolveIcon(icon);
  const unknown = resolved === null;
  const description = describeIcon(icon);
  useEffect(() => {
    if (unknown) logError(`Icon not found: ${description}`);
  }, [unknown, description]);

  const a11y = accessibilityLabel === undefined ? hiddenFromReaders : { accessibilityLabel };
  if (resolved === null) return <EmptyIconBox size={size} testID={testID} />;
  if (resolved.set === 'material') {
    return <MaterialIcons name={resolved.name} size={size} color={color} style={style} testID={testID} {...a11y} />;
  }
  return (
    <FontAwesome
      name={resolved.name}
      size={size}
      color={color}
      style={style}
      solid={resolved.style === 'solid'}
      regular={resolved.style === 'regular'}
      brand={resolved.style === 'brand'}
      {...a11y}
      {...(testID === undefined ? {} : { testID })}
    />
  );
}

/** A paper icon source drawing an icon reference. */
export function appIconSource(icon: IconRef): (props: { size: number; color: string }) => ReactElement {
  return function AppIconSource({ size, color }) {
    return <AppIcon icon={icon} size={size} color={color} />;
  };
}

/** A paper icon source drawing a Material icon by its name. */
export function materialIcon(name: MaterialIconName): (props: { size: number; color: string }) => ReactElement {
  return function MaterialIconSource({ size, color }) {
    return <MaterialIcons name={name} size={size} color={color} {...hiddenFromReaders} />;
  };
}

// The icon names paper's own widgets ask for, drawn with their Material Icons
// twins so that paper never loads its large community icon font.
const paperIconNames: Readonly<Record<string, MaterialIconName>> = {
  menu: 'menu',
  'arrow-left': 'arrow-back',
  'arrow-up': 'arrow-upward',
  'dots-vertical': 'more-vert',
  'dots-horizontal': 'more-horiz',
  close: 'close',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight-off',
  check: 'check',
  refresh: 'refresh',
  information: 'info',
  'information-outline': 'info-outline',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'chevron-up': 'expand-less',
  'chevron-down': 'expand-more',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'radiobox-marked': 'radio-button-checked',
  'radiobox-blank': 'radio-button-unchecked',
  magnify: 'search',
  alert: 'warning',
  'alert-circle': 'error',
  'alert-circle-outline': 'error-outline',
  'page-first': 'first-page',
  'page-last': 'last-page',
  'share-variant': 'share',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  plus: 'add',
  minus: 'remove',
};

export interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps): ReactElement {
  const known = paperIconNames[name] ?? (isMaterialName(name) ? name : undefined);
  useEffect(() => {
    if (known === undefined) logError(`Icon not found: ${name}`);
  }, [known, name]);
  if (known === undefined) return <EmptyIconBox size={size} testID={testID} />;
  return (
    <MaterialIcons
      name={known}
      size={size}
      color={color}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
      {...hiddenFromReaders}
    />
  );
}

/** For react-native-paper's `settings.icon`. */
export function paperIconRenderer(props: PaperIconProps): ReactElement {
  return <PaperIcon {...props} />;
}
