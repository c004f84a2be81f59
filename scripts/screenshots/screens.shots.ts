import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { test, expect, acceptNotice, archiveRoute, dashboardRoute, openArchive } from '../../e2e/fixtures';

/** Where the pictures go, one file per screen, named after it. */
const folder = join(__dirname, '..', '..', 'screenshots');

/** Takes the picture once what the screen shows has arrived: its fonts and the pictures in view. */
async function shoot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  const inView = () =>
    Array.from(document.images).every((image) => {
      const box = image.getBoundingClientRect();
      const seen = box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return !seen || image.complete;
    });
  await expect.poll(() => page.evaluate(inView)).toBe(true);
  await page.screenshot({ path: join(folder, `${name}.png`), animations: 'disabled' });
}

/** Waits for what fades in (a snack bar, the viewer's overlay) to have faded in. */
async function faded(target: Locator) {
  const opacity = (element: Element) => {
    let value = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      value *= Number(getComputedStyle(node).opacity);
    return value;
  };
  await expect.poll(() => target.evaluate(opacity)).toBe(1);
}

/** Waits for the pictures in view to have been drawn. */
async function picturesDrawn(page: Page) {
  const drawn = () =>
    Array.from(document.images).every((image) => {
      const box = image.getBoundingClientRect();
      return box.bottom <= 0 || box.top >= innerHeight || (image.complete && image.naturalWidth > 0);
    });
  await expect.poll(() => page.evaluate(drawn)).toBe(true);
}

const dashboard = (page: Page) => page.getByLabel('Dashboard page');

async function openDashboard(page: Page) {
  await page.goto('/');
  await acceptNotice(page);
  await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
}

/** The event server switches interstitials on (the fixtures switch them off). */
async function interstitialsOn(context: BrowserContext) {
  await context.route('https://events.example.invalid/v3/ping/**', (route) =>
    route.fulfill({
      status: 200,
      body: '{"isEnabled":true,"interstitialDelay":0}',
      headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
    }),
  );
}

async function openGallery(page: Page) {
  const archive = await openArchive(page);
  await archive.getByRole('link', { name: 'galeria de fotos' }).click();
  await expect(page.getByTestId('galleryPhotosGridView').getByRole('button').first()).toBeVisible({
    timeout: 15_000,
  });
  await picturesDrawn(page);
}

async function openPicture(page: Page, index: number) {
  await openGallery(page);
  const tile = page.getByTestId('galleryPhotosGridView').getByRole('button').nth(index);
  const caption = (await tile.getAttribute('aria-label'))!;
  await tile.click();
  await expect(page.getByRole('heading', { name: caption })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  return caption;
}

/** The dashboard scrolled to one of its native ad cards, drawn. */
const nativeAdCard = (id: string) => async (page: Page, context: BrowserContext) => {
  await interstitialsOn(context);
  await openDashboard(page);
  const card = dashboard(page).getByTestId(`dashboard-item-${id}`);
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('tessaro-native-ad')).toBeVisible();
};

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();

const returning = (context: BrowserContext) =>
  context.addInitScript(() => window.localStorage.setItem('launchNoticeShown', 'true'));

const screens: Record<string, (page: Page, context: BrowserContext) => Promise<void>> = {
  'static-splash': async (page, context) => {
    await returning(context);
    await page.route('**/_expo/static/js/**', (route) => route.abort('blockedbyclient'));
    await page.goto('/');
    await expect(page.locator('#static-splash .picture')).toHaveJSProperty('complete', true);
  },
  'static-notice': async (page) => {
    await page.route('**/_expo/static/js/web/index-*.js', () => {
      // held: the page's own notice is all there is
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('dialog', { name: 'Política de privacidade' })).toBeVisible();
  },
  'app-splash': async (page, context) => {
    await returning(context);
    // The page's clock holds the splash delay.
    await page.clock.install();
    await page.goto('/');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await expect(page.getByTestId('splash-spinner')).toBeVisible();
    await expect(page.locator('#static-splash')).toHaveCount(0);
  },
  'dashboard-top': openDashboard,
  'dashboard-bottom': async (page) => {
    await openDashboard(page);
    await dashboard(page).getByTestId('dashboard-item-titlelistgroup_1629285531_49d8e8c969').scrollIntoViewIfNeeded();
  },
  'dashboard-native-ad': nativeAdCard('nativeadcard_1710821355_af3c6db1e4'),
  'dashboard-native-ad-tall': nativeAdCard('nativeadcard_1710821673_56287ddc73'),
  interstitial: async (page, context) => {
    await interstitialsOn(context);
    await openDashboard(page);
    await page.getByRole('button', { name: 'Lumetra' }).click();
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
  },
  about: async (page) => {
    await openDashboard(page);
    await dashboard(page).getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByLabel('About page').getByText('Marina')).toBeVisible();
  },
  archive: async (page) => {
    await openArchive(page);
  },
  'archive-offline': async (page, context) => {
    await openDashboard(page);
    await context.setOffline(true);
    await page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  },
  'website-error-page': async (page) => {
    const archive = await openArchive(page);
    await archive.getByRole('link', { name: 'gerador de prompts' }).click();
    const tool = page.locator('iframe[title="Midjourney Prompt Generator"]:visible').contentFrame();
    await expect(tool.getByRole('heading', { name: 'Não foi possível carregar a página' })).toBeVisible();
  },
  contact: async (page) => {
    const archive = await openArchive(page);
    await archive.getByRole('link', { name: 'Contact', exact: true }).click();
    await expect(page.getByLabel('Contact page')).toBeVisible();
  },
  'pdf-reader': async (page) => {
    const archive = await openArchive(page);
    await archive.getByRole('link', { name: 'Ler o e-book / Read the e-book' }).click();
    await expect(page.locator('.page[data-page-number="1"] canvas')).toBeVisible({ timeout: 15_000 });
  },
  'gallery-grid': openGallery,
  'gallery-network-error': async (page, context) => {
    await openGallery(page);
    await back(page);
    await context.setOffline(true);
    const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
    await archive.getByRole('link', { name: 'galeria de fotos' }).click();
    await expect(page.getByText('Network error')).toBeVisible({ timeout: 15_000 });
  },
  'gallery-connection-restored': async (page, context) => {
    await openGallery(page);
    await context.setOffline(true);
    const refreshFailed = page.waitForEvent('requestfailed');
    await page.mouse.move(206, 200);
    await page.mouse.down();
    for (let y = 210; y <= 330; y += 20) await page.mouse.move(206, y);
    await page.mouse.up();
    await refreshFailed;
    await expect(
      page.getByTestId('galleryPhotosGridView').locator('xpath=following-sibling::*').getByRole('progressbar'),
    ).toHaveCount(0);
    await context.setOffline(false);
    await expect(page.getByText('Network connection restored')).toBeVisible({ timeout: 10_000 });
    await faded(page.getByText('Network connection restored'));
  },
  'viewer-overlay': async (page) => {
    const caption = await openPicture(page, 2);
    await faded(page.getByRole('heading', { name: caption }));
  },
  'viewer-hidden': async (page) => {
    const caption = await openPicture(page, 2);
    await page.mouse.click(206, 500);
    await expect(page.getByRole('heading', { name: caption })).toHaveCount(0);
  },
  'viewer-sharing': async (page) => {
    await page.addInitScript(() =>
      Object.assign(navigator, { canShare: () => true, share: () => new Promise<void>(() => {}) }),
    );
    await openPicture(page, 4);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Sharing')).toBeVisible();
  },
  'wallpaper-crop': async (page) => {
    await openPicture(page, 1);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible({ timeout: 15_000 });
  },
  'wallpaper-location': async (page) => {
    await openPicture(page, 1);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({ timeout: 15_000 });
  },
  'wallpaper-not-applied': async (page) => {
    await openPicture(page, 1);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByText('Lock screen').click();
    await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
  },
};

for (const [name, arrange] of Object.entries(screens)) {
  test(name, async ({ page, context }) => {
    await arrange(page, context);
    await shoot(page, name);
  });
}
