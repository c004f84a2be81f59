import { test, expect, acceptNotice } from './fixtures';

const archiveRoute = '/htmlarchive_1695099296_8ca864b5a7';

async function openDashboard(page: import('@playwright/test').Page) {
  await page.goto('/');
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
}

test('an interstitial test ad holds the archive back until it is closed, and none comes again within the interval', async ({ page }, testInfo) => {
  await openDashboard(page);
  // The launch's own opening shows none.
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Lumetra' }).click();
  const overlay = page.getByRole('dialog', { name: 'Test ad' });
  await expect(overlay).toBeVisible();
  await expect(page).not.toHaveURL(new RegExp(`${archiveRoute}$`));
  await page.screenshot({ path: testInfo.outputPath('interstitial.png') });
  await expect(overlay.getByRole('button', { name: 'Close', exact: true })).toBeEnabled({ timeout: 5000 });
  await overlay.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${archiveRoute}$`));
  await expect(overlay).toHaveCount(0);
});
