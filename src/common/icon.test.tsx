import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';
import { placeholderBuildSettings } from '../config/build-settings';
import { buildLumetraConfig } from '../config/lumetra';
import { fontAwesomeIcon, materialIconRef, type IconRef } from '../config/icon-refs';
import { FakeLog, fakeCrashReporter } from '../test-support/fakes';
import { CommonServicesProvider } from './common-services';
import { AppIcon, iconFonts, paperIconRenderer } from './icon';
import { iconFontFamilies } from './icon-glyphs';

const config = buildLumetraConfig(placeholderBuildSettings);

function iconsOfDescription(): IconRef[] {
  const icons = new Map<string, IconRef>();
  for (const { record } of config.activities) {
    for (const icon of [record.icon, ...(record.shortcuts ?? []).map((s) => s.icon)]) {
      icons.set(`${icon.fontFamily} ${icon.codePoint}`, icon);
    }
  }
  return [...icons.values()];
}

const fontOfFamily = iconFontFamilies;

function glyphStyle(codePoint: number) {
  const glyph = screen.getByText(String.fromCodePoint(codePoint), { includeHiddenElements: true });
  return StyleSheet.flatten(glyph.props.style);
}

// With the fonts loaded the icons draw on the first render, so a glyph drawn
// where none belongs would show up at once.
beforeAll(() => loadAsync(iconFonts));

let reported: string[];
let log: FakeLog;
beforeEach(() => {
  log = new FakeLog();
  reported = log.errors;
});
const draw = (icon: React.ReactElement) =>
  render(<CommonServicesProvider value={{ crash: fakeCrashReporter(), log }}>{icon}</CommonServicesProvider>);

describe('AppIcon', () => {
  const described = iconsOfDescription().map((icon) => ({
    label: `${icon.fontFamily} 0x${icon.codePoint.toString(16)}`,
    icon,
  }));

  it.each(described)('draws the description icon $label as that glyph of its style', ({ icon }) => {
    draw(<AppIcon icon={icon} size={20} color="#ffffff" />);
    const style = glyphStyle(icon.codePoint);
    expect(style.fontFamily).toBe(fontOfFamily[icon.fontFamily]);
    expect(style.fontSize).toBe(20);
    expect(reported).toEqual([]);
  });

  it('translates a Material code point of the description to the Material Icons glyph', () => {
    draw(<AppIcon icon={materialIconRef(0xe33d)} size={24} color="#000000" />);
    // 0xE88F is "info-outline" in the Material Icons font shipped with the app.
    const style = glyphStyle(0xe88f);
    expect(style.fontFamily).toBe(iconFontFamilies.MaterialIcons);
  });

  it.each([
    ['a code point the font lacks', fontAwesomeIcon(0xe000, 'FontAwesome5_Solid'), 'FontAwesome5_Solid 0xe000'],
    [
      'a solid-only glyph asked for in the regular style',
      fontAwesomeIcon(0xf0ac, 'FontAwesome5'),
      'FontAwesome5 0xf0ac',
    ],
    ['a Material code point outside the table', materialIconRef(0xe88f), 'MaterialIcons 0xe88f'],
  ])('draws an empty box of the same size and reports %s', (_case, icon, described) => {
    draw(<AppIcon icon={icon} size={30} color="#ffffff" testID="icon" />);
    const box = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 30, height: 30 });
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
    expect(reported).toEqual([`Icon not found: ${described}`]);
  });
});

describe('paperIconRenderer', () => {
  it('draws the icons paper asks for with their Material Icons twins', () => {
    draw(paperIconRenderer({ name: 'dots-vertical', size: 24, color: '#000000', direction: 'ltr' }));
    // 0xE5D4 is "more-vert".
    expect(glyphStyle(0xe5d4).fontFamily).toBe(iconFontFamilies.MaterialIcons);
  });

  it('reports a name it cannot draw and draws nothing', () => {
    draw(paperIconRenderer({ name: 'no-such-icon', size: 24, direction: 'ltr', testID: 'icon' }));
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
    expect(reported).toEqual(['Icon not found: no-such-icon']);
  });
});
