import { test, expect } from './fixtures';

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
