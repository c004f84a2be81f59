import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fixedTextSize } from './fixed-text-size';
import type { IconFontFamily, IconRef } from '../config/icon-refs';
import { useLog } from './common-services';
import { iconFontFiles } from './icon-fonts';
import { useIconFont } from './use-icon-font';
import { fontAwesomeGlyphs, iconFontFamilies, materialGlyphs } from './icon-glyphs';

// The icon fonts are cut down to the glyphs the app can draw (scripts/build-fonts.mjs
// reads them from the code and the description): a name outside the cut fails the
// type check, and a code point outside it fails the font build.
export type MaterialIconName = keyof typeof materialGlyphs;

type FontAwesomeStyle = keyof typeof fontAwesomeGlyphs;

/** The icon fonts by family, for expo-font. Nothing waits for them: an icon appears when its font arrives. */
export const iconFonts: Readonly<Record<string, number>> = Object.fromEntries(
  (Object.keys(iconFontFamilies) as IconFontFamily[]).map((key) => [iconFontFamilies[key], iconFontFiles[key]]),
);

const fontAwesomeStyles: Readonly<Record<Exclude<IconFontFamily, 'MaterialIcons'>, FontAwesomeStyle>> = {
  FontAwesome5_Solid: 'solid',
  FontAwesome5: 'regular',
  FontAwesome5_Brands: 'brands',
};

// An app description numbers its Material icons by the code points of the
// builder's own "MaterialIcons" font, which are not those of the Material
// Icons font that @expo/vector-icons ships: each is drawn by its name instead.
const materialCodePoints: ReadonlyMap<number, string> = new Map<number, string>([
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

/** A glyph of one of the icon fonts. */
export interface ResolvedIcon {
  readonly font: IconFontFamily;
  readonly codePoint: number;
}

function isMaterialName(name: string): name is MaterialIconName {
  return Object.prototype.hasOwnProperty.call(materialGlyphs, name);
}

/** The glyph an icon reference draws, or null when the font has no such glyph. */
export function resolveIcon(icon: IconRef): ResolvedIcon | null {
  if (icon.fontFamily === 'MaterialIcons') {
    const name = materialCodePoints.get(icon.codePoint);
    return name !== undefined && isMaterialName(name)
      ? { font: 'MaterialIcons', codePoint: materialGlyphs[name] }
      : null;
  }
  const style = fontAwesomeStyles[icon.fontFamily];
  return style && fontAwesomeGlyphs[style].includes(icon.codePoint)
    ? { font: icon.fontFamily, codePoint: icon.codePoint }
    : null;
}

function describeIcon(icon: IconRef): string {
  return `${icon.fontFamily} 0x${icon.codePoint.toString(16)}`;
}

// One prop for all three: iOS's hidden elements, Android's hidden descendants, the browser's aria-hidden.
const hiddenFromReaders = { 'aria-hidden': true } as const;

/** Same footprint as a glyph, draws nothing: never a wrong glyph in its place. */
function EmptyIconBox({
  size,
  testID,
  style,
}: {
  size: number;
  testID?: string;
  style?: StyleProp<TextStyle>;
}): ReactElement {
  return (
    <View
      testID={testID}
      style={[style as StyleProp<ViewStyle>, { width: size, height: size }]}
      {...hiddenFromReaders}
    />
  );
}

interface GlyphProps {
  glyph: ResolvedIcon;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * One glyph in a square box of its size. Until its font has arrived (or when
 * it fails) the box stays empty, so nothing moves when the glyph appears.
 */
function Glyph({ glyph, size, color, style, allowFontScaling, testID, accessibilityLabel }: GlyphProps): ReactElement {
  const family = iconFontFamilies[glyph.font];
  const loaded = useIconFont(family, iconFontFiles[glyph.font]);
  if (!loaded) return <EmptyIconBox size={size} testID={testID} style={style} />;
  const a11y = accessibilityLabel === undefined ? hiddenFromReaders : { accessibilityLabel };
  return (
    <Text
      testID={testID}
      {...(allowFontScaling ? null : fixedTextSize)}
      style={[
        style,
        {
          fontFamily: family,
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
          textAlign: 'center',
          color,
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
      ]}
      {...a11y}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  );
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
  const log = useLog();
  useEffect(() => {
    if (unknown) log.error(`Icon not found: ${description}`);
  }, [unknown, description, log]);

  if (resolved === null) return <EmptyIconBox size={size} testID={testID} />;
  return (
    <Glyph
      glyph={resolved}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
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
    return <Glyph glyph={{ font: 'MaterialIcons', codePoint: materialGlyphs[name] }} size={size} color={color} />;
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
  const log = useLog();
  useEffect(() => {
    if (known === undefined) log.error(`Icon not found: ${name}`);
  }, [known, name, log]);
  if (known === undefined) return <EmptyIconBox size={size} testID={testID} />;
  return (
    <Glyph
      glyph={{ font: 'MaterialIcons', codePoint: materialGlyphs[known] }}
      size={size}
      color={color}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}

/** For react-native-paper's `settings.icon`. */
export function paperIconRenderer(props: PaperIconProps): ReactElement {
  return <PaperIcon {...props} />;
}
