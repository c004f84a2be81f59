// Gallery figures on the exported web build at 412 × 915 in Chromium, the
// median of BENCH_RUNS fresh profiles (5 by default). Prints, never fails:
//   - the About page's tap-to-text time, the gallery's open-to-first-tile time;
//   - from a tap on a tile: until the hand-over's picture starts to move (the
//     viewer can draw), until the viewer's own picture shows (the hand-over
//     over), and the same with the system asking for reduced motion (no
//     hand-over: the viewer's picture at once);
//   - the JS heap on the dashboard and after scrolling the grid to its end and
//     back, and whether any picture but a tile was fetched meanwhile.
// Nothing is routed (Playwright's routing turns the browser's HTTP cache off):
// the page's own switch keeps the preview ads from loading, so that openings
// go straight to their screen, and the event server's placeholder host does
// not resolve.
//
//   node scripts/bench/gallery.js      (uses dist/ of an earlier export)
//   BENCH_APP_DIST=…                   measure the web export found there (an older build, say)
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
const handOverMoving = () => document.querySelector('[data-testid="pictureHandOver-moving"]') !== null;
// The viewer's own picture, loaded and drawn at full width, with no hand-over over it.
const viewerPictureShown = () =>
  document.querySelector('[data-testid^="pictureHandOver"]') === null &&
  [...document.querySelectorAll('[data-testid="pictureViewer"] img')].some(
    (img) =>
      img.alt?.startsWith('#') && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 300,
  );
const aboutTextShown = () => document.body.innerText.includes('VERSION');

async function oneRun(browser, server, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  // No interstitial can load, so openings go straight to their screen (see the top).
  await context.addInitScript(() => localStorage.setItem('lumetra.previewAds.fail', '1'));
  const page = await context.newPage();
  const client = await context.newCDPSession(page);
  await client.send('Performance.enable');
  // What reached the server: a picture the browser had in its cache is not fetched again.
  const pictures = [];
  const fetched = (request) => {
    if (/photogallery_.*\.jpg/.test(request.url)) pictures.push(request.url);
  };
  server.on('request', fetched);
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
  const tiles = pictures.length - fullPictures;
  server.off('request', fetched);

  // One tap, two moments: the hand-over starting to move (a build without one has none), the viewer's picture.
  const tapped = Date.now();
  await grid.getByRole('button').nth(2).click();
  await page.waitForFunction(`(${handOverMoving})() || (${viewerPictureShown})()`, undefined, {
    polling: 'raf',
    timeout: 30_000,
  });
  const handOverStart = (await page.evaluate(handOverMoving)) ? Date.now() - tapped : null;
  await page.waitForFunction(viewerPictureShown, undefined, { polling: 'raf', timeout: 30_000 });
  const viewer = Date.now() - tapped;
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await page.waitForFunction(() => document.querySelector('[data-testid^="pictureHandOver"]') === null);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const viewerReduced = await timed(page, () => grid.getByRole('button').nth(4).click(), viewerPictureShown);
  await context.close();
  return {
    about,
    galleryOpen,
    handOverStart,
    viewer,
    viewerReduced,
    dashboardHeap,
    galleryHeap,
    fullPictures,
    tiles,
  };
}

async function main() {
  const dist = process.env.BENCH_APP_DIST ?? join(__dirname, '..', '..', 'dist');
  const { server, url } = await serveDirectory(dist, 0, { gzip: true });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const results = [];
  try {
    for (let run = 0; run < runs; run++) results.push(await oneRun(browser, server, url));
  } finally {
    await browser.close();
    server.close();
  }
  const pick = (key) => median(results.map((result) => result[key]).filter((value) => value !== null));
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`runs: ${runs}`);
  console.log(`About tap to text: ${pick('about')} ms`);
  console.log(
    `gallery open to first tile: ${pick('galleryOpen')} ms (${(pick('galleryOpen') / pick('about')).toFixed(2)} × About)`,
  );
  const times = (key) =>
    pick(key) === undefined ? 'none' : `${pick(key)} ms (${(pick(key) / pick('about')).toFixed(2)} × About)`;
  console.log(`tile tap to the hand-over moving (the viewer can draw): ${times('handOverStart')}`);
  console.log(`tile tap to the viewer's picture, hand-over over: ${times('viewer')}`);
  console.log(`tile tap to the viewer's picture, reduced motion (no hand-over): ${times('viewerReduced')}`);
  console.log(
    `JS heap: dashboard ${mb(pick('dashboardHeap'))}, after the grid down and back ${mb(pick('galleryHeap'))} (${(pick('galleryHeap') / pick('dashboardHeap')).toFixed(2)} ×)`,
  );
  console.log(`pictures fetched while in the grid: ${pick('tiles')} tiles, ${pick('fullPictures')} full pictures`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
