import fc from 'fast-check';
import { argbToCss, contrastRatio, elevatedSurface } from './colors';
import { appFonts } from './font-files';
import { lumetraColors } from './lumetra';
import { buildTheme } from './theme';

describe('argbToCss', () => {
  it.each([
    [0xff44cb60, '#44cb60'],
    [0xff000000, '#000000'],
    [0x73000000, 'rgba(0, 0, 0, 0.451)'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)'],
  ])('writes %d as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('buildTheme', () => {
  const theme = buildTheme(lumetraColors);

  it('fills the colour roles from the colour set', () => {
    expect(theme.dark).toBe(true);
    expect(theme.colors).toMatchObject({
      primary: '#44cb60',
      onPrimary: '#000000',
      primaryContainer: '#39ad51',
      secondary: '#9cb1f4',
      secondaryContainer: '#7281b5',
      error: '#cf6679',
      background: '#0b141b',
      onBackground: '#ffffff',
      surface: '#45443e',
      onSurface: '#ffffff',
    });
    expect(theme.textColor).toBe('#ffffff');
    expect(buildTheme({ ...lumetraColors, brightness: 'light' }).dark).toBe(false);
  });

  it('draws the text styles in Roboto Light at the classic sizes', () => {
    const keys = [
      'displayLarge',
      'displayMedium',
      'displaySmall',
      'headlineMedium',
      'headlineSmall',
      'titleLarge',
      'titleMedium',
      'titleSmall',
      'bodyLarge',
      'bodyMedium',
      'bodySmall',
      'labelLarge',
      'labelSmall',
    ] as const;
    expect(keys.map((key) => theme.fonts[key].fontSize)).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    for (const style of Object.values(theme.fonts)) {
      expect(style).toMatchObject({ fontFamily: 'Roboto_300Light', fontWeight: '300' });
    }
  });

  it('carries the app bar, icon and card settings', () => {
    expect(theme.appBar).toEqual({
      backgroundColor: '#ffffff',
      backgroundOpaque: true,
      iconColor: '#000000',
      iconSize: 34,
      titleColor: '#000000',
      titleFont: { fontFamily: 'OpenSans_700Bold', fontWeight: '700', fontSize: 20 },
      dashboardTitleSize: 22,
    });
    expect(theme.icon).toEqual({ size: 20, color: '#ffffff' });
    expect(theme.card).toEqual({ fill: '#b5daea', radius: 5, borderWidth: 1, borderColor: '#15473a' });
    expect(theme.dashboardCardFont).toEqual({ fontFamily: 'Lato_700Bold', fontWeight: '700' });
  });

  it('names only font families the app loads', () => {
    const families = [
      ...Object.values(theme.fonts).map((style) => style.fontFamily),
      theme.appBar.titleFont.fontFamily,
      theme.dashboardCardFont.fontFamily,
    ];
    for (const family of families) expect(Object.keys(appFonts)).toContain(family);
  });

  it('draws the primary and error colours as text on dialogs and panels only where they can be read', () => {
    const rgb = (argb: number) => (argb >>> 0) & 0xffffff;
    const parse = (hex: string) => (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0;
    const opaque = fc.integer({ min: 0, max: 0xffffff }).map((value) => (0xff000000 | value) >>> 0);
    fc.assert(
      fc.property(opaque, opaque, opaque, (primary, error, surface) => {
        const colors = { ...lumetraColors, primary, error, surface };
        const { raisedText } = buildTheme(colors);
        const raised = elevatedSurface(surface, primary, 3);
        const reachable = Math.max(contrastRatio(0xffffffff, raised), contrastRatio(0xff000000, raised));
        for (const [text, own] of [
          [raisedText.primary, primary],
          [raisedText.error, error],
        ] as const) {
          const ratio = contrastRatio(parse(text), raised);
          expect(ratio).toBeGreaterThanOrEqual(Math.min(4.5, reachable) - 1e-9);
          // A colour that can already be read there is kept as it is.
          if (contrastRatio(own, raised) >= 4.5) expect(rgb(parse(text))).toBe(rgb(own));
        }
      }),
    );
  });
});
