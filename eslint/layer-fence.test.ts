import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const cruiser = join(root, 'node_modules', '.bin', 'depcruise');

/**
 * Runs the project's dependency-cruiser configuration, as `npm run lint` does,
 * over a small src/ tree of its own; answers the exit status and each
 * violation as "rule: from → to".
 */
function cruise(files: Readonly<Record<string, string>>): { status: number | null; violations: string[] } {
  const dir = mkdtempSync(join(tmpdir(), 'layer-fence-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    const run = spawnSync(cruiser, ['src', '--config', join(root, '.dependency-cruiser.cjs'), '--no-progress'], {
      cwd: dir,
      encoding: 'utf8',
    });
    // One violation a block: "  error rule: from →", a circle's further steps on the lines below.
    const violations = run.stdout
      .split(/\n(?=\s*error )/)
      .map((block) => /^\s*error (\S+): ([^]*?)\s*(?:\n\s*\n|$)/.exec(block))
      .filter((match) => match !== null)
      .map((match) => `${match[1]}: ${match[2]!.split(/\s*\n\s*/).join(' ')}`);
    return { status: run.status, violations };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// The layer rules are named after their folders, so a new activity folder renames one.
const { forbidden } = require('../.dependency-cruiser.cjs') as {
  forbidden: { name: string; from: { path?: string } }[];
};
const layerRule = (folder: string) =>
  forbidden.find((rule) => rule.name.startsWith('layer-') && new RegExp(rule.from.path ?? '$^').test(`src/${folder}/`))!
    .name;

const exported = 'export const value = 1;\n';
const importing = (from: string) => `import { value } from '${from}';\nexport const copy = value;\n`;
const typeImporting = (from: string) => `import type { Value } from '${from}';\nexport type Copy = Value;\n`;

const cases: ReadonlyArray<[string, Record<string, string>, string[]]> = [
  [
    'config, the bottom, imports an activity (a back-import)',
    { 'src/config/records.ts': importing('../gallery/gallery-screen'), 'src/gallery/gallery-screen.ts': exported },
    ['layer-config: src/config/records.ts → src/gallery/gallery-screen.ts'],
  ],
  [
    'a type-only back-import counts too: core names a type of the ads',
    {
      'src/core/app-context.ts': typeImporting('../ads/start-ads'),
      'src/ads/start-ads.ts': 'export type Value = number;\n',
    },
    ['layer-core: src/core/app-context.ts → src/ads/start-ads.ts'],
  ],
  [
    'the frame imports the start-up chain',
    { 'src/navigation/app-bar.ts': importing('../shell/start-app'), 'src/shell/start-app.ts': exported },
    [`${layerRule('navigation')}: src/navigation/app-bar.ts → src/shell/start-app.ts`],
  ],
  [
    'one activity kind imports another',
    { 'src/pdf/pdf-screen.ts': importing('../gallery/picture-viewer'), 'src/gallery/picture-viewer.ts': exported },
    ['activity-to-activity: src/pdf/pdf-screen.ts → src/gallery/picture-viewer.ts'],
  ],
  [
    'a circle of two modules',
    { 'src/common/clock.ts': importing('./timer'), 'src/common/timer.ts': importing('./clock') },
    ['module-circle: src/common/clock.ts → src/common/timer.ts → src/common/clock.ts'],
  ],
  [
    'a circle of two folders of one layer, closed by a type',
    {
      'src/platform/assets.ts': importing('../common/paging'),
      'src/common/paging.ts': exported,
      'src/common/picture.ts': typeImporting('../platform/assets-port'),
      'src/platform/assets-port.ts': 'export type Value = number;\n',
    },
    [
      'folder-circle: src/common → src/platform → src/common',
      'folder-circle: src/platform → src/common → src/platform',
    ],
  ],
  [
    'a folder that has no place in the layers',
    { 'src/widgets/badge.ts': importing('../config/records'), 'src/config/records.ts': exported },
    ['outside-the-layers: src/widgets/badge.ts → src/config/records.ts'],
  ],
  [
    'an import that resolves to nothing',
    { 'src/common/clock.ts': importing('./missing') },
    ['unresolved: src/common/clock.ts → ./missing'],
  ],
  [
    'imports that run down: a kind takes the frame, core, ads, common and config; record types name each other',
    {
      'src/gallery/gallery-screen.ts': [
        importing('../navigation/activity-frame'),
        "import { services } from '../core/app-context';",
        "import { banner } from '../ads/banner';",
        "import { clock } from '../common/clock';",
        "import { record } from '../config/records';",
        'export const all = [services, banner, clock, record];',
      ].join('\n'),
      'src/navigation/activity-frame.ts': exported,
      'src/core/app-context.ts': "import { clock } from '../common/clock';\nexport const services = clock;\n",
      'src/ads/banner.ts': "import { services } from '../core/app-context';\nexport const banner = services;\n",
      'src/common/clock.ts': "import { record } from '../config/records';\nexport const clock = record;\n",
      'src/config/records.ts':
        "import type { Item } from './dashboard-records';\nexport type Record = { items: Item[] };\nexport const record = 1;\n",
      'src/config/dashboard-records.ts':
        "import type { Record } from './records';\nexport type Item = { of: Record };\n",
      'src/shell/start-app.ts': "import { all } from '../gallery/gallery-screen';\nexport const app = all;\n",
    },
    [],
  ],
];

describe('the layer fence', () => {
  it.each(cases)('%s', (_case, files, expected) => {
    const { status, violations } = cruise(files);
    expect(violations.sort()).toEqual([...expected].sort());
    expect(status === 0).toBe(expected.length === 0);
  });
});
