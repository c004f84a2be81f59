import { join } from 'node:path';
import { test, expect } from './fixtures';
import { firstLaunchReport } from '../scripts/size-budget';

const dist = join(__dirname, '..', 'dist');

test('a first launch loads no more script and font than the budget before the app is up under the notice', async ({
  page,
}) => {
  // The page draws the notice itself; what counts is what the app needs to
  // take it over: everything asked for before the app's own splash enters the page.
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="splash"]')) return;
      (window as unknown as { appUpAt: number }).appUpAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Política de privacidade' })).toBeVisible();
  await expect(page.getByTestId('splash')).toBeVisible();
  const paths = await page.evaluate(() => {
    const appUpAt = (window as unknown as { appUpAt: number }).appUpAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < appUpAt && new URL(entry.name).origin === location.origin)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(m?js|ttf|otf|woff2?)$/.test(path));
  });
  const report = firstLaunchReport(dist, [...new Set(paths)]);
  console.log(report.message.split('\n')[0]);
  expect(report.total, report.message).toBeLessThanOrEqual(report.budget);
});
