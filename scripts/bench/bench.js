// Start-up benchmark: the exported web build of this app beside a blank Expo app
// built in the same run with the same versions and export flags, measured in
// Chromium at 412 × 915 with Playwright and the DevTools protocol.
//
//   npm run bench                  7 fresh profiles per figure (BENCH_RUNS to change)
//   BENCH_SKIP_EXPORT=1 npm run bench   reuse both exports of an earlier run
//   BENCH_DIR=…                    scratch folder for the blank app (default: the OS temp folder)
//   BENCH_APP_DIST=…               measure this app's web export found there; several, separated by
//                                  ":", are measured side by side (an older build beside a new one)
//   BENCH_MODES=throttled,gzipped  only the modes whose names hold each of these words
//
// It prints figures, never fails on them: timings depend on the machine.
const { spawnSync } = require('node:child_process');
const { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { basename, delimiter, join } = require('node:path');
const { chromium } = require('playwright-core');
const { chromiumLaunchOptions } = require('../chromium');
const { exportWeb } = require('../export-web');
const { serveDirectory } = require('../serve-web');

const projectRoot = join(__dirname, '..', '..');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const skipExport = Boolean(process.env.BENCH_SKIP_EXPORT);
const scratch = process.env.BENCH_DIR ?? join(tmpdir(), 'lumetra-bench');
const splashDelayMs = 3000;

// 4× slower CPU, 1.6 Mbps down, 750 kbps up, 150 ms round trip.
const throttled = {
  cpu: 4,
  network: { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 },
};
const allModes = [
  { name: 'unthrottled, gzipped', gzip: true, throttle: null, returning: true },
  { name: 'throttled, gzipped', gzip: true, throttle: throttled, returning: true },
  { name: 'throttled, uncompressed', gzip: false, throttle: throttled, returning: false },
];
const modeWords = (process.env.BENCH_MODES ?? '').split(',').filter(Boolean);
const modes = allModes.filter((mode) => modeWords.every((word) => mode.name.split(', ').includes(word)));

/** Writes the blank app from its template with our versions, installs it (from the npm cache where it can) and exports it. */
function buildBlankApp() {
  const ours = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')).dependencies;
  const template = JSON.parse(readFileSync(join(__dirname, 'blank-app', 'template.json'), 'utf8'));
  const dependencies = Object.fromEntries(template.dependencies.map((name) => [name, ours[name]]));
  const app = join(scratch, 'blank');
  mkdirSync(app, { recursive: true });
  for (const file of ['index.js', 'app.json']) cpSync(join(__dirname, 'blank-app', file), join(app, file));
  const manifest = JSON.stringify({ ...template, dependencies }, null, 2);
  const manifestPath = join(app, 'package.json');
  const installed =
    existsSync(join(app, 'node_modules')) &&
    existsSync(manifestPath) &&
    readFileSync(manifestPath, 'utf8') === manifest;
  writeFileSync(manifestPath, manifest);
  if (!installed) {
    console.log(
      `Installing the blank Expo app (${Object.entries(dependencies)
        .map(([n, v]) => `${n}@${v}`)
        .join(', ')})`,
    );
    const install = spawnSync('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'], {
      cwd: app,
      stdio: 'inherit',
    });
    if (install.status !== 0) throw new Error('npm install of the blank app failed');
  }
  if (!skipExport || !existsSync(join(app, 'dist'))) exportWeb({ root: app });
  return join(app, 'dist');
}

// Runs in the page before its own scripts: notes when each milestone is first
// seen by a frame (a frame that runs means the main thread is free) and keeps long tasks.
function milestoneRecorder() {
  const marks = {};
  const tasks = [];
  window.__bench = { marks, tasks };
  const mark = (name) => {
    if (!(name in marks)) marks[name] = performance.now();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const seen = (selector) => document.querySelector(selector) !== null;
  function tick() {
    if (seen('#static-splash, [data-testid="splash"], [data-testid="blank-text"]')) mark('splash');
    if ([...document.querySelectorAll('[role="button"], button')].some((b) => b.textContent.trim() === 'OK'))
      mark('notice');
    // The app's own splash: its start-up script has run (under the page's notice on a first launch).
    if (seen('[data-testid="splash"]')) mark('app');
    if (seen('[aria-label="Dashboard page"] [role="button"]')) mark('dashboard');
    if (seen('[aria-label="About page"]')) mark('about');
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
}

async function openProfile(browser, mode, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  const local = new URL(origin).host;
  // Outside services (crash reports, fonts from elsewhere) never take part.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    return url.host === local || url.protocol === 'data:' || url.protocol === 'blob:'
      ? route.fallback()
      : route.abort('blockedbyclient');
  });
  await context.addInitScript(milestoneRecorder);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const wire = watchWire(cdp);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  if (mode.throttle) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: mode.throttle.cpu });
    await cdp.send('Network.emulateNetworkConditions', mode.throttle.network);
  }
  return { context, page, cdp, wire };
}

/**
 * Every request of the page as the network saw it: bytes on the wire
 * (headers and encoded body) by kind, how often each address was asked for,
 * and how many are still in flight.
 */
function watchWire(cdp) {
  const requests = new Map();
  const counts = new Map();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type, redirectResponse }) => {
    lastActivity = Date.now();
    if (redirectResponse) return;
    if (request.url.startsWith('data:') || request.url.startsWith('blob:')) return;
    requests.set(requestId, { url: request.url, type: type ?? 'Other', bytes: 0, done: false });
  });
  // A file is counted when it arrived (the browser's own second try at a missing favicon is no file).
  cdp.on('Network.responseReceived', ({ response }) => {
    if (response.status >= 200 && response.status < 300) counts.set(response.url, (counts.get(response.url) ?? 0) + 1);
  });
  const finish = (requestId, bytes) => {
    lastActivity = Date.now();
    const entry = requests.get(requestId);
    if (!entry) return;
    entry.done = true;
    entry.bytes = bytes;
  };
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => finish(requestId, encodedDataLength));
  cdp.on('Network.loadingFailed', ({ requestId }) => finish(requestId, 0));
  return {
    inFlight: () => [...requests.values()].filter((entry) => !entry.done).length,
    quietFor: () => Date.now() - lastActivity,
    totals() {
      const sum = { all: 0, script: 0, font: 0, image: 0 };
      for (const { type, bytes } of requests.values()) {
        sum.all += bytes;
        if (type === 'Script') sum.script += bytes;
        else if (type === 'Font') sum.font += bytes;
        else if (type === 'Image') sum.image += bytes;
      }
      const twice = [...counts.entries()].filter(([, count]) => count > 1).map(([url]) => new URL(url).pathname);
      return { ...sum, fetchedTwice: twice };
    },
  };
}

const waitForMark = (page, name, timeout = 180_000) =>
  page
    .waitForFunction((n) => window.__bench.marks[n] !== undefined, name, { timeout, polling: 50 })
    .then(() => page.evaluate((n) => window.__bench.marks[n], name));

/** Bytes on the wire (encoded body) of scripts and fonts that finished before `before` (ms since navigation). */
function loadedBytes(page, before) {
  return page.evaluate((limit) => {
    const sum = { js: 0, fonts: 0, fontFiles: 0 };
    for (const entry of performance.getEntriesByType('resource')) {
      if (entry.responseEnd > limit) continue;
      const path = new URL(entry.name).pathname;
      if (/\.m?js$/.test(path)) sum.js += entry.encodedBodySize;
      else if (/\.(ttf|otf|woff2?)$/.test(path)) {
        sum.fonts += entry.encodedBodySize;
        sum.fontFiles += 1;
      }
    }
    return sum;
  }, before);
}

async function startUpFigures(page) {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { fcp: paint ? paint.startTime : NaN, tasks: window.__bench.tasks };
  });
}

function blocking(tasks, until) {
  let total = 0;
  let longest = 0;
  for (const [start, duration] of tasks) {
    if (start > until) continue;
    total += Math.max(0, duration - 50);
    longest = Math.max(longest, duration);
  }
  return { tbt: total, longestTask: longest };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Script time of the page so far (the main thread's, as CPU time), in ms. */
async function scriptTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration').value * 1000;
}

/**
 * Settled: at least 2 s after the screen came, and nothing on the network
 * for the last second (the crash-report client and late pictures included).
 */
async function settle(page, wire) {
  await page.waitForTimeout(2000);
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline && (wire.inFlight() > 0 || wire.quietFor() < 1000)) await page.waitForTimeout(100);
}

/** The figures every launch gets once it has settled. */
async function settledFigures(page, cdp, wire) {
  await settle(page, wire);
  const totals = wire.totals();
  return {
    settledScript: totals.script,
    settledWire: totals.all,
    settledPictures: totals.image,
    fetchedTwice: totals.fetchedTwice,
    scriptTime: await scriptTime(cdp),
    heap: await heapAfterGc(cdp),
  };
}

async function measureBlank(browser, mode, origin) {
  const { context, page, cdp, wire } = await openProfile(browser, mode, origin);
  try {
    await page.goto(origin, { waitUntil: 'commit' });
    const shown = await waitForMark(page, 'splash');
    await page.waitForLoadState('load');
    const settled = await settledFigures(page, cdp, wire);
    const { fcp, tasks } = await startUpFigures(page);
    const bytes = await loadedBytes(page, Infinity);
    const figures = {
      js: bytes.js,
      fonts: bytes.fonts,
      fcp,
      splash: shown,
      ...settled,
      ...blocking(tasks, Infinity),
    };
    if (mode.returning) {
      await page.goto(origin, { waitUntil: 'commit' });
      figures.returningShown = await waitForMark(page, 'splash');
    }
    return figures;
  } finally {
    await context.close();
  }
}

async function measureApp(browser, mode, origin) {
  const { context, page, cdp, wire } = await openProfile(browser, mode, origin);
  try {
    await page.goto(origin, { waitUntil: 'commit' });
    const splash = await waitForMark(page, 'splash');
    const notice = await waitForMark(page, 'notice');
    const okAt = await page.evaluate(() => performance.now());
    // A click from the page itself: a Playwright locator would compile its
    // selector engine into the page's heap (about 0.3 MB), which the blank
    // app's measurement never pays.
    await page.evaluate(() =>
      [...document.querySelectorAll('[role="button"], button')].find((b) => b.textContent.trim() === 'OK').click(),
    );
    const dashboard = await waitForMark(page, 'dashboard');
    const appUp = await waitForMark(page, 'app');
    const bytes = await loadedBytes(page, appUp);
    const settled = await settledFigures(page, cdp, wire);
    const { fcp, tasks } = await startUpFigures(page);
    const figures = {
      js: bytes.js,
      fonts: bytes.fonts,
      fontFiles: bytes.fontFiles,
      fcp,
      splash,
      notice,
      appUp,
      dashboardAfterOk: dashboard - okAt,
      ...settled,
      ...blocking(tasks, dashboard),
    };
    if (mode.returning) {
      const aboutAt = await page.evaluate(() => performance.now());
      await page
        .getByLabel('Dashboard page')
        .getByRole('button', { name: 'About', exact: true })
        .dispatchEvent('click');
      figures.about = (await waitForMark(page, 'about')) - aboutAt;
      await page.goto(origin, { waitUntil: 'commit' });
      figures.returningDashboard = await waitForMark(page, 'dashboard');
    }
    return figures;
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of each figure; lists (files fetched twice) are the union over the runs. */
function medians(samples) {
  const keys = new Set(samples.flatMap((s) => Object.keys(s)));
  return Object.fromEntries(
    [...keys].map((key) =>
      Array.isArray(samples[0][key])
        ? [key, [...new Set(samples.flatMap((s) => s[key] ?? []))]]
        : [key, median(samples.map((s) => s[key]))],
    ),
  );
}

const kb = (bytes) => (Number.isFinite(bytes) ? `${Math.round(bytes / 1024).toLocaleString('en')} KB` : '');
const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value).toLocaleString('en')} ms` : '');
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(1)}×` : '');

/** One table per mode: the blank app, then each export measured with its ratio to the blank app. */
function table(mode, blank, apps) {
  const cells = (name, blankCell, appCell) => [name, blankCell, ...apps.flatMap(({ figures }) => appCell(figures))];
  const row = (name, format, key, appKey = key) =>
    cells(name, blank[key] === undefined ? '' : format(blank[key]), (app) => [
      format(app[appKey]),
      ratio(app[appKey], blank[key]),
    ]);
  const rows = [
    row('first contentful paint', ms, 'fcp'),
    row('splash visible (blank: its text)', ms, 'splash'),
    row('notice "OK" visible (ratio to blank FCP)', ms, 'fcp', 'notice'),
    row('app up on its splash (ratio to blank FCP)', ms, 'fcp', 'appUp'),
    cells('dashboard interactive after "OK" (splash delay 3 s)', '', (app) => [ms(app.dashboardAfterOk), '']),
    row('script before the app is up (wire bytes)', kb, 'js'),
    cells('fonts before the app is up', kb(blank.fonts), (app) => [
      `${kb(app.fonts)} (${app.fontFiles} files)`,
      ratio(app.fonts, blank.fonts),
    ]),
    row('all script until settled (wire bytes, crash reporting included)', kb, 'settledScript'),
    row('bytes on the wire until settled', kb, 'settledWire'),
    row('pictures until settled', kb, 'settledPictures'),
    row('total blocking time (blank: until load; app: until the dashboard)', ms, 'tbt'),
    row('longest task (the same span)', ms, 'longestTask'),
    row('script time until settled', ms, 'scriptTime'),
    row('JS heap after settling (after GC)', mb, 'heap'),
  ];
  if (mode.returning) {
    rows.push(
      row('returning launch: dashboard interactive (blank: text)', ms, 'returningShown', 'returningDashboard'),
      cells('  the same less the splash delay (ratio to blank FCP)', '', (app) => [
        ms(app.returningDashboard - splashDelayMs),
        ratio(app.returningDashboard - splashDelayMs, blank.fcp),
      ]),
      cells('About open time', '', (app) => [ms(app.about), '']),
    );
  }
  const lines = [
    `\n### ${mode.name} (median of ${runs})\n`,
    `| figure | blank Expo app | ${apps.map(({ name }) => `${name} | ratio`).join(' | ')} |`,
    `| --- | --- | ${apps.map(() => '--- | ---').join(' | ')} |`,
  ];
  for (const line of rows) lines.push(`| ${line.join(' | ')} |`);
  lines.push('');
  for (const { name, figures } of apps) {
    const twice = figures.fetchedTwice.length ? figures.fetchedTwice.join(', ') : 'none';
    lines.push(`Files ${name} fetched more than once in a first launch: ${twice}`);
  }
  return lines.join('\n');
}

async function main() {
  const blankDist = buildBlankApp();
  const appDists = process.env.BENCH_APP_DIST?.split(delimiter) ?? [
    skipExport && existsSync(join(projectRoot, 'dist')) ? join(projectRoot, 'dist') : exportWeb(),
  ];
  // Several exports are named by their folders (an older build beside a new one, say).
  const apps = appDists.map((dist) => ({ dist, name: appDists.length > 1 ? basename(dist) : 'this app' }));
  const browser = await chromium.launch(chromiumLaunchOptions());
  const servers = [];
  const serve = async (root, gzip) => {
    const served = await serveDirectory(root, 0, { gzip });
    servers.push(served.server);
    return served.url;
  };
  try {
    const output = [];
    for (const mode of modes) {
      const blankUrl = await serve(blankDist, mode.gzip);
      const appUrls = [];
      for (const app of apps) appUrls.push(await serve(app.dist, mode.gzip));
      const blankSamples = [];
      const appSamples = apps.map(() => []);
      // Alternate the apps so that a change in the machine's load touches each of them.
      for (let run = 0; run < runs; run += 1) {
        process.stdout.write(`\r${mode.name}: run ${run + 1} of ${runs}`);
        blankSamples.push(await measureBlank(browser, mode, blankUrl));
        for (const [index, url] of appUrls.entries()) appSamples[index].push(await measureApp(browser, mode, url));
      }
      process.stdout.write('\n');
      output.push(
        table(
          mode,
          medians(blankSamples),
          apps.map((app, index) => ({ name: app.name, figures: medians(appSamples[index]) })),
        ),
      );
    }
    console.log(output.join('\n'));
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
