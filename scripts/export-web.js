// Exports the web build into dist/ and puts the packaged files beside it at
// /downloaded_assets/, where packaged pages load with their relative links.
const { spawnSync } = require('node:child_process');
const { cpSync, rmSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const out = join(root, 'dist');

function exportWeb() {
  rmSync(out, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      // Unused exports are dropped from the web bundle (3.5 MB down to about 2 MB);
      // the browser tests run against this same build.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  cpSync(join(root, 'assets', 'downloaded_assets'), join(out, 'downloaded_assets'), { recursive: true });
  return out;
}

module.exports = { exportWeb };

if (require.main === module) exportWeb();
