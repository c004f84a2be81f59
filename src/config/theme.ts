import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { argbToCss, elevatedSurface, isOpaque, readableOn, withAlpha, type Argb } from './colors';
import type { AppFontFamily } from './fonts';
import type { ThemeColors } from './records';

type PaperFonts = MD3Theme['fonts'];
// paper keys its type scale by an enum; its members are these plain names.
type TypescaleKey = `${Exclude<keyof PaperFonts, 'default'>}`;
type PaperType = PaperFonts['displayLarge'];
type FontWeight = PaperFonts['default']['fontWeight'];

interface FontFace {
  readonly fontFamily: AppFontFamily;
  readonly fontWeight: FontWeight;
}

interface AppThemeExtras {
  readonly appBar: {
    readonly backgroundColor: string;
    /** A translucent app bar is drawn without elevation. */
    readonly backgroundOpaque: boolean;
    readonly iconColor: string;
    readonly iconSize: number;
    readonly titleColor: string;
    readonly titleFont: FontFace & { readonly fontSize: number };
    /** The dashboard's app bar draws its title larger. */
    readonly dashboardTitleSize: number;
  };
  readonly icon: { readonly size: number; readonly color: string };
  readonly card: {
    readonly fill: string;
    readonly radius: number;
    readonly borderWidth: number;
    readonly borderColor: string;
  };
  readonly dashboardCardFont: FontFace;
  /**
   * The on-background colour every text style is drawn in. Kept apart from
   * `fonts` because paper spreads a font over its own label colours.
   */
  readonly textColor: string;
  /**
   * The primary and error colours as text on a raised surface (a dialog, an
   * error panel: paper's elevation level 3), moved as far as needed to be read
   * there (4.5:1); the description's own colours stay for fills and rings.
   */
  readonly raisedText: { readonly primary: string; readonly error: string };
}

export type AppTheme = MD3Theme & AppThemeExtras;

const textFace: FontFace = { fontFamily: 'Roboto_300Light', fontWeight: '300' };

// Sizes and letter spacing of the classic Material type scale, largest first.
const typescale: ReadonlyArray<readonly [TypescaleKey, number, number]> = [
  ['displayLarge', 96, -1.5],
  ['displayMedium', 60, -0.5],
  ['displaySmall', 48, 0],
  ['headlineLarge', 40, 0.25],
  ['headlineMedium', 34, 0.25],
  ['headlineSmall', 24, 0],
  ['titleLarge', 20, 0.15],
  ['titleMedium', 16, 0.15],
  ['titleSmall', 14, 0.1],
  ['bodyLarge', 16, 0.5],
  ['bodyMedium', 14, 0.25],
  ['bodySmall', 12, 0.4],
  ['labelLarge', 14, 1.25],
  ['labelMedium', 11, 1.5],
  ['labelSmall', 10, 1.5],
];

// Roboto's natural line height; the classic scale sets none of its own.
const lineHeightFactor = 1.172;

const appStyle = {
  appBar: {
    background: 0xffffffff,
    icon: 0xff000000,
    iconSize: 34,
    title: 0xff000000,
    titleFace: { fontFamily: 'OpenSans_700Bold', fontWeight: '700' } as FontFace,
    titleSize: 20,
    dashboardTitleSize: 22,
  },
  icon: { size: 20, color: 0xffffffff },
  card: { fill: 0xffb5daea, radius: 5, borderWidth: 1, borderColor: 0xff15473a },
  dashboardCardFace: { fontFamily: 'Lato_700Bold', fontWeight: '700' } as FontFace,
} as const;

function buildFonts(): PaperFonts {
  const scale = Object.fromEntries(
    typescale.map(([key, fontSize, letterSpacing]) => [
      key,
      { ...textFace, fontSize, letterSpacing, lineHeight: Math.ceil(fontSize * lineHeightFactor) },
    ]),
  ) as Record<TypescaleKey, PaperType>;
  return { ...scale, default: { ...textFace, letterSpacing: 0 } };
}

function buildColors(colors: ThemeColors, base: MD3Theme): MD3Theme['colors'] {
  const css = argbToCss;
  const tint = (level: 1 | 2 | 3 | 4 | 5) => css(elevatedSurface(colors.surface, colors.primary, level));
  const faded = (argb: Argb, opacity: number) => css(withAlpha(argb, opacity));
  return {
    primary: css(colors.primary),
    primaryContainer: css(colors.primaryContainer),
    secondary: css(colors.secondary),
    secondaryContainer: css(colors.secondaryContainer),
    tertiary: css(colors.secondary),
    tertiaryContainer: css(colors.secondaryContainer),
    surface: css(colors.surface),
    surfaceVariant: css(colors.surface),
    surfaceDisabled: faded(colors.onSurface, 0.12),
    background: css(colors.background),
    error: css(colors.error),
    errorContainer: css(colors.error),
    onPrimary: css(colors.onPrimary),
    onPrimaryContainer: css(colors.onPrimary),
    onSecondary: css(colors.onSecondary),
    onSecondaryContainer: css(colors.onSecondary),
    onTertiary: css(colors.onSecondary),
    onTertiaryContainer: css(colors.onSecondary),
    onSurface: css(colors.onSurface),
    onSurfaceVariant: css(colors.onSurface),
    onSurfaceDisabled: faded(colors.onSurface, 0.38),
    onError: css(colors.onError),
    onErrorContainer: css(colors.onError),
    onBackground: css(colors.onBackground),
    outline: css(colors.onBackground),
    outlineVariant: css(colors.onBackground),
    inverseSurface: css(colors.onSurface),
    inverseOnSurface: css(colors.surface),
    inversePrimary: css(colors.onPrimary),
    shadow: css(0xff000000),
    scrim: css(0xff000000),
    backdrop: base.colors.backdrop,
    elevation: {
      level0: 'transparent',
      level1: tint(1),
      level2: tint(2),
      level3: tint(3),
      level4: tint(4),
      level5: tint(5),
    },
  };
}

function raisedText(colors: ThemeColors): AppThemeExtras['raisedText'] {
  const raised = elevatedSurface(colors.surface, colors.primary, 3);
  return {
    primary: argbToCss(readableOn(colors.primary, raised)),
    error: argbToCss(readableOn(colors.error, raised)),
  };
}

/**
 * The theme of the app or of one activity: paper's Material 3 theme of the
 * colour set's brightness with every colour role taken from the set, the app's
 * text styles, and its app-bar, icon and card settings.
 */
export function buildTheme(colors: ThemeColors): AppTheme {
  const base = colors.brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const { appBar, icon, card, dashboardCardFace } = appStyle;
  return {
    dark: base.dark,
    mode: 'exact',
    roundness: base.roundness,
    animation: { ...base.animation },
    version: 3,
    isV3: true,
    colors: buildColors(colors, base),
    fonts: buildFonts(),
    appBar: {
      backgroundColor: argbToCss(appBar.background),
      backgroundOpaque: isOpaque(appBar.background),
      iconColor: argbToCss(appBar.icon),
      iconSize: appBar.iconSize,
      titleColor: argbToCss(appBar.title),
      titleFont: { ...appBar.titleFace, fontSize: appBar.titleSize },
      dashboardTitleSize: appBar.dashboardTitleSize,
    },
    icon: { size: icon.size, color: argbToCss(icon.color) },
    card: {
      fill: argbToCss(card.fill),
      radius: card.radius,
      borderWidth: card.borderWidth,
      borderColor: argbToCss(card.borderColor),
    },
    dashboardCardFont: { ...dashboardCardFace },
    textColor: argbToCss(colors.onBackground),
    raisedText: raisedText(colors),
  };
}
