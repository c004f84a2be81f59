// The first-launch size budgets: the bytes the server sends (gzipped where it
// compresses) of the scripts, fonts and pictures a first launch loads, against
// the figures in size-budget.json: `firstLaunchGzipBytes` for what comes
// before the app is up (on its splash, under the notice), `settledGzipBytes`
// for everything until the dashboard has settled after "OK" (the
// crash-report client and the dashboard's pictures included). The browser
// test e2e/size-budget.e2e.ts finds the files; this sums them and, over a
// budget, names the largest modules from the export's source maps so that
// whoever grew the start-up path sees what did.
const { existsSync, readFileSync } = require('node:fs');
const { extname, join } = require('node:path');
const { gzipSync } = require('node:zlib');
const { decode } = require('@jridgewell/sourcemap-codec');
const { compressible } = require('./serve-web');

const budgetFile = join(__dirname, '..', 'size-budget.json');

/** The budget of one span: `firstLaunchGzipBytes` or `settledGzipBytes`. */
function readBudget(span = 'firstLaunchGzipBytes') {
  return JSON.parse(readFileSync(budgetFile, 'utf8'))[span];
}

// The same compression as the server the browser tests and the benchmark use;
// pictures and WOFF2 fonts go out as they are.
const servedSize = (file, bytes) =>
  compressible.has(extname(file).toLowerCase()) ? gzipSync(bytes, { level: 9 }).length : bytes.length;

/** A module's name as a reader knows it: the package, or the app's own file. */
function moduleName(source) {
  const path = source.replace(/^.*?(?=node_modules\/|src\/|index\.ts)/, '');
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  return inPackage ? inPackage[1] : path;
}

/**
 * Bytes of a bundle by the module they came from. The bundle is a run of
 * `__d(function…, id, [deps])` definitions; each is named after the source
 * most of its mapped code comes from (its source map). A data module (JSON)
 * has no mapped code and is named after the module that requires it.
 */
function bytesByModule(jsFile) {
  const mapFile = `${jsFile}.map`;
  const sizes = new Map();
  if (!existsSync(mapFile)) return sizes;
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  // Offset in the file of each mapped segment, with its source.
  const mapped = [];
  decode(map.mappings).forEach((segments, line) => {
    for (const segment of segments) if (segment.length > 1) mapped.push([lineStarts[line] + segment[0], segment[1]]);
  });
  const starts = [];
  for (let i = code.indexOf('__d(function'); i >= 0; i = code.indexOf('__d(function', i + 1)) starts.push(i);
  const modules = starts.map((start, index) => {
    const end = index + 1 < starts.length ? starts[index + 1] : code.length;
    // The definition ends in `},id,[deps])`: the last such tail within it.
    const tail = [...code.slice(Math.max(start, end - 400), end).matchAll(/\},(\d+),\[([\d,]*)\]/g)].at(-1);
    return {
      start,
      end,
      id: tail ? Number(tail[1]) : -1,
      deps: tail && tail[2] ? tail[2].split(',').map(Number) : [],
      votes: new Map(),
    };
  });
  let m = 0;
  for (const [offset, source] of mapped) {
    while (m < modules.length && modules[m].end <= offset) m += 1;
    if (m < modules.length && modules[m].start <= offset)
      modules[m].votes.set(source, (modules[m].votes.get(source) ?? 0) + 1);
  }
  const nameOf = new Map();
  for (const module of modules) {
    const top = [...module.votes.entries()].sort((x, y) => y[1] - x[1])[0];
    if (top) nameOf.set(module.id, moduleName(map.sources[top[0]] ?? '?'));
  }
  for (const module of modules) {
    let name = nameOf.get(module.id);
    if (name === undefined) {
      const requirer = modules.find((other) => other.deps.includes(module.id) && nameOf.has(other.id));
      name = requirer ? `${nameOf.get(requirer.id)} (data)` : '(bundler)';
    }
    sizes.set(name, (sizes.get(name) ?? 0) + module.end - module.start);
  }
  const outside = code.length - modules.reduce((sum, module) => sum + module.end - module.start, 0);
  sizes.set('(bundler)', (sizes.get('(bundler)') ?? 0) + outside);
  return sizes;
}

/**
 * Sums the files (paths of the export, as the browser asked for them) and
 * describes them; `largest` lists the modules with their estimated gzip share.
 * `span` says in words what the files are.
 */
function firstLaunchReport(
  distDir,
  paths,
  budget = readBudget(),
  span = 'before the app is up under the privacy notice',
) {
  const files = paths
    .map((path) => {
      const file = join(distDir, decodeURIComponent(path));
      const bytes = readFileSync(file);
      return { path, file, raw: bytes.length, gzip: servedSize(file, bytes) };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  const modules = new Map();
  for (const f of files.filter((file) => /\.m?js$/.test(file.path))) {
    const ratio = f.gzip / f.raw;
    for (const [name, raw] of bytesByModule(f.file)) modules.set(name, (modules.get(name) ?? 0) + raw * ratio);
  }
  const largest = [...modules.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const message = [
    `A first launch loads ${kb(total)} (${total} bytes, gzipped where served so) of scripts, fonts and pictures ${span}; the budget is ${kb(budget)} (size-budget.json).`,
    'Files:',
    ...files.map((f) => `  ${kb(f.gzip).padStart(9)}  ${f.path}`),
    'Largest modules on that path (share of the gzipped scripts, estimated from the source maps):',
    ...largest.map(([name, size]) => `  ${kb(size).padStart(9)}  ${name}`),
    'Load what the first screen does not need on demand (import() behind its screen), or, for a deliberate change, raise the budget in size-budget.json and say why.',
  ].join('\n');
  return { total, budget, files, largest, message };
}

module.exports = { firstLaunchReport, readBudget };

if (require.main === module) {
  // node scripts/size-budget.js FILE…: the breakdown of files of dist/.
  const report = firstLaunchReport(join(__dirname, '..', 'dist'), process.argv.slice(2), Number.POSITIVE_INFINITY);
  console.log(report.message);
}
