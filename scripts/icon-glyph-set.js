// Which icon glyphs the app can draw, read from its source (the runtime's code
// and the description alike); scripts/build-fonts.mjs cuts the icon fonts to them.
const { readFileSync, readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');
const ts = require('typescript');

const vectorIcons = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

const iconFonts = {
  MaterialIcons: { file: 'MaterialIcons.ttf', family: 'lumetra-material-icons' },
  FontAwesome5_Solid: { file: 'FontAwesome5_Solid.ttf', family: 'lumetra-fa5-solid', style: 'solid' },
  FontAwesome5: { file: 'FontAwesome5_Regular.ttf', family: 'lumetra-fa5-regular', style: 'regular' },
  FontAwesome5_Brands: { file: 'FontAwesome5_Brands.ttf', family: 'lumetra-fa5-brands', style: 'brands' },
};

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
const materialGlyphMap = readJson(join(vectorIcons, 'glyphmaps', 'MaterialIcons.json'));
const fontAwesomeGlyphMap = readJson(join(vectorIcons, 'glyphmaps', 'FontAwesome5Free.json'));
const fontAwesomeStyles = readJson(join(vectorIcons, 'glyphmaps', 'FontAwesome5Free_meta.json'));

function sourceFiles(folder) {
  const out = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test-support') out.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(path);
    }
  }
  return out.sort();
}

const numberOf = (node) => (node && ts.isNumericLiteral(node) ? Number(node.text) : undefined);
const stringOf = (node) =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;
/** The texts an expression can be: a literal, or either side of a condition. */
const stringsIn = (node) => {
  if (!node) return [];
  if (ts.isParenthesizedExpression(node)) return stringsIn(node.expression);
  if (ts.isConditionalExpression(node)) return [...stringsIn(node.whenTrue), ...stringsIn(node.whenFalse)];
  const text = stringOf(node);
  return text === undefined ? [] : [text];
};
const nameOf = (node) => (node && (ts.isIdentifier(node) || ts.isStringLiteral(node)) ? node.text : undefined);

/** Every icon use in the sources ({ name, text }), each with where it is, and the two translation tables. */
function findIconUses(files) {
  const uses = [];
  const tables = { materialCodePoints: new Map(), paperIconNames: new Map() };
  for (const { name: file, text } of files) {
    const source = ts.createSourceFile(
      file,
      text,
      ts.ScriptTarget.Latest,
      true,
      file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const at = (node) => `${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const visit = (node) => {
      if (ts.isCallExpression(node)) {
        const callee = nameOf(node.expression);
        const [first, second] = node.arguments;
        if (callee === 'fontAwesomeIcon' && numberOf(first) !== undefined && stringOf(second)) {
          uses.push({ family: stringOf(second), codePoint: numberOf(first), at: at(node) });
        } else if (callee === 'materialIconRef' && numberOf(first) !== undefined) {
          uses.push({ family: 'MaterialIcons', codePoint: numberOf(first), at: at(node) });
        } else if (callee === 'materialIcon' && stringOf(first)) {
          uses.push({ name: stringOf(first), at: at(node) });
        }
      } else if (ts.isObjectLiteralExpression(node)) {
        const props = new Map(
          node.properties.filter(ts.isPropertyAssignment).map((p) => [nameOf(p.name), p.initializer]),
        );
        if (numberOf(props.get('codePoint')) !== undefined && stringOf(props.get('fontFamily'))) {
          uses.push({
            family: stringOf(props.get('fontFamily')),
            codePoint: numberOf(props.get('codePoint')),
            at: at(node),
          });
        }
        for (const name of stringsIn(props.get('icon'))) uses.push({ name, at: at(props.get('icon')) });
      } else if (ts.isJsxAttribute(node) && nameOf(node.name) === 'icon') {
        const value =
          node.initializer && ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
        for (const name of stringsIn(value)) uses.push({ name, at: at(node) });
      } else if (ts.isVariableDeclaration(node) && nameOf(node.name) in tables) {
        readTable(node.initializer, tables[nameOf(node.name)]);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { uses, ...tables };
}

/** `new Map([[k, v], …])` or `{ k: v, … }` into `into`. */
function readTable(node, into) {
  if (!node) return;
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression?.(node)) return readTable(node.expression, into);
  if (ts.isNewExpression(node)) {
    const entries = node.arguments?.[0];
    for (const pair of entries && ts.isArrayLiteralExpression(entries) ? entries.elements : []) {
      if (ts.isArrayLiteralExpression(pair))
        into.set(numberOf(pair.elements[0]) ?? stringOf(pair.elements[0]), stringOf(pair.elements[1]));
    }
  } else if (ts.isObjectLiteralExpression(node)) {
    for (const p of node.properties) if (ts.isPropertyAssignment(p)) into.set(nameOf(p.name), stringOf(p.initializer));
  }
}

/** The glyphs each icon font must keep, or the list of uses it cannot draw. */
function deriveGlyphs({ uses, materialCodePoints, paperIconNames }) {
  const material = new Map();
  const fontAwesome = { solid: new Set(), regular: new Set(), brands: new Set() };
  const problems = [];
  const addMaterial = (name, at) => {
    const codePoint = materialGlyphMap[name];
    if (codePoint === undefined) problems.push(`${at}: the Material Icons font has no "${name}"`);
    else material.set(name, codePoint);
  };
  for (const name of paperIconNames.values()) addMaterial(name, 'paperIconNames');
  for (const use of uses) {
    if (use.name !== undefined) {
      addMaterial(paperIconNames.get(use.name) ?? use.name, use.at);
    } else if (use.family === 'MaterialIcons') {
      const name = materialCodePoints.get(use.codePoint);
      if (name === undefined)
        problems.push(`${use.at}: Material code point 0x${use.codePoint.toString(16)} is not in materialCodePoints`);
      else addMaterial(name, use.at);
    } else {
      const style = iconFonts[use.family]?.style;
      const drawn =
        style &&
        Object.entries(fontAwesomeGlyphMap).some(
          ([name, cp]) => cp === use.codePoint && fontAwesomeStyles[style].includes(name),
        );
      if (!drawn) problems.push(`${use.at}: ${use.family} has no glyph 0x${use.codePoint.toString(16)}`);
      else fontAwesome[style].add(use.codePoint);
    }
  }
  return { material, fontAwesome, problems };
}

module.exports = { iconFonts, vectorIcons, sourceFiles, findIconUses, deriveGlyphs };
