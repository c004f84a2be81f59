import type { Page } from '@playwright/test';
import { test, expect, holdClock, holdRequests } from './fixtures';

const crashReportHost = 'https://o0.ingest.example.invalid';

test.describe('crash reports raised before the crash-report client has loaded', () => {
  const cases = [
    {
      name: 'an uncaught error thrown while the app starts',
      message: 'thrown while starting',
      uncaught: true,
      arrange: () => {
        document.addEventListener('DOMContentLoaded', () =>
          setTimeout(() => {
            throw new Error('thrown while starting');
          }),
        );
      },
    },
    {
      name: 'an unreadable preference store, reported by the launch notice',
      message: 'storage unreadable',
      uncaught: false,
      arrange: () => {
        window.localStorage.setItem('unrelated', '1');
        Storage.prototype.key = () => {
          throw new Error('storage unreadable');
        };
      },
    },
  ];
  for (const { name, message, uncaught, arrange } of cases) {
    test(name, async ({ page }) => {
      const envelopes: string[] = [];
      await page.route(`${crashReportHost}/**`, async (route) => {
        envelopes.push(route.request().postData() ?? '');
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      });
      // Within the one event in ten that is sent.
      await page.addInitScript(() => {
        Math.random = () => 0.05;
      });
      await page.addInitScript(arrange);
      // Here the uncaught error is what is being tested, not a crash of the test.
      if (uncaught) page.removeAllListeners('pageerror');
      await page.goto('/');
      await expect.poll(() => envelopes.find((body) => body.includes(message)), { timeout: 20_000 }).toBeTruthy();
      await expect(page.getByText('Política de privacidade')).toBeVisible();
    });
  }
});

test('with every font file blocked the notice and the dashboard still come, in the system font', async ({ page }) => {
  await page.route(/\.(ttf|otf|woff2?)(\?.*)?$/, (route) => route.abort('blockedbyclient'));
  await page.goto('/');
  await expect(page.getByText('Política de privacidade')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByLabel('Dashboard page').getByRole('button', { name: 'Link Card' })).toBeVisible();
});

test('the page draws the splash before any script, and the app takes it over in place', async ({ page, context }) => {
  await context.addInitScript(() => window.localStorage.setItem('launchNoticeShown', 'true'));
  // A returning user's splash delay counts from the page's load: held, the app's splash stays to be measured
  // however long its script takes to arrive.
  await holdClock(page);
  const spinnerCentre = async (selector: string) => {
    const box = (await page.locator(selector).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, side: box.width };
  };

  // Without the scripts the page's own splash is all there is.
  await page.route('**/_expo/static/js/**', (route) => route.abort('blockedbyclient'));
  await page.goto('/');
  await expect(page.locator('#static-splash .picture')).toHaveJSProperty('complete', true);
  const drawnByPage = await spinnerCentre('#static-splash-spinner');

  await page.unroute('**/_expo/static/js/**');
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The page's splash goes once the app's splash has drawn its picture.
  await expect(page.locator('#static-splash')).toHaveCount(0);
  const drawnByApp = await spinnerCentre('[data-testid="splash-spinner"]');

  expect(Math.abs(drawnByApp.x - drawnByPage.x)).toBeLessThanOrEqual(2);
  expect(Math.abs(drawnByApp.y - drawnByPage.y)).toBeLessThanOrEqual(2);
  expect(drawnByApp.side).toBe(drawnByPage.side);
});

test.describe("the page's own privacy notice", () => {
  const appScript = '**/_expo/static/js/web/index-*.js';
  /** Holds the app's script back until `release` is called. */
  const holdApp = (page: Page) => holdRequests(page, appScript);

  test('shows before any script runs, with its link opening outside while it stays', async ({
    page,
    context,
    outsideRequests,
  }) => {
    await holdApp(page);
    await page.goto('/', { waitUntil: 'commit' });
    const notice = page.getByRole('dialog', { name: 'Política de privacidade' });
    await expect(notice).toBeVisible();
    await expect(notice.getByText(/^Usamos o Google AdMob para exibir anúncios\./)).toBeVisible();
    const opened = context.waitForEvent('page');
    await notice.getByRole('link', { name: /saiba mais/i }).click();
    // A new tab of its own, whose request the test's routing refuses.
    expect(await opened).not.toBe(page);
    await expect.poll(() => outsideRequests).toContain('https://studio.example.com/privacidade');
    await expect(notice).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  // The splash delay (3 s) counts from the moment the page settled the notice,
  // not from the moment the app's script arrived 2.5 s later.
  const cases = [
    {
      name: '"OK" taken',
      returning: false,
      close: (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'OK' }).click(),
    },
    {
      name: 'Escape pressed',
      returning: false,
      close: (page: import('@playwright/test').Page) => page.keyboard.press('Escape'),
    },
    { name: 'the stored flag read', returning: true, close: async () => {} },
  ];
  for (const { name, returning, close } of cases) {
    test(`with ${name} before the app runs, the notice counts as read and the splash delay counts from then`, async ({
      page,
    }) => {
      if (returning) await page.addInitScript(() => window.localStorage.setItem('launchNoticeShown', 'true'));
      const release = await holdApp(page);
      await page.clock.install();
      await page.goto('/', { waitUntil: 'commit' });
      const notice = page.getByRole('dialog', { name: 'Política de privacidade' });
      if (!returning) {
        await expect(notice).toBeVisible();
        await close(page);
      }
      await expect(notice).toHaveCount(0);
      expect(await page.evaluate(() => window.localStorage.getItem('launchNoticeShown'))).toBe('true');
      const settledAt = await page.evaluate(
        () => (window as unknown as { __lumetraLaunch: { noticeSettledAt: number } }).__lumetraLaunch.noticeSettledAt,
      );
      await page.clock.pauseAt(settledAt + 2500);
      release();
      await expect(page.getByTestId('splash')).toBeVisible({ timeout: 10_000 });
      await page.clock.runFor(400);
      await expect(page.getByLabel('Dashboard page')).toHaveCount(0);
      await page.clock.runFor(200);
      // The hand-over has begun with the clock still held.
      await expect(page).toHaveURL(/\/dashboard_/, { timeout: 3000 });
      await page.clock.resume();
      await expect(page.getByLabel('Dashboard page')).toBeVisible();
      await expect(page.getByText('Política de privacidade')).toHaveCount(0);
    });
  }
});
