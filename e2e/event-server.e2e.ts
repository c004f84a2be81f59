import type { Page } from '@playwright/test';
import { test, expect, acceptNotice } from './fixtures';

// The placeholder event server of builds that set none.
const pings = 'https://events.example.invalid/v3/ping/**';

/** Answers every ping with `body` (as the server does, readable cross-origin) and records the queries. */
async function answerPings(page: Page, body: string | null, contentType = 'application/json') {
  const queries: Record<string, string>[] = [];
  await page.route(pings, async (route) => {
    queries.push(Object.fromEntries(new URL(route.request().url()).searchParams));
    // A fetch the browser refuses (no network, a cross-origin read not allowed) fails the same way.
    if (body === null) await route.abort('failed');
    else
      await route.fulfill({
        status: 200,
        body,
        headers: { 'Content-Type': contentType, 'Access-Control-Allow-Origin': '*' },
      });
  });
  return queries;
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('the app pings at launch and again on its return to the foreground', async ({ page }) => {
  const queries = await answerPings(page, '{}');
  await page.goto('/');
  await expect.poll(() => queries.length).toBe(1);
  expect(queries[0]).toMatchObject({ _v: '3', a: '00000000-0000-4000-8000-000000000000', l: '1', f: '0' });
  expect(Object.keys(queries[0] ?? {})).toEqual(['_v', 'a', 'l', 'f', '_cb']);

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => queries.length).toBe(2);
  expect(queries[1]).toMatchObject({ l: '0', f: '1' });
});

test('a remote splash delay of 6 seconds moves the hand-over to the dashboard', async ({ page }) => {
  await answerPings(page, '{"splashDelayMin":6000,"splashDelayMax":6000}');
  await page.goto('/');
  await page.getByText('Política de privacidade').waitFor();
  const okAt = Date.now();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 15_000 });
  const waited = Date.now() - okAt;
  expect(waited).toBeGreaterThanOrEqual(5900);
  expect(waited).toBeLessThan(9000);
});

const slow = '{"splashDelayMin":6000,"splashDelayMax":6000}';
for (const [name, body, contentType] of [
  ['a body that is not JSON', '<html>busy</html>', 'text/html'],
  ['a list', '[1,2,3]', 'application/json'],
  [
    'wrong types',
    '{"isEnabled":"true","interstitialDelay":1.5,"splashDelayMin":-5,"splashDelayMax":"9"}',
    'application/json',
  ],
  ['an unknown charset', slow, 'application/json; charset=x-unknown'],
  ['a splash delay of hours', '{"splashDelayMin":3600000,"splashDelayMax":3600000}', 'application/json'],
  ['a failed request', null, 'application/json'],
] as const) {
  test(`the dashboard comes at the configured time after ${name}`, async ({ page }) => {
    const queries = await answerPings(page, body, contentType);
    await page.goto('/');
    await acceptNotice(page);
    await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 5_000 });
    expect(queries).toHaveLength(1);
  });
}

test('the web writes analytics events and the Firebase failure to the developer log', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'info') lines.push(message.text());
  });
  await page.goto('/');
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => lines).toContain('Analytics event v3-navigation {"to":"DashboardConfig"}');
  expect(lines).toContain(
    'Analytics event v3-app-launch {"builderVersion":"2.76.4","packageName":"com.example.d10000.a20000","projectId":"1000000"}',
  );
  const failed = lines.indexOf('Firebase init(analytics) failed');
  expect(failed).toBeGreaterThanOrEqual(0);
  expect(lines[failed + 1]).toBe('Firebase is not available on the web');
});
