// Gallery figures on the exported web build at 412 × 915 in Chromium, the
// median of BENCH_RUNS fresh profiles (5 by default). Prints, never fails:
//   - the About page's tap-to-text time, the gallery's open-to-first-tile time
//     and the tap-to-picture time of the viewer;
//   - the JS heap on the dashboard and after scrolling the grid to its end and
//     back, and whether any picture but a tile was fetched meanwhile.
//
//   node scripts/bench/gallery.js      (uses dist/ of an earlier export)
const { join } = require('node:path');
const { chromium } = require('playwright-core');
const { chromiumLaunchOptions } = require('../chromium');
const { serveDirectory } = require('../serve-web');

const runs = Number(process.env.BENCH_RUNS ?? 5);
const dashboardCard = 'dashboard-item-activitycard:/htmlarchive_1695099296_8ca864b5a7@/dashboard_1629271427_f0ee7dfa3b';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function heapAfterGc(client) {
  await client.send('HeapProfiler.collectGarbage');
  const { metrics } = await client.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
}

/** Milliseconds from `act` until `done` holds in the page. */
async function timed(page, act, done) {
  const start = Date.now();
  await act();
  await page.waitForFunction(done, undefined, { polling: 'raf', timeout: 30_000 });
  return Date.now() - start;
}

const firstTileShown = () =>
  [...document.querySelectorAll('[data-testid="galleryPhotosGridView"] img')].some(
    (img) => img.complete && img.naturalWidth > 0,
  );
const viewerPictureShown = () =>
  [...document.querySelectorAll('img')].some(
    (img) =>
      img.alt?.startsWith('#') && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 300,
  );
const aboutTextShown = () => document.body.innerText.includes('VERSION');

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  // Interstitials off, as the event server can say, so that openings go straight to their screen.
  await context.route('https://events.example.invalid/v3/ping/**', (route) =>
    route.fulfill({
      status: 200,
      body: '{"isEnabled":false}',
      headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
    }),
  );
  const page = await context.newPage();
  const client = await context.newCDPSession(page);
  await client.send('Performance.enable');
  const pictures = [];
  page.on('request', (request) => {
    if (/photogallery_.*\.jpg/.test(request.url())) pictures.push(request.url());
  });
  await page.goto(url);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Dashboard page').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  const dashboardHeap = await heapAfterGc(client);

  const about = await timed(
    page,
    () => page.getByRole('button', { name: 'About' }).locator('visible=true').first().click(),
    aboutTextShown,
  );
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await page.waitForTimeout(800);
  await page.getByTestId(dashboardCard).locator('visible=true').click();
  const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
  await archive.getByRole('link', { name: 'galeria de fotos' }).waitFor();
  const galleryOpen = await timed(
    page,
    () => archive.getByRole('link', { name: 'galeria de fotos' }).click(),
    firstTileShown,
  );

  const grid = page.getByTestId('galleryPhotosGridView');
  for (let step = 0; step < 12; step++) await grid.evaluate((list) => list.scrollBy(0, 900));
  await page.waitForTimeout(300);
  for (let step = 0; step < 12; step++) await grid.evaluate((list) => list.scrollBy(0, -900));
  await page.waitForTimeout(300);
  const galleryHeap = await heapAfterGc(client);
  const fullPictures = pictures.filter((address) => !address.includes('/tiles/')).length;

  const viewer = await timed(page, () => grid.getByRole('button').nth(2).click(), viewerPictureShown);
  await context.close();
  return {
    about,
    galleryOpen,
    viewer,
    dashboardHeap,
    galleryHeap,
    fullPictures,
    tiles: pictures.length - fullPictures,
  };
}

async function main() {
  const { server, url } = await serveDirectory(join(__dirname, '..', '..', 'dist'), 0, { gzip: true });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const results = [];
  try {
    for (let run = 0; run < runs; run++) results.push(await oneRun(browser, url));
  } finally {
    await browser.close();
    server.close();
  }
  const pick = (key) => median(results.map((result) => result[key]));
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`runs: ${runs}`);
  console.log(`About tap to text: ${pick('about')} ms`);
  console.log(
    `gallery open to first tile: ${pick('galleryOpen')} ms (${(pick('galleryOpen') / pick('about')).toFixed(2)} × About)`,
  );
  console.log(
    `tile tap to viewer picture: ${pick('viewer')} ms (${(pick('viewer') / pick('about')).toFixed(2)} × About)`,
  );
  console.log(
    `JS heap: dashboard ${mb(pick('dashboardHeap'))}, after the grid down and back ${mb(pick('galleryHeap'))} (${(pick('galleryHeap') / pick('dashboardHeap')).toFixed(2)} ×)`,
  );
  console.log(`pictures fetched while in the grid: ${pick('tiles')} tiles, ${pick('fullPictures')} full pictures`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
