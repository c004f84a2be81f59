const { execFileSync } = require('node:child_process');
const { join } = require('node:path');
const { namedModules } = require('./jest-warm-up-sequencer');

const root = join(__dirname, '..');

/**
 * A test module as Jest's runtime reads it: through babel-jest with the
 * project's Babel config (jest.mock hoisted). In a process of its own, so that
 * Babel's presets load as Node loads them, not through this test's runtime.
 */
function transformed(source) {
  const transform = `
    const babelJest = require('babel-jest').default;
    const options = {
      config: { cwd: process.cwd(), rootDir: process.cwd() },
      configString: '{}',
      cacheFS: new Map(),
      instrument: false,
      transformerConfig: {},
      supportsDynamicImport: false,
      supportsExportNamespaceFrom: false,
      supportsStaticESM: false,
      supportsTopLevelAwait: false,
    };
    const source = require('node:fs').readFileSync(0, 'utf8');
    process.stdout.write(babelJest.createTransformer().process(source, 'src/sample.test.ts', options).code);
  `;
  return execFileSync(process.execPath, ['-e', transform], { cwd: root, input: source, encoding: 'utf8' });
}

it('follows what a test module loads, not what it mocks with a factory, and what it asks for past a mock', () => {
  const code = transformed(`
    import { thing } from './thing';
    import './with-effects';
    jest.mock('./replaced', () => ({ replaced: true }));
    jest.mock('./automocked');
    const actual = jest.requireActual('./actual');
    const later = () => import('./later');
    export * from './passed-on';
    export const all = [thing, actual, later];
  `);
  const { loads, mocked, actual } = namedModules(code);
  // Babel's helpers and Jest's globals too: the walk reads what the runtime runs.
  expect(loads).toEqual(
    expect.arrayContaining(['./thing', './with-effects', './automocked', './later', './passed-on', '@jest/globals']),
  );
  expect(loads).not.toContain('./replaced');
  expect(mocked).toEqual(['./replaced']);
  expect(actual).toEqual(['./actual']);
});

it("follows React Native's module references, through which its Jest setup mocks its components", () => {
  const { loads } = namedModules("mock('m#react-native/Libraries/Components/View/View', 'm#./mocks/View');");
  expect(loads).toEqual(['react-native/Libraries/Components/View/View', './mocks/View']);
});
