import { join } from 'node:path';
import { test, expect } from './fixtures';
import { firstLaunchReport } from '../scripts/size-budget';

const dist = join(__dirname, '..', 'dist');

test('a first launch loads no more script and font than the budget before the notice shows', async ({ page }) => {
  // Notes the moment the notice's "OK" enters the page, before anything the notice itself sets off.
  await page.addInitScript(() => {
    const seen = () => Array.from(document.querySelectorAll('[role="button"]')).some((b) => b.textContent?.trim() === 'OK');
    new MutationObserver((_records, observer) => {
      if (!seen()) return;
      (window as unknown as { noticeAt: number }).noticeAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  const paths = await page.evaluate(() => {
    const noticeAt = (window as unknown as { noticeAt: number }).noticeAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < noticeAt && new URL(entry.name).origin === location.origin)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(m?js|ttf|otf|woff2?)$/.test(path));
  });
  const report = firstLaunchReport(dist, [...new Set(paths)]);
  console.log(report.message.split('\n')[0]);
  expect(report.total, report.message).toBeLessThanOrEqual(report.budget);
});
