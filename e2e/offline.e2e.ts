import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test as base, expect, acceptNotice, archiveRoute, dashboardRoute, eventServerHost } from './fixtures';
import { serveDirectory } from '../scripts/serve-web';
import { buildServiceWorker } from '../scripts/service-worker';
import { chromiumLaunchOptions } from '../scripts/chromium';

const dist = join(__dirname, '..', 'dist');

/**
 * The app on a server of its own, so that a test can take it off the network
 * (its port then refuses every connection, the worker's requests too) and
 * bring it back with another release.
 */
interface OwnServer {
  readonly url: string;
  goOffline(): Promise<void>;
  serve(root: string): Promise<void>;
}

const test = base.extend<{ app: OwnServer }>({
  app: async ({ context }, use) => {
    const served = await serveDirectory(dist, 0);
    const { url } = served;
    let { server } = served;
    const port = Number(new URL(url).port);
    const stop = async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    };
    // The shared routes answer only the suite's own server; this one is ours too.
    await context.route(`${url}/**`, (route) => route.continue());
    await use({
      url,
      goOffline: async () => {
        await stop();
        await context.setOffline(true);
        await context.route(`https://${eventServerHost}/**`, (route) => route.abort('internetdisconnected'));
      },
      serve: async (root) => {
        await stop();
        ({ server } = await serveDirectory(root, port));
      },
    });
    await stop().catch(() => {});
  },
});

test.use({ serviceWorkers: 'allow' });

/**
 * Another release: a copy of the build (source maps aside) changed by `change`, with a
 * worker of its own unless `keepWorker` (then the worker's checks no longer match its files).
 */
async function releaseFrom(change: (root: string) => void, { keepWorker = false } = {}) {
  const root = mkdtempSync(join(tmpdir(), 'lumetra-release-'));
  cpSync(dist, root, { recursive: true, filter: (source) => !source.endsWith('.map') });
  change(root);
  if (!keepWorker) await buildServiceWorker(root);
  return root;
}

const guidePage = (root: string) => join(root, 'downloaded_assets', 'custompage_1695096163_5b5a76cef7', 'index.html');

const archiveCard = `dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`;
const pageLabel = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
const archiveFrame = (page: Page) => page.locator('iframe[title="Lumetra"]:visible').contentFrame();

/** A first launch up to the dashboard, with the worker in charge of the page. */
async function firstLaunch(page: Page, app: OwnServer) {
  await page.goto(app.url);
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
    .toBe(true);
}

/** Until every hashed file this page fetched is in the worker's copy. */
async function copyKept(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const paths = performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name))
            .filter((url) => url.origin === location.origin && /^\/(_expo\/static|assets)\//.test(url.pathname))
            .map((url) => url.pathname);
          const missing = await Promise.all(paths.map(async (path) => ((await caches.match(path)) ? null : path)));
          return missing.filter((path) => path !== null);
        }),
      { timeout: 20_000 },
    )
    .toEqual([]);
}

/** A first launch, then a launch with the network gone, up to the dashboard. */
async function launchOffline(page: Page, app: OwnServer) {
  await firstLaunch(page, app);
  await copyKept(page);
  await app.goOffline();
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
}

/**
 * The archive from the dashboard. Without the event server's answer the
 * interstitials are on: the first opening shows one, closed here.
 */
async function openArchiveOffline(page: Page) {
  await page.getByTestId(archiveCard).click();
  const close = page.getByRole('dialog', { name: 'Test ad' }).getByRole('button', { name: 'Close', exact: true });
  await expect(close).toBeEnabled({ timeout: 5000 });
  await close.click();
  const archive = archiveFrame(page);
  await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
  return archive;
}

/** The custom page "Como usar", from the archive's link, and its heading. */
async function openGuide(page: Page) {
  await page.getByTestId(archiveCard).click();
  await archiveFrame(page).getByRole('link', { name: 'Como usar' }).first().click();
  return page.locator('iframe[title="Como usar"]:visible').contentFrame().getByRole('heading', { level: 1 });
}

/** Every picture of `within` that is on screen has arrived and decoded. */
async function picturesDrawn(within: Locator) {
  await expect
    .poll(() =>
      within.locator('img').evaluateAll((pictures) => {
        const shown = (pictures as HTMLImageElement[]).filter((picture) => {
          const box = picture.getBoundingClientRect();
          return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
        });
        return shown.length > 0 && shown.every((picture) => picture.complete && picture.naturalWidth > 0);
      }),
    )
    .toBe(true);
}
const tilesDrawn = (page: Page) => picturesDrawn(page.getByTestId('galleryPhotosGridView'));

test.describe('the offline copy', () => {
  test('after a first launch, a launch without network shows the splash and the dashboard, and the packaged pages and their links work', async ({
    page,
    app,
  }, testInfo) => {
    await launchOffline(page, app);
    await expect(page.getByRole('dialog', { name: 'Política de privacidade' })).toHaveCount(0);
    await picturesDrawn(page.getByLabel('Dashboard page'));
    await page.screenshot({ path: testInfo.outputPath('offline-dashboard.png') });
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByLabel('About page')).toBeVisible();
    await back(page);

    // The archive and its links: a page of its own folder, and an app link to a file of it.
    const archive = await openArchiveOffline(page);
    await archive.getByRole('link', { name: /^Lição 1/ }).click();
    await expect(archive.getByRole('heading', { level: 1 })).toContainText('Lição 1');
    await back(page);
    await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
    await archive.getByRole('link', { name: /^Lição 2/ }).click();
    await expect(archiveFrame(page).getByRole('heading', { level: 1 })).toContainText('Lição 2');
    await back(page);

    // A custom page, and a page it links to.
    await archive.getByRole('link', { name: 'Como usar' }).first().click();
    const guide = page.locator('iframe[title="Como usar"]:visible').contentFrame();
    await expect(guide.getByRole('heading', { name: 'Como usar', level: 1 })).toBeVisible();
    await guide.getByRole('link', { name: 'Dicas para estudar melhor' }).click();
    await expect(guide.getByRole('heading', { name: 'Dicas', level: 1 })).toBeVisible();
    await back(page);
    await back(page);

    // A website needs the network: its error page, as for any page that cannot be reached; Back leaves it.
    await archive.getByRole('link', { name: 'gerador de prompts' }).click();
    const website = page.locator('iframe[title="Midjourney Prompt Generator"]:visible').contentFrame();
    await expect(website.getByRole('heading', { name: 'Não foi possível carregar a página' })).toBeVisible();
    await back(page);
    await expect(archiveFrame(page).getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
  });

  test('after a first launch, the e-book, the gallery with its viewer and the contact card work without network', async ({
    page,
    app,
  }) => {
    await launchOffline(page, app);
    const archive = await openArchiveOffline(page);

    // The e-book, to page 7 through the go-to dialog.
    await archive.getByRole('link', { name: 'Ler o e-book / Read the e-book' }).click();
    await expect(pageLabel(page)).toHaveText(/^page 1 of \d+$/, { timeout: 15_000 });
    const count = Number((await pageLabel(page).textContent())!.match(/of (\d+)/)![1]);
    await pageLabel(page).click();
    await page.getByLabel('Page number', { exact: true }).pressSequentially('7');
    await page.getByRole('button', { name: 'select' }).click();
    await expect(pageLabel(page)).toHaveText(`page 7 of ${count}`);
    await expect(page.locator('.page[data-page-number="7"] canvas')).toBeVisible();
    await back(page);

    // The gallery's pictures, and one in the viewer: the bundled one, as wide as the screen.
    await archive.getByRole('link', { name: 'galeria de fotos' }).click();
    await tilesDrawn(page);
    await page.getByTestId('galleryPhotosGridView').getByRole('button').first().click();
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect
      .poll(() =>
        page
          .locator('img')
          .evaluateAll((pictures) =>
            (pictures as HTMLImageElement[]).some(
              (picture) => picture.naturalWidth > 0 && picture.getBoundingClientRect().width >= 400,
            ),
          ),
      )
      .toBe(true);
    await back(page);
    await back(page);

    // The contact card, with its pictures.
    await archive.getByRole('link', { name: 'Contact', exact: true }).click();
    await expect(page.getByLabel('Contact page')).toBeVisible();
    await picturesDrawn(page.getByLabel('Contact page'));
  });

  test.describe('a new release', () => {
    // Built before the test (a Workbox build of its own), outside the test's time.
    let next: string;
    test.beforeAll(async () => {
      next = await releaseFrom((root) => {
        const file = guidePage(root);
        writeFileSync(
          file,
          readFileSync(file, 'utf8').replace('<h1>Como usar</h1>', '<h1>Como usar, nova versão</h1>'),
        );
      });
    });
    test.afterAll(() => rmSync(next, { recursive: true, force: true }));

    test('waits for the user: "A new version is available", and Reload switches to it', async ({
      page,
      app,
    }, testInfo) => {
      await firstLaunch(page, app);
      await app.serve(next);
      // The browser's own reload keeps the running release: its worker answers, the new one waits.
      await page.reload();
      await expect(page.getByText('A new version is available')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
      await page.screenshot({ path: testInfo.outputPath('new-version.png') });
      expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null)).toBe(
        true,
      );
      await expect(await openGuide(page)).toHaveText('Como usar');
      await back(page);
      await back(page);

      await page.getByRole('button', { name: 'Reload', exact: true }).click();
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
      await expect(await openGuide(page)).toHaveText('Como usar, nova versão');
      expect(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
      ).toBeNull();
      await expect(page.getByText('A new version is available')).toHaveCount(0);
    });
  });

  test('the browser finds what it needs to install the app, which draws the same in its own window', async ({
    playwright,
    app,
  }, testInfo) => {
    // A profile of its own: the browser never offers to install from an incognito one.
    const profile = mkdtempSync(join(tmpdir(), 'lumetra-profile-'));
    const browser = chromiumLaunchOptions();
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...browser,
      // The installed app's window (standalone display mode), opened on a file of the app so that
      // the routes below are in place before the app itself loads.
      args: [...browser.args, `--app=${app.url}/manifest.webmanifest`],
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'allow',
    });
    try {
      await context.route('**/*', (route) =>
        route.request().url().startsWith(`${app.url}/`) ? route.continue() : route.abort('blockedbyclient'),
      );
      const page = context.pages()[0] ?? (await context.newPage());
      await firstLaunch(page, app);
      const devtools = await context.newCDPSession(page);
      const manifest = await devtools.send('Page.getAppManifest');
      expect(manifest.url).toBe(`${app.url}/manifest.webmanifest`);
      expect(manifest.errors).toEqual([]);
      await expect
        .poll(async () => (await devtools.send('Page.getInstallabilityErrors')).installabilityErrors)
        .toEqual([]);

      // A second launch in the app's window, from the copy.
      await page.reload();
      await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
      expect(await page.evaluate(() => matchMedia('(display-mode: standalone)').matches)).toBe(true);
      await picturesDrawn(page.getByLabel('Dashboard page'));
      await page.screenshot({ path: testInfo.outputPath('standalone-dashboard.png') });
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('the worker is registered once the app is up under the notice, never before', async ({ page, app }) => {
    await page.addInitScript(() => {
      const moments: Record<string, number | boolean> = {};
      (window as unknown as { moments: typeof moments }).moments = moments;
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('[data-testid="splash"]')) return;
        moments.appUp = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
      const register = ServiceWorkerContainer.prototype.register;
      ServiceWorkerContainer.prototype.register = function (...args) {
        moments.registered = performance.now();
        moments.noticeOpen = document.getElementById('static-notice')?.hidden === false;
        return register.apply(this, args);
      };
    });
    await page.goto(app.url);
    await expect(page.getByRole('dialog', { name: 'Política de privacidade' })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { moments: object }).moments))
      .toHaveProperty('registered');
    const moments = await page.evaluate(() => (window as unknown as { moments: Record<string, number> }).moments);
    expect(moments.registered).toBeGreaterThan(moments.appUp!);
    expect(moments.noticeOpen).toBe(true);
  });

  test('a worker that cannot install (a file cut short) leaves the app as it is online, its retry panel offline', async ({
    page,
    app,
  }) => {
    const broken = await releaseFrom(
      (root) => {
        const file = guidePage(root);
        writeFileSync(file, readFileSync(file).subarray(0, 200));
      },
      { keepWorker: true },
    );
    try {
      await app.serve(broken);
      await page.addInitScript(() => {
        const register = ServiceWorkerContainer.prototype.register;
        ServiceWorkerContainer.prototype.register = function (...args) {
          const attempt = register.apply(this, args);
          (window as unknown as { registration: Promise<unknown> }).registration = attempt.catch(() => null);
          return attempt;
        };
      });
      await page.goto(app.url);
      await acceptNotice(page);
      await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
      // The install checks every file it keeps: the one cut short fails it, and no worker takes the page.
      await expect.poll(() => page.evaluate(() => 'registration' in window), { timeout: 20_000 }).toBe(true);
      await expect
        .poll(
          () =>
            page.evaluate(async () => {
              const registration = await navigator.serviceWorker.getRegistration();
              return registration?.installing || registration?.waiting || registration?.active ? 'a worker' : 'none';
            }),
          { timeout: 20_000 },
        )
        .toBe('none');
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

      await app.goOffline();
      await page.getByTestId(archiveCard).click();
      await expect(page.getByText('This part of the app could not be loaded')).toBeVisible();
      await expect(page.getByLabel('Web view page')).toBeVisible();
    } finally {
      rmSync(broken, { recursive: true, force: true });
    }
  });
});
