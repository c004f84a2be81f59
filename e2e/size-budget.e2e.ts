import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, acceptNotice } from './fixtures';
import { firstLaunchReport, readBudget } from '../scripts/size-budget';

const dist = join(__dirname, '..', 'dist');
const local = new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1').origin;
const crashReportHost = 'o0.ingest.example.invalid';
/** What the budgets count: scripts, fonts and pictures. */
const counted = /\.(m?js|ttf|otf|woff2?|jpe?g|png|webp|avif)$/;

/** Notes when the app's own splash enters the page: from then on the app is up. */
async function noteAppUp(page: Page) {
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="splash"]')) return;
      (window as unknown as { appUpAt: number }).appUpAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * A first launch until the dashboard has settled after "OK": crash reporting
 * up (its first report has left) and every picture and font of the page in.
 */
async function settledFirstLaunch(page: Page, outsideRequests: string[]) {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Política de privacidade' })).toBeVisible();
  await expect(page.getByTestId('splash')).toBeVisible();
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => outsideRequests.some((address) => new URL(address).host === crashReportHost)).toBe(true);
  await expect
    .poll(() =>
      page.evaluate(
        () => Array.from(document.images).every((image) => image.complete) && document.fonts.status === 'loaded',
      ),
    )
    .toBe(true);
}

/** Same-origin paths of the scripts, fonts and pictures asked for before `until` (ms since the navigation). */
function pathsAskedBefore(page: Page, until: 'appUp' | 'now') {
  return page.evaluate(
    ({ until, counted }) => {
      const limit = until === 'now' ? Infinity : (window as unknown as { appUpAt: number }).appUpAt;
      const paths = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < limit && new URL(entry.name).origin === location.origin)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => new RegExp(counted).test(path));
      return [...new Set(paths)];
    },
    { until, counted: counted.source },
  );
}

test('a first launch loads no more script, font and picture than the budgets', async ({ page, outsideRequests }) => {
  // Before the app is up the page draws the notice itself; what counts there is
  // what the app needs to take it over: everything asked for before its own
  // splash enters the page. Then everything until the dashboard has settled.
  await noteAppUp(page);
  await settledFirstLaunch(page, outsideRequests);
  const spans = [
    { span: 'firstLaunchGzipBytes', until: 'appUp', words: 'before the app is up under the privacy notice' },
    { span: 'settledGzipBytes', until: 'now', words: 'until the dashboard has settled after "OK"' },
  ] as const;
  for (const { span, until, words } of spans) {
    const report = firstLaunchReport(dist, await pathsAskedBefore(page, until), readBudget(span), words);
    console.log(report.message.split('\n')[0]);
    expect.soft(report.total, report.message).toBeLessThanOrEqual(report.budget);
  }
});

test('a first launch fetches every script, font and picture once', async ({ page, outsideRequests }) => {
  // Every request the page sends counts (browser tests route them all, so
  // none is answered by the disk cache); the same bytes under two addresses,
  // or under one address in two request modes, count as one file fetched twice.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === local && counted.test(url.pathname)) asked.push(url.pathname);
  });
  await settledFirstLaunch(page, outsideRequests);
  const byContent = new Map<string, string[]>();
  for (const path of asked) {
    const digest = createHash('sha256')
      .update(readFileSync(join(dist, decodeURIComponent(path))))
      .digest('hex');
    byContent.set(digest, [...(byContent.get(digest) ?? []), path]);
  }
  const twice = [...byContent.values()].filter((paths) => paths.length > 1);
  expect(twice, 'files fetched more than once (their addresses)').toEqual([]);
});
