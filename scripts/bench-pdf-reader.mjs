// Measures the PDF reader in the exported web build (dist/) with Chromium at
// 412 × 915: the tap to the first page drawn beside the tap to About and to
// the HTML archive, the page turn, and the JS heap and live canvas pixels
// before and after paging to the end and back (the shipped book and a
// 100-page build of it). Medians of fresh browser contexts, unthrottled and
// at 4× CPU. Figures to report, not gates.
//
//   node scripts/export-web.js && node scripts/bench-pdf-reader.mjs [--runs 5]
//   BENCH_APP_DIST=… measures another export (an older build, say)

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const { serveDirectory } = require('./serve-web.js');

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_APP_DIST ?? join(repoRoot, 'dist');
const runsIndex = process.argv.indexOf('--runs');
const runs = runsIndex >= 0 ? Number(process.argv[runsIndex + 1]) : 5;

const dashboardRoute = '/dashboard_1629271427_f0ee7dfa3b';
const archiveRoute = '/htmlarchive_1695099296_8ca864b5a7';
const bookPath = 'downloaded_assets/pdfreader_1696477432_d6129416ae/file_1696477458311.pdf';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function freshPage(browser, baseUrl, cpuRate, longBook) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    // Interstitials off, as the event server can say, so that openings go straight to their screen.
    if (url.host === 'events.example.invalid' && url.pathname.startsWith('/v3/ping/'))
      return route.fulfill({
        status: 200,
        body: '{"isEnabled":false}',
        headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
      });
    if (url.origin !== baseUrl && url.protocol !== 'blob:' && url.protocol !== 'data:')
      return route.abort('blockedbyclient');
    if (longBook && url.pathname === `/${encodeURI(bookPath)}`)
      return route.fulfill({ body: longBook, contentType: 'application/pdf' });
    return route.fallback();
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(`${baseUrl}/`);
  await page.getByText('Política de privacidade').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Dashboard page').waitFor({ timeout: 30_000 });
  return { context, page, cdp };
}

/** Milliseconds from the tap to what `ready` waits for. */
async function timed(tap, ready) {
  const start = performance.now();
  await tap();
  await ready();
  return performance.now() - start;
}

const firstPageDrawn = (page) =>
  page.locator('.page[data-page-number="1"][data-loaded="true"] canvas').waitFor({ timeout: 60_000 });

async function openings(browser, baseUrl, cpuRate) {
  const { context, page } = await freshPage(browser, baseUrl, cpuRate);
  const about = await timed(
    () => page.getByRole('button', { name: 'About' }).locator('visible=true').first().click(),
    () => page.getByText(/^VERSION /).waitFor(),
  );
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  const archive = await timed(
    () => page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click(),
    () =>
      page
        .locator('iframe[title="Lumetra"]:visible')
        .contentFrame()
        .getByRole('heading', { name: 'Nossos cursos' })
        .waitFor(),
  );
  const link = page
    .locator('iframe[title="Lumetra"]:visible')
    .contentFrame()
    .getByRole('link', { name: 'Ler o e-book / Read the e-book' });
  const reader = await timed(
    () => link.click(),
    () => firstPageDrawn(page),
  );
  // The page turn, timed in the page itself: from the click on ">" to page 2 drawn and labelled.
  const turns = [];
  for (let i = 0; i < 3; i++) {
    turns.push(
      await page.evaluate(
        (next) =>
          new Promise((resolve) => {
            const button = document.querySelector('[aria-label="Next page"]');
            const label = `page ${next} of `;
            const start = performance.now();
            const done = () => {
              const drawn = document.querySelector(`.page[data-page-number="${next}"][data-loaded="true"] canvas`);
              const labelled = [...document.querySelectorAll('[role="button"]')].some((element) =>
                element.textContent?.startsWith(label),
              );
              if (drawn && labelled) {
                observer.disconnect();
                resolve(performance.now() - start);
              }
            };
            const observer = new MutationObserver(done);
            observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
            button.click();
          }),
        i + 2,
      ),
    );
    await page.waitForTimeout(300);
  }
  await context.close();
  return { about, archive, reader, turn: median(turns) };
}

async function memory(browser, baseUrl, longBook) {
  const { context, page, cdp } = await freshPage(browser, baseUrl, 1, longBook);
  await page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click();
  await page
    .locator('iframe[title="Lumetra"]:visible')
    .contentFrame()
    .getByRole('link', { name: 'Ler o e-book / Read the e-book' })
    .click();
  await firstPageDrawn(page);
  const sample = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const pixels = await page.evaluate(() =>
      [...document.querySelectorAll('.lumetra-pdf-container canvas')].reduce(
        (sum, canvas) => sum + canvas.width * canvas.height,
        0,
      ),
    );
    return { heapMB: usedSize / 2 ** 20, canvasMP: pixels / 1e6 };
  };
  const before = await sample();
  const label = await page.getByRole('button', { name: /^page \d+ of \d+$/ }).textContent();
  const count = Number(label.match(/of (\d+)/)[1]);
  const container = page.locator('.lumetra-pdf-container');
  // Scroll through every page as a reader would, letting each draw, then back to the start.
  for (const order of [[...Array(count).keys()].map((i) => i + 1), [...Array(count).keys()].map((i) => count - i)]) {
    for (const number of order) {
      await container.evaluate((element, n) => {
        element.scrollTop = element.querySelector(`.page[data-page-number="${n}"]`).offsetTop;
      }, number);
      await page.locator(`.page[data-page-number="${number}"][data-loaded="true"]`).waitFor({ timeout: 30_000 });
    }
  }
  const after = await sample();
  await context.close();
  return { pages: count, before, after };
}

function mainBundleGzip(folder) {
  const js = join(folder, '_expo', 'static', 'js', 'web');
  const main = readdirSync(js).find((name) => name.startsWith('index-') && name.endsWith('.js'));
  return gzipSync(readFileSync(join(js, main))).length;
}

async function main() {
  const { server, url } = await serveDirectory(dist, 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc'],
  });
  try {
    const figures = {};
    for (const cpuRate of [1, 4]) {
      const samples = [];
      for (let run = 0; run < runs; run++) samples.push(await openings(browser, url, cpuRate));
      const pick = (key) => Math.round(median(samples.map((sample) => sample[key])));
      figures[`${cpuRate}x CPU`] = {
        'tap to About (ms)': pick('about'),
        'tap to the archive drawn (ms)': pick('archive'),
        'tap to the first page drawn (ms)': pick('reader'),
        'page turn (ms)': Math.round(median(samples.map((sample) => sample.turn)) * 10) / 10,
      };
      const row = figures[`${cpuRate}x CPU`];
      row['reader ÷ archive'] =
        Math.round((row['tap to the first page drawn (ms)'] / row['tap to the archive drawn (ms)']) * 100) / 100;
      row['reader ÷ About'] =
        Math.round((row['tap to the first page drawn (ms)'] / row['tap to About (ms)']) * 10) / 10;
    }
    const scratch = mkdtempSync(join(tmpdir(), 'pdf-bench-'));
    try {
      const long = join(scratch, 'long.pdf');
      execFileSync(process.execPath, [join(repoRoot, 'scripts', 'generate-ebook.mjs'), '--out', long, '--pages', '76']);
      figures.memory = {
        'shipped book': await memory(browser, url),
        'long build': await memory(browser, url, readFileSync(long)),
      };
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
    figures['main bundle gzip (bytes)'] = mainBundleGzip(dist);
    console.log(JSON.stringify(figures, null, 2));
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
