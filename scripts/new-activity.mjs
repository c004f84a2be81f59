// Writes a new activity kind in the shape of CONTRIBUTING and registers it,
// so that it type-checks, lints and passes its own tests at once:
//
//   npm run new:activity -- NAME           (NAME in kebab-case: quiz, audio-book)
//   node scripts/new-activity.mjs --check NAME   (finds every place it would edit; writes nothing)
//
// It writes src/NAME/ (record type, holder and its test, screen with its frame
// and on-demand body and its test, a port with phone and web variants and a
// fake, the services group's type), the group's factory and its fake, a texts
// group, a fixture, a browser test and a first record in the shipped
// description, and registers the kind in the kind table, the records, the
// registry, the start-up chain's services, the test services and the layer
// fence. What it writes is a working example to change into the kind.

import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The names of a kind, from its kebab-case name ("audio-book"). */
function kindNames(name) {
  if (!/^[a-z][a-z0-9]*(-[a-z0-9]+)*$/.test(name)) {
    throw new Error(`"${name}" is not a kind name: use lower-case words joined by "-", such as "audio-book"`);
  }
  const words = name.split('-');
  const pascal = words.map((word) => word[0].toUpperCase() + word.slice(1)).join('');
  const title = [words[0][0].toUpperCase() + words[0].slice(1), ...words.slice(1)].join(' ');
  return {
    folder: name,
    kind: pascal[0].toLowerCase() + pascal.slice(1),
    pascal,
    title,
    routeWord: words.join(''),
    kindName: `${words.join('_')}_activity`,
    pageName: `${title} page`,
    record: `${pascal}Config`,
  };
}

/** A new route in the builder's form: the kind's word, a time stamp in seconds and ten hex digits. */
function newRoute(routeWord) {
  return `/${routeWord}_${Math.floor(Date.now() / 1000)}_${randomBytes(5).toString('hex')}`;
}

/** The new files of the kind, by path. */
function newFiles(n, route) {
  const f = n.folder;
  const platform = `${n.kind}Platform`;
  const Platform = `${n.pascal}Platform`;
  return {
    [`src/${f}/${f}-platform-port.ts`]: `/**
 * What the ${n.title.toLowerCase()} takes from the platform. Its phone variant is
 * ${f}-platform.ts, its browser variant ${f}-platform.web.ts, its fake for
 * tests ${f}-platform-fake.ts.
 */
export interface ${Platform} {
  /** The platform's name as the user knows it ("Android", "iOS", "Web"); rejects when it cannot tell. */
  name(): Promise<string>;
}
`,
    [`src/${f}/${f}-platform.ts`]: `import { Platform } from 'react-native';
import type { ${Platform} } from './${f}-platform-port';

export const ${platform} = {
  name: async () => (Platform.OS === 'ios' ? 'iOS' : 'Android'),
} satisfies ${Platform};
`,
    [`src/${f}/${f}-platform.web.ts`]: `import type { ${Platform} } from './${f}-platform-port';

export const ${platform} = {
  name: async () => 'Web',
} satisfies ${Platform};
`,
    [`src/${f}/${f}-platform-fake.ts`]: `import type { ${Platform} } from './${f}-platform-port';

/** A platform for tests: answers the name it is given, or fails with the error it is given. */
export class Fake${Platform} implements ${Platform} {
  answer: string | Error = 'Android';

  async name(): Promise<string> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
`,
    [`src/${f}/services.ts`]: `import type { ${Platform} } from './${f}-platform-port';

/** What the ${n.title.toLowerCase()} takes from the app's services. */
export interface ${n.pascal}Services {
  readonly platform: ${Platform};
}

/** What the ${n.title.toLowerCase()} puts on the app's services. */
declare module '../core/app-context' {
  interface AppServices {
    readonly ${n.kind}: ${n.pascal}Services;
  }
}
`,
    [`src/${f}/${f}-holder.ts`]: `import { StateHolder } from '../common/state-holder';
import { errorText } from '../platform/error-text';
import type { Log } from '../platform/log-port';
import type { ${Platform} } from './${f}-platform-port';

export type ${n.pascal}State =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly platformName: string }
  | { readonly kind: 'failed' };

export interface ${n.pascal}HolderDeps {
  readonly platform: ${Platform};
  readonly log: Log;
}

/** The ${n.title.toLowerCase()} page's state: what it asked of the platform, and the answer. */
export class ${n.pascal}Holder extends StateHolder<${n.pascal}State> {
  constructor(private readonly deps: ${n.pascal}HolderDeps) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      this.emit({ kind: 'ready', platformName: await this.deps.platform.name() });
    } catch (error) {
      this.deps.log.error(\`${n.title}: \${errorText(error)}\`);
      this.emit({ kind: 'failed' });
    }
  }
}
`,
    [`src/${f}/${f}-holder.test.ts`]: `import { FakeLog } from '../test-support/fakes';
import { Fake${Platform} } from './${f}-platform-fake';
import { ${n.pascal}Holder, type ${n.pascal}State } from './${f}-holder';

function setUp(answer: string | Error) {
  const platform = new Fake${Platform}();
  platform.answer = answer;
  const log = new FakeLog();
  const holder = new ${n.pascal}Holder({ platform, log });
  const states: ${n.pascal}State[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, platform, states, log };
}

describe('the ${n.title.toLowerCase()} holder', () => {
  it.each([
    ['answers', 'iOS', { kind: 'ready', platformName: 'iOS' }, []],
    ['fails', new Error('no answer'), { kind: 'failed' }, ['${n.title}: no answer']],
  ] as const)('when the platform %s, ends in %j', async (_case, answer, last, logged) => {
    const t = setUp(answer);
    await t.holder.load();
    expect(t.holder.state).toEqual(last);
    expect(t.log.errors).toEqual(logged);
  });

  it('loads again after a failure, and changes nothing once closed', async () => {
    const t = setUp(new Error('no answer'));
    await t.holder.load();
    t.platform.answer = 'Android';
    await t.holder.load();
    expect(t.states).toEqual([{ kind: 'failed' }, { kind: 'loading' }, { kind: 'ready', platformName: 'Android' }]);
    t.holder.close();
    t.platform.answer = new Error('gone');
    await t.holder.load();
    expect(t.holder.state).toEqual({ kind: 'ready', platformName: 'Android' });
  });
});
`,
    [`src/${f}/${f}-screen.tsx`]: `import type { ${n.record} } from '../config/records';
import { ActivityFrame } from '../navigation/activity-frame';
import { onDemandBody } from '../navigation/on-demand-screen';

// The body's code loads with the first ${n.title.toLowerCase()} page, never at start-up.
const ${n.pascal}Body = onDemandBody(() => import('./${f}-body').then((module) => module.${n.pascal}Body), '${n.pascal}Body');

/** The ${n.title.toLowerCase()} kind's screen: its frame at once, its body on demand. */
export function ${n.pascal}Screen({ record }: { record: ${n.record} }) {
  return (
    <ActivityFrame record={record}>
      <${n.pascal}Body record={record} />
    </ActivityFrame>
  );
}
`,
    [`src/${f}/${f}-body.tsx`]: `import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { ErrorPanel } from '../common/error-panel';
import { ProgressRing } from '../common/progress-ring';
import { texts } from '../common/texts';
import { useHolder, useHolderState } from '../common/use-holder';
import type { ${n.record} } from '../config/records';
import type { AppTheme } from '../config/theme';
import { useAppServices } from '../core/app-context';
import { ${n.pascal}Holder } from './${f}-holder';

/** What the ${n.title.toLowerCase()} page shows inside its frame. */
export function ${n.pascal}Body({ record }: { record: ${n.record} }) {
  const theme = useTheme<AppTheme>();
  const { ${n.kind}, log } = useAppServices();
  const holder = useHolder(() => new ${n.pascal}Holder({ platform: ${n.kind}.platform, log }));
  useEffect(() => {
    void holder.load();
  }, [holder]);
  const state = useHolderState(holder);
  switch (state.kind) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <ProgressRing label={texts.${n.kind}.loading} size={40} strokeWidth={4} color={theme.colors.primary} />
        </View>
      );
    case 'ready':
      return (
        <View style={styles.centre}>
          <Text variant="titleLarge" style={{ color: theme.textColor }}>
            {record.text}
          </Text>
          <Text variant="bodyMedium" style={{ color: theme.textColor }}>
            {texts.${n.kind}.runsOn(state.platformName)}
          </Text>
        </View>
      );
    case 'failed':
      return <ErrorPanel title={texts.${n.kind}.failed} onRetry={() => void holder.load()} />;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
`,
    [`src/${f}/${f}-screen.test.tsx`]: `import { fireEvent, screen } from '@testing-library/react-native';
import { texts } from '../common/texts';
import { fake${n.pascal}Services, testServices } from '../test-support/fakes';
import { ${n.kind}Record } from '../test-support/fixtures';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { Fake${Platform} } from './${f}-platform-fake';
import { ${n.pascal}Screen } from './${f}-screen';

const route = '${route}';

function renderScreen(answer: string | Error, { strictMode = false } = {}) {
  const platform = new Fake${Platform}();
  platform.answer = answer;
  const record = ${n.kind}Record(route);
  renderWithServices(
    <${n.pascal}Screen record={record} />,
    testServices({ ${n.kind}: fake${n.pascal}Services({ platform }) }),
    { strictMode },
  );
  return { platform, record };
}

beforeAll(loadIconFonts);

describe('the ${n.title.toLowerCase()} screen', () => {
  // Development builds run under StrictMode, which mounts the body's holder, unmounts it and mounts it again.
  it.each([false, true])("shows the record's text and the platform, inside the activity's frame (StrictMode: %s)", async (strictMode) => {
    const { record } = renderScreen('iOS', { strictMode });
    expect(await screen.findByText(texts.${n.kind}.runsOn('iOS'))).toBeOnTheScreen();
    expect(screen.getByText(record.text)).toBeOnTheScreen();
    expect(screen.getByLabelText('${n.pageName}')).toBeOnTheScreen();
    expect(screen.getByText(record.title)).toBeOnTheScreen();
  });

  it('offers to try again when the platform cannot answer, and then shows its answer', async () => {
    const { platform } = renderScreen(new Error('no answer'));
    expect(await screen.findByText(texts.${n.kind}.failed)).toBeOnTheScreen();
    platform.answer = 'Android';
    fireEvent.press(screen.getByText(texts.errorPanel.tryAgain));
    expect(await screen.findByText(texts.${n.kind}.runsOn('Android'))).toBeOnTheScreen();
  });
});
`,
    [`e2e/${f}.e2e.ts`]: `import { test, expect, acceptNotice } from './fixtures';

/** The shipped description's ${n.title.toLowerCase()} activity. */
const route = '${route}';

test.describe('the ${n.title.toLowerCase()} activity', () => {
  test('opens from its address after the splash and shows the platform it runs on', async ({ page }) => {
    await page.goto(route);
    await acceptNotice(page);
    await expect(page.getByLabel('${n.pageName}')).toBeVisible();
    await expect(page.getByText('Platform: Web')).toBeVisible();
  });
});
`,
  };
}

/** Inserts `text` right before the end of the block that starts at `start`: the first `end` after it. */
function beforeEndOf(start, end, text) {
  return (source, file) => {
    const from = source.indexOf(start);
    if (from < 0) throw new Error(`${file}: no "${start.trim()}" to add the kind to`);
    const at = source.indexOf(end, from + start.length);
    if (at < 0) throw new Error(`${file}: "${start.trim()}" has no end "${end.trim()}"`);
    return source.slice(0, at) + text + source.slice(at);
  };
}

/** Inserts `text` right before `anchor`. */
function before(anchor, text) {
  return (source, file) => {
    const at = source.indexOf(anchor);
    if (at < 0) throw new Error(`${file}: no "${anchor.trim()}" to add the kind before`);
    return source.slice(0, at) + text + source.slice(at);
  };
}

/** Adds `name` to the names that the file imports from `from`. */
function namedImport(from, name) {
  return (source, file) => {
    const statement = new RegExp(`^import \\{([^}]*)\\} from '${from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}';$`, 'm');
    const found = statement.exec(source);
    if (!found) throw new Error(`${file}: no import from "${from}" to add ${name} to`);
    const names = found[1].trim().replace(/,$/, '');
    return source.replace(statement, () => `import { ${names}, ${name} } from '${from}';`);
  };
}

/** Adds an import line after the file's last import. */
function importing(line) {
  return (source, file) => {
    const imports = [...source.matchAll(/^import [^;]+;$/gm)];
    if (imports.length === 0) throw new Error(`${file}: no import to add "${line}" after`);
    const last = imports[imports.length - 1];
    const at = last.index + last[0].length;
    return `${source.slice(0, at)}\n${line}${source.slice(at)}`;
  };
}

/** The edits of existing files that register the kind, by path. */
function registrations(n, route) {
  const f = n.folder;
  return {
    'src/config/activity-kinds.ts': [
      beforeEndOf('export type ActivityKind =', ';', `\n  | '${n.kind}'`),
      beforeEndOf('export type RecordTypeName =', ';', `\n  | '${n.record}'`),
      beforeEndOf(
        'export const activityKinds',
        '\n});',
        `\n  ${n.kind}: Object.freeze({
    routeWord: '${n.routeWord}',
    kindName: '${n.kindName}',
    pageName: '${n.pageName}',
    recordType: '${n.record}',
  }),`,
      ),
    ],
    'src/config/records.ts': [
      before(
        "/** Each activity kind's record type;",
        `/** The ${n.title.toLowerCase()} activity: give it the fields its description carries. */
export interface ${n.record} extends ActivityConfig<'${n.kind}'> {
  /** Shown on the page. */
  readonly text: string;
}

`,
      ),
      beforeEndOf('export interface ActivityRecords {', '\n}', `\n  readonly ${n.kind}: ${n.record};`),
    ],
    'src/shell/activity-registry.tsx': [
      importing(`import { ${n.pascal}Screen } from '../${f}/${f}-screen';`),
      beforeEndOf(
        'kindScreens: KindScreens = {',
        '\n};',
        `\n  ${n.kind}: whenDrawn(() => ${n.pascal}Screen, '${n.pascal}Screen'),`,
      ),
    ],
    'src/shell/service-groups.ts': [
      importing(`import { ${n.kind}Platform } from '../${f}/${f}-platform';`),
      importing(`import type { ${n.pascal}Services } from '../${f}/services';`),
      (source) => `${source.trimEnd()}

export function create${n.pascal}Services(): ${n.pascal}Services {
  return { platform: ${n.kind}Platform };
}
`,
    ],
    'src/shell/start-app.tsx': [
      namedImport('./service-groups', `create${n.pascal}Services`),
      beforeEndOf('function appServices(', '\n  };', `\n    ${n.kind}: create${n.pascal}Services(),`),
    ],
    'src/test-support/fakes.ts': [
      importing(`import { Fake${n.pascal}Platform } from '../${f}/${f}-platform-fake';`),
      importing(`import type { ${n.pascal}Services } from '../${f}/services';`),
      before(
        'export interface TestServices ',
        `/** The platform answers "Android"; a test gives the parts it cares about. */
export function fake${n.pascal}Services(overrides: Partial<${n.pascal}Services> = {}): ${n.pascal}Services {
  return { platform: new Fake${n.pascal}Platform(), ...overrides };
}

`,
      ),
      beforeEndOf('export function testServices(', '    ...overrides,', `    ${n.kind}: fake${n.pascal}Services(),\n`),
    ],
    'src/test-support/fixtures.ts': [
      (source) => `${source.trimEnd()}

export function ${n.kind}Record(route: string): ${n.record} {
  return { ...activityRecord('${n.kind}', route), text: 'A ${n.title.toLowerCase()}' };
}
`,
      beforeEndOf('import type {', "} from '../config/records';", `  ${n.record},\n`),
    ],
    'src/common/texts.ts': [
      (source, file) => {
        const at = source.lastIndexOf('\n});');
        if (at < 0) throw new Error(`${file}: no end of the texts to add the kind's group to`);
        return `${source.slice(0, at)}
  ${n.kind}: {
    loading: 'Loading',
    runsOn: (platform: string) => \`Platform: \${platform}\`,
    failed: 'The platform did not answer',
  },${source.slice(at)}`;
      },
    ],
    'src/config/lumetra/activities.ts': [
      beforeEndOf('import type {\n', "} from '../records';", `  ${n.record},\n`),
      beforeEndOf('export const lumetraRoutes = {', '\n} as const;', `\n  ${n.kind}: '${route}',`),
      beforeEndOf(
        'export function buildActivityRecords(',
        '\n  return [',
        `\n  const ${n.kind}: ${n.record} = {
    ...common('${n.kind}', {
      route: lumetraRoutes.${n.kind},
      icon: icons.info,
      title: '${n.title}',
      navigationMode: 'backButton',
      theme,
      banner: false,
      interstitial: false,
    }),
    text: '${n.title}',
  };
`,
      ),
      beforeEndOf('\n  return [', '\n  ];', `\n    ${n.kind},`),
    ],
    '.dependency-cruiser.cjs': [beforeEndOf('const activityFolders = [', ']', `, '${f}'`)],
  };
}

async function formatted(path, text) {
  const options = (await prettier.resolveConfig(join(root, path))) ?? {};
  return prettier.format(text, { ...options, filepath: join(root, path) });
}

/** Everything the kind writes, by path: new files and edited ones, formatted. Throws before anything is written. */
async function plan(name, { at = root } = {}) {
  const n = kindNames(name);
  if (existsSync(join(at, 'src', n.folder))) throw new Error(`src/${n.folder}/ already exists`);
  const kinds = readFileSync(join(at, 'src/config/activity-kinds.ts'), 'utf8');
  if (new RegExp(`\\| '${n.kind}'`).test(kinds)) throw new Error(`the kind "${n.kind}" already exists`);
  const route = newRoute(n.routeWord);
  const out = new Map();
  for (const [path, text] of Object.entries(newFiles(n, route))) {
    if (existsSync(join(at, path))) throw new Error(`${path} already exists`);
    out.set(path, text);
  }
  for (const [path, edits] of Object.entries(registrations(n, route))) {
    let text = readFileSync(join(at, path), 'utf8');
    for (const edit of edits) text = edit(text, path);
    out.set(path, text);
  }
  for (const [path, text] of out) out.set(path, await formatted(path, text));
  return { names: n, route, files: out };
}

async function main(args) {
  const check = args[0] === '--check';
  const name = check ? args[1] : args[0];
  if (!name || args.length !== (check ? 2 : 1)) {
    console.error('usage: npm run new:activity -- NAME   (NAME in kebab-case, such as audio-book)');
    process.exit(2);
  }
  const { names, route, files } = await plan(name);
  if (check) {
    console.log(`A kind "${names.kind}" can be added: ${files.size} files to write or edit.`);
    return;
  }
  for (const [path, text] of files) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const written = [...files.keys()].map((path) => `  ${relative('.', join(root, path))}`).join('\n');
  console.log(`The activity kind "${names.kind}" (record ${names.record}, folder src/${names.folder}/) is written and registered:
${written}

The shipped description has a first ${names.title.toLowerCase()} activity at ${route} (in the menu; put it
on the dashboard or elsewhere as the app needs). Next: give ${names.record} its fields, the platform
port what the kind needs, the screen its content, the README its rows in the platform tables; then
run the checks of CONTRIBUTING ("How to check").`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
