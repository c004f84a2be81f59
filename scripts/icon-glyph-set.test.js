const { deriveGlyphs, findIconUses } = require('./icon-glyph-set');

const tables = {
  name: 'src/common/icon.tsx',
  text: `
    export const materialCodePoints = new Map<number, string>([[0xe33d, 'info-outline'], [0xe593, 'share']]);
    const paperIconNames: Readonly<Record<string, MaterialIconName>> = { 'arrow-left': 'arrow-back', 'dots-vertical': 'more-vert' };`,
};

function derive(text) {
  const glyphs = deriveGlyphs(findIconUses([tables, { name: 'src/screen.tsx', text }]));
  return {
    material: Object.fromEntries(glyphs.material),
    solid: [...glyphs.fontAwesome.solid],
    regular: [...glyphs.fontAwesome.regular],
    brands: [...glyphs.fontAwesome.brands],
    problems: glyphs.problems,
  };
}

// Paper's own names are always kept.
const paperOwn = { 'arrow-back': 0xe5c4, 'more-vert': 0xe5d4 };

describe('the icon glyphs read from the source', () => {
  it.each([
    [
      'a description icon of each Font Awesome style',
      `const a = fontAwesomeIcon(0xf0ac, 'FontAwesome5_Solid'); const b = fontAwesomeIcon(0xf1c1, 'FontAwesome5'); const c = fontAwesomeIcon(0xf167, 'FontAwesome5_Brands');`,
      { material: paperOwn, solid: [0xf0ac], regular: [0xf1c1], brands: [0xf167] },
    ],
    [
      'a Material code point of the description, through its name',
      'const about = materialIconRef(0xe33d);',
      { material: { ...paperOwn, 'info-outline': 0xe88f } },
    ],
    [
      'an icon reference written out',
      `const r = { codePoint: 0xe593, fontFamily: 'MaterialIcons', fontPackage: '' };`,
      { material: { ...paperOwn, share: 0xe80d } },
    ],
    [
      'paper names in a JSX icon, either side of a condition',
      `<IconButton icon={open ? 'menu' : 'arrow-left'} />`,
      { material: { ...paperOwn, menu: 0xe5d2 } },
    ],
    [
      'a Material name in a page action and in materialIcon()',
      `const actions = [{ key: 'x', icon: 'refresh' }]; const s = materialIcon('close');`,
      { material: { ...paperOwn, refresh: 0xe5d5, close: 0xe5cd } },
    ],
  ])('%s', (_name, text, expected) => {
    expect(derive(text)).toEqual({ material: {}, solid: [], regular: [], brands: [], problems: [], ...expected });
  });

  it.each([
    [
      'a glyph its style lacks',
      `fontAwesomeIcon(0xf0ac, 'FontAwesome5')`,
      'src/screen.tsx:1: FontAwesome5 has no glyph 0xf0ac',
    ],
    [
      'a Material code point with no name',
      'materialIconRef(0xe6ca)',
      'src/screen.tsx:1: Material code point 0xe6ca is not in materialCodePoints',
    ],
    [
      'a name the Material font lacks',
      `const a = [{ icon: 'no-such-icon' }]`,
      'src/screen.tsx:1: the Material Icons font has no "no-such-icon"',
    ],
  ])('names where it is used: %s', (_name, text, problem) => {
    expect(derive(text).problems).toEqual([problem]);
  });
});
