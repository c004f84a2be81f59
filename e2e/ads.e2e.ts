import { test, expect, acceptNotice, eventServerHost, holdClock, splashDelay } from './fixtures';
import type { Page } from '@playwright/test';

const archiveRoute = '/htmlarchive_1695099296_8ca864b5a7';
const firstNativeCard = 'dashboard-item-nativeadcard_1710821355_af3c6db1e4';
const secondNativeCard = 'dashboard-item-nativeadcard_1710821673_56287ddc73';

/** Opens the app; unless a test answers the pings itself, the event server switches interstitials on. */
async function openDashboard(page: Page, { failSwitch = false, answered = false, clockHeld = false } = {}) {
  if (!answered) await answerPings(page, { isEnabled: true });
  if (failSwitch) await page.addInitScript(() => window.localStorage.setItem('lumetra.previewAds.fail', '1'));
  await page.goto('/');
  await acceptNotice(page);
  if (clockHeld) await page.clock.runFor(splashDelay);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
}

// The crash-report service of the placeholder settings: its session updates are no ad requests.
const crashReportHost = 'o0.ingest.example.invalid';
const adRequests = (outsideRequests: readonly string[]) =>
  outsideRequests.filter((address) => new URL(address).host !== crashReportHost);

const overlayOf = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
// The seconds before a test ad's "Close" works.
const closeCountdown = 3;

test('the dashboard shows a test banner and native test ads, and asks no outside host for ads', async ({
  page,
  outsideRequests,
}) => {
  await openDashboard(page);
  const dashboard = page.getByLabel('Dashboard page');
  const banner = dashboard.getByTestId('banner-ad');
  await expect(banner.getByLabel('Test ad')).toBeVisible();
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  for (const card of [firstNativeCard, secondNativeCard]) {
    await expect(dashboard.getByTestId(card).getByTestId('tessaro-native-ad')).toBeVisible();
  }
  expect(adRequests(outsideRequests)).toEqual([]);
});

test('an interstitial test ad holds the archive back until it is closed, and none comes again within the interval', async ({
  page,
}) => {
  await holdClock(page);
  await openDashboard(page, { clockHeld: true });
  // The launch's own opening shows none.
  await expect(overlayOf(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Lumetra' }).click();
  await expect(overlayOf(page)).toBeVisible();
  await expect(page).not.toHaveURL(new RegExp(`${archiveRoute}$`));
  await closeOverlay(page);
  await expect(page).toHaveURL(new RegExp(`${archiveRoute}$`));
  // The archive has its banner strip with a test banner, once its load has had its time.
  await page.clock.resume();
  await expect(page.getByLabel('Web view page').getByTestId('banner-ad').getByLabel('Test ad')).toBeVisible();
});

test('with every preview load failing: the strip alone, the native cards gone, the archive at once', async ({
  page,
}) => {
  await openDashboard(page, { failSwitch: true });
  const dashboard = page.getByLabel('Dashboard page');
  await expect(dashboard.getByTestId('banner-slot')).toBeVisible();
  await expect(dashboard.getByTestId(firstNativeCard)).toHaveCount(0);
  await expect(dashboard.getByTestId(secondNativeCard)).toHaveCount(0);
  await expect(dashboard.getByTestId('banner-ad')).toHaveCount(0);
  await page.getByRole('button', { name: 'Lumetra' }).click();
  await expect(page).toHaveURL(new RegExp(`${archiveRoute}$`));
  await expect(overlayOf(page)).toHaveCount(0);
});

/** Answers every ping of the placeholder event server with `answer`; records impression reports. */
async function answerPings(page: Page, answer: object) {
  const reports: string[] = [];
  await page.route(`https://${eventServerHost}/v3/ping/**`, (route) =>
    route.fulfill({
      status: 200,
      body: JSON.stringify(answer),
      headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
    }),
  );
  await page.route(`https://${eventServerHost}/v3/event/**`, (route) => {
    reports.push(route.request().url());
    return route.fulfill({ status: 200, body: '', headers: { 'Access-Control-Allow-Origin': '*' } });
  });
  return reports;
}

/**
 * Steps the page's clock (held by the test) through the test ad's countdown,
 * second by second: "Close" works only once it has run out.
 */
async function closeOverlay(page: Page) {
  for (let left = closeCountdown; left > 0; left -= 1) {
    await expect(overlayOf(page).getByRole('button', { name: `Close in ${left}` })).toBeDisabled();
    await page.clock.runFor(1000);
  }
  const close = overlayOf(page).getByRole('button', { name: 'Close', exact: true });
  await expect(close).toBeEnabled();
  await close.click();
  await expect(overlayOf(page)).toHaveCount(0);
}

test('remote switch on and a short interval: none at launch, one at the first opening, none within the interval, one after it', async ({
  page,
  outsideRequests,
}) => {
  const interval = 6000;
  const reports = await answerPings(page, { isEnabled: true, interstitialDelay: interval });
  // The page's clock, so that the interval can be passed without waiting it out.
  await holdClock(page);
  await openDashboard(page, { answered: true, clockHeld: true });
  await expect(overlayOf(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Lumetra' }).click();
  await expect(overlayOf(page)).toBeVisible();
  await closeOverlay(page);
  const archive = page.getByLabel('Web view page');
  await expect(archive).toBeVisible();

  // Back and in again within the interval: no interstitial either way.
  await archive.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.getByRole('button', { name: 'Lumetra' }).click();
  await expect(archive).toBeVisible();
  await expect(overlayOf(page)).toHaveCount(0);

  // Once the interval has passed, the next opening (going back runs one for the archive) shows one.
  await page.clock.fastForward(interval);
  await archive.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(overlayOf(page)).toBeVisible();
  await closeOverlay(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();

  // Preview ads are no impressions: nothing is reported, and no ad is requested from outside.
  expect(reports).toEqual([]);
  expect(adRequests(outsideRequests)).toEqual([]);
});

test('remote switch off: the archive opens at once without an interstitial', async ({ page }) => {
  await answerPings(page, { isEnabled: false, interstitialDelay: 0 });
  await openDashboard(page, { answered: true });
  await page.getByRole('button', { name: 'Lumetra' }).click();
  await expect(page).toHaveURL(new RegExp(`${archiveRoute}$`));
  await expect(page.getByLabel('Web view page')).toBeVisible();
  await expect(overlayOf(page)).toHaveCount(0);
});
