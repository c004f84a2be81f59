// Exports the web build into dist/ and puts the packaged files beside it at
// /downloaded_assets/, where packaged pages load with their relative links,
// and pdf.js's worker and stylesheet at /pdfjs/; then the web app manifest and,
// last, the service worker that keeps all of it for offline use.
const { spawnSync } = require('node:child_process');
const { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { checkWebExport } = require('./build-settings');
const { pdfjsFiles } = require('./pdfjs-files');
const { manifestLinks, webManifest } = require('./web-manifest');

const projectRoot = join(__dirname, '..');

/**
 * Exports `root` (this project unless given) into `root/dist`. The benchmark
 * exports its blank app through here too, so both get the same flags; only
 * this project's build is checked and gets the packaged files.
 */
function exportWeb({ root = projectRoot } = {}) {
  const out = join(root, 'dist');
  const expo = (args, env, stdio) =>
    spawnSync('npx', ['expo', ...args], { cwd: root, stdio, env, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  rmSync(out, { recursive: true, force: true });
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    // Unused exports are dropped from the web bundle (3.5 MB down to about 2 MB);
    // the browser tests run against this same build.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  // Source maps let the size budget name the modules of each script.
  const result = expo(['export', '--platform', 'web', '--output-dir', 'dist', '--source-maps'], env, 'inherit');
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  if (root !== projectRoot) return out;
  // The config as Expo's own tooling reads it for this environment (its .env files included).
  const config = expo(['config', '--type', 'public', '--json'], env, ['ignore', 'pipe', 'inherit']);
  if (config.status !== 0) throw new Error(`expo config failed with status ${config.status}`);
  // Checked before the packaged files join the build: those are ours, not the bundler's.
  checkWebExport(out, JSON.parse(config.stdout));
  placeNoticeFont(out);
  cpSync(join(root, 'assets', 'downloaded_assets'), join(out, 'downloaded_assets'), { recursive: true });
  for (const [name, source] of Object.entries(pdfjsFiles))
    cpSync(source, join(out, 'pdfjs', name), { recursive: true });
  placeManifest(out, JSON.parse(config.stdout));
  // Workbox's build is asynchronous; the export stays a plain call for its callers.
  const worker = spawnSync(process.execPath, [join(__dirname, 'service-worker.js'), out], { stdio: 'inherit' });
  if (worker.status !== 0) throw new Error(`The service worker build failed with status ${worker.status}`);
  return out;
}

function placeManifest(out, config) {
  writeFileSync(join(out, 'manifest.webmanifest'), `${JSON.stringify(webManifest(config), null, 2)}\n`);
  const page = join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace('</head>', `  ${manifestLinks.join('\n    ')}\n  </head>`));
}

/**
 * index.html's own privacy notice draws its title and "OK" in the app's text
 * font, from the file the app loads it from too (one download): the export
 * names that file, so its address is put in after the export.
 */
function placeNoticeFont(out) {
  const page = join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('__NOTICE_TEXT_FONT__')) return;
  const folder = join(out, 'assets', 'assets', 'fonts', 'text');
  const file = readdirSync(folder).find((name) => /^Roboto_300Light\.[0-9a-f]+\.woff2$/.test(name));
  if (!file) throw new Error(`The export has no Roboto_300Light font file in ${folder}`);
  writeFileSync(page, html.replaceAll('__NOTICE_TEXT_FONT__', `/assets/assets/fonts/text/${file}`));
}

module.exports = { exportWeb };

if (require.main === module) exportWeb();
