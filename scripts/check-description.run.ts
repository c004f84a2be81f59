// Run by `npm run check:description`: builds the app description as the app
// does (the same builder, over the build settings app.config.ts gives from the
// environment) and prints each fault on a line of its own.
import type { ConfigContext } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import appConfig from '../app.config';
import { resolveIcon } from '../src/common/icon';
import { checkDescription, formatFault } from '../src/config/description-check';
import { buildLumetraConfig, lumetraPackagedPaths as packagedPaths } from '../src/config/lumetra';
import { readBuildSettings } from '../src/config/build-settings';
import { errorText } from '../src/platform/error-text';

const assetsFolder = join(__dirname, '..', 'assets');

function readPackagedText(path: string): string | null {
  try {
    return readFileSync(join(assetsFolder, path), 'utf8');
  } catch {
    return null;
  }
}

function say(line: string): void {
  process.stdout.write(`${line}\n`);
}

test('the app description has no fault', () => {
  let faults: readonly string[];
  let summary = '';
  try {
    const expo = appConfig({ config: {} } as ConfigContext);
    const config = buildLumetraConfig(readBuildSettings(expo.extra));
    faults = checkDescription({
      config,
      packagedPaths: packagedPaths,
      readPackagedText,
      canDrawIcon: (icon) => resolveIcon(icon) !== null,
    }).map(formatFault);
    const pages = [...packagedPaths].filter((path) => /\.html?$/i.test(path)).length;
    summary = `App description "${config.title}": ${config.activities.length} activities, ${packagedPaths.size} packaged files and ${pages} pages checked, no fault.`;
  } catch (error) {
    faults = [`The app description could not be built: ${errorText(error)}`];
  }
  if (faults.length > 0) {
    faults.forEach(say);
    say(`${faults.length} fault${faults.length === 1 ? '' : 's'} in the app description.`);
    throw new Error('faults found');
  }
  say(summary);
});
