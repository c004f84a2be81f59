import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Lints each text as the repository file at its path, with the project's own configuration. */
function lint(files: ReadonlyArray<{ path: string; text: string }>): Array<Array<{ ruleId: string; message: string }>> {
  const output = execFileSync(process.execPath, [join(__dirname, 'lint-texts.mjs')], {
    cwd: root,
    input: JSON.stringify(files.map(({ path, text }) => ({ path: join(root, path), text }))),
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

// Each fixture is a module at a path of src/ that does not exist, importing real modules from there.
const fixtures: ReadonlyArray<[string, string, string, string | null]> = [
  [
    'a holder that imports React',
    'src/web/fence-fixture-state.ts',
    "import { useState } from 'react';\nexport const hook = useState;\n",
    '"react" is a UI or platform library',
  ],
  [
    'rules that import expo',
    'src/web/fence-fixture-rules.ts',
    "import * as Linking from 'expo-linking';\nexport const open = Linking.openURL;\n",
    '"expo-linking" is a UI or platform library',
  ],
  [
    'a parser that reaches React through a screen of ours',
    'src/web/fence-fixture-parser.ts',
    "import { WebContentScreen } from './web-content-screen';\nexport const screen = WebContentScreen;\n",
    '"./web-content-screen" is React code',
  ],
  [
    'options that reach React through a hook of ours',
    'src/web/fence-fixture-options.ts',
    "import { useHolderState } from '../common/use-holder';\nexport const read = useHolderState;\n",
    '"../common/use-holder" is React code',
  ],
  [
    'a policy that imports a platform adapter',
    'src/web/fence-fixture-policy.ts',
    "import { createPackagedFiles } from '../platform/packaged-files';\nexport const files = createPackagedFiles;\n",
    '"../platform/packaged-files" is a platform adapter',
  ],
  [
    "a policy that imports a port's variant, whatever the port file is called",
    'src/web/fence-fixture-gallery-policy.ts',
    "import { createGalleryPictureSource } from '../gallery/gallery-picture-source';\nexport const source = createGalleryPictureSource;\n",
    '"../gallery/gallery-picture-source" is a platform adapter',
  ],
  [
    'a holder that takes a port and imports React is still pure code',
    'src/web/fence-fixture-watch.ts',
    "import { useEffect } from 'react';\nimport type { ConnectivityPort } from '../platform/connectivity-port';\nexport class Watch {\n  constructor(readonly port: ConnectivityPort) {}\n  effect = useEffect;\n}\n",
    '"react" is a UI or platform library',
  ],
  [
    'an adapter, known by the port value it builds, may use the platform',
    'src/web/fence-fixture-launcher.ts',
    "import * as Linking from 'expo-linking';\nimport type { AppReload } from '../platform/app-reload-port';\nexport const reload = { reload: () => Linking.canOpenURL('x') !== null } satisfies AppReload;\n",
    null,
  ],
  [
    'pure code importing pure code, a port, a library and types',
    'src/web/fence-fixture-holder.ts',
    "import type { ViewStyle } from 'react-native';\nimport { base64 } from '@scure/base';\nimport type { PackagedFiles } from '../platform/packaged-files-port';\nimport { LinkRules } from './link-rules';\nexport type Parts = [ViewStyle, PackagedFiles];\nexport const parts = [base64, LinkRules];\n",
    null,
  ],
  [
    'a hook, which is React code',
    'src/web/use-fence-fixture.ts',
    "import { useState } from 'react';\nexport const useFixture = () => useState(0);\n",
    null,
  ],
];

describe('the pure-code fence', () => {
  const results = lint(fixtures.map(([, path, text]) => ({ path, text })));

  it.each(fixtures.map((fixture, index) => [...fixture, index] as const))(
    '%s',
    (_case, _path, _text, expected, index) => {
      const fence = results[index]!.filter((message) => message.ruleId === 'lumetra/pure-code');
      if (expected === null) expect(results[index]).toEqual([]);
      else expect(fence.map((message) => message.message)).toEqual([expect.stringContaining(expected)]);
    },
  );
});
