import type { Page, Route } from '@playwright/test';
import { test, expect, acceptNotice, eventServerHost } from './fixtures';

const dashboardRoute = '/dashboard_1629271427_f0ee7dfa3b';
const archiveRoute = '/htmlarchive_1695099296_8ca864b5a7';
const failedTitle = 'This part of the app could not be loaded';

test('offline, the archive opens in its frame with "Try again", which shows it once online', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });

  await context.setOffline(true);
  await page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click();
  await expect(page.getByText(failedTitle)).toBeVisible();
  // The frame is still there: its title and the way back.
  await expect(page.getByLabel('Web view page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true')).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
  await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
});

test('a first launch that can fetch no on-demand file still shows the notice and reaches the dashboard', async ({
  page,
}) => {
  // Everything but the start-up scripts that the page itself names.
  const html = await (await page.request.get('/')).text();
  const startUp = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  expect(startUp.length).toBeGreaterThan(0);
  await page.route('**/_expo/static/js/web/*.js', (route) =>
    startUp.includes(new URL(route.request().url()).pathname) ? route.fallback() : route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
});

/**
 * Stands in for a network lost after start-up: every script but the start-up
 * scripts that the page itself names (or only those whose names `only`
 * matches) waits while `held` (so what shows during the load can be seen)
 * until `failHeld()` fails it, fails at once while `failing`, and loads
 * again once `online()`.
 */
async function onDemandFiles(page: Page, only = /./) {
  const html = await (await page.request.get('/')).text();
  const startUp = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  expect(startUp.size).toBeGreaterThan(0);
  let mode: 'online' | 'held' | 'failing' = 'online';
  const held: Route[] = [];
  await page.route('**/_expo/static/js/web/*.js', (route) => {
    const path = new URL(route.request().url()).pathname;
    if (mode === 'online' || startUp.has(path) || !only.test(path)) return route.fallback();
    if (mode === 'failing') return route.abort('internetdisconnected');
    held.push(route);
  });
  return {
    hold: () => void (mode = 'held'),
    failing: () => void (mode = 'failing'),
    online: () => void (mode = 'online'),
    held: () => held.length,
    failHeld: async () => {
      mode = 'failing';
      await Promise.all(held.splice(0).map((route) => route.abort('internetdisconnected')));
    },
  };
}

const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true');

test.describe('a screen whose code cannot be fetched after start-up', () => {
  const cases = [
    {
      name: 'the photo gallery',
      route: '/photogallery_1701577139_59159fb91c',
      title: 'Photo gallery',
      shown: (page: Page) => page.getByTestId('galleryPhotosGridView'),
    },
    {
      name: 'the PDF reader',
      route: '/pdfreader_1696477432_d6129416ae',
      title: 'ebook chás emagrecedores PDF',
      // Its one book opens at once.
      shown: (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ }),
    },
  ];
  for (const { name, route, title, shown } of cases) {
    test(`${name}: its frame with the title, Back and a spinner at once, then "Try again" inside it; Back reaches the dashboard`, async ({
      page,
    }, testInfo) => {
      const files = await onDemandFiles(page);
      files.hold();
      // The app's address with the activity's route: the dashboard, then the activity on top of it.
      await page.goto(route);
      await acceptNotice(page);
      await expect(page.getByRole('heading', { name: title })).toBeVisible({ timeout: 10_000 });
      await expect(backButton(page)).toBeVisible();
      await expect(page.getByRole('progressbar').locator('visible=true')).toBeVisible();
      expect(files.held()).toBeGreaterThan(0);
      await page.screenshot({ path: testInfo.outputPath('loading.png') });

      await files.failHeld();
      await expect(page.getByText(failedTitle)).toBeVisible();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('failed.png') });
      await backButton(page).click();
      await expect(page.getByLabel('Dashboard page')).toBeVisible();

      // Again from a reload, still without the network; then online.
      await page.goto(route);
      await expect(page.getByText(failedTitle)).toBeVisible({ timeout: 10_000 });
      files.online();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(shown(page)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(failedTitle)).toHaveCount(0);
    });
  }

  test('the picture viewer: the caption, Back and a spinner at once, then "Try again" inside its frame', async ({
    page,
  }, testInfo) => {
    // The grid fetches the viewer's code once it has drawn: held or failing from the start, not only from the tap.
    const files = await onDemandFiles(page, /\/picture-viewer-screen-/);
    files.hold();
    await page.goto('/photogallery_1701577139_59159fb91c');
    await acceptNotice(page);
    const grid = page.getByTestId('galleryPhotosGridView');
    await expect(grid).toBeVisible({ timeout: 15_000 });
    const tile = grid.getByRole('button').first();
    const caption = (await tile.getAttribute('aria-label'))!;

    await tile.click();
    await expect(page.getByRole('heading', { name: caption })).toBeVisible();
    await expect(backButton(page)).toBeVisible();
    await expect(page.getByRole('progressbar').locator('visible=true')).toBeVisible();
    await expect.poll(files.held).toBeGreaterThan(0);
    await files.failHeld();
    await expect(page.getByText(failedTitle)).toBeVisible();
    await expect(page.getByRole('heading', { name: caption })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('viewer-failed.png') });
    await backButton(page).click();
    await expect(grid).toBeVisible();
    await backButton(page).click();
    await expect(page.getByLabel('Dashboard page')).toBeVisible();

    files.failing();
    await page.goto('/photogallery_1701577139_59159fb91c');
    await expect(grid).toBeVisible({ timeout: 15_000 });
    await grid.getByRole('button').first().click();
    await expect(page.getByText(failedTitle)).toBeVisible();
    files.online();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('pictureViewer')).toBeVisible({ timeout: 15_000 });
  });
});

test("with the test ad overlay's code unavailable and interstitials on, opening the archive opens it and the app stays up", async ({
  page,
}) => {
  await page.route(`https://${eventServerHost}/v3/ping/**`, (route) =>
    route.fulfill({
      status: 200,
      body: '{"isEnabled":true}',
      headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
    }),
  );
  const asked: string[] = [];
  await page.route('**/_expo/static/js/web/preview-overlay-*.js', (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click();
  // The interstitial was due: its overlay's code was asked for, and failed.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  await expect(page).toHaveURL(new RegExp(`${archiveRoute}$`));
  const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
  await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);
});
