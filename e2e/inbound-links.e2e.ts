import { test, expect, acceptNotice } from './fixtures';

const dashboardRoute = '/dashboard_1629271427_f0ee7dfa3b';
const comoUsarRoute = '/custompage_1695096163_5b5a76cef7';

test.describe('an address with an activity route', () => {
  test('starts on the splash and notice, then opens the activity over the dashboard; back returns to it', async ({
    page,
  }) => {
    await page.goto(comoUsarRoute);
    await expect(page.getByTestId('splash')).toBeVisible();
    await acceptNotice(page);
    const guide = page.locator('iframe[title="Como usar"]:visible');
    await expect(guide).toBeVisible({ timeout: 10_000 });
    expect(new URL(page.url()).pathname).toBe(comoUsarRoute);

    await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(dashboardRoute);
  });

  test('of no activity reaches the dashboard and opens nothing else', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'info') logged.push(message.text());
    });
    await page.goto('/custompage_0000000000_0000000000');
    await acceptNotice(page);
    await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
    expect(new URL(page.url()).pathname).toBe(dashboardRoute);
    await expect
      .poll(() => logged)
      .toContain('Inbound link opens nothing (no activity has the route /custompage_0000000000_0000000000)');
    await expect(page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true')).toHaveCount(0);
  });
});

const archiveRoute = '/htmlarchive_1695099296_8ca864b5a7';

test.describe('the archive page', () => {
  test('links to every activity the dashboard does not show, each opening it', async ({ page }) => {
    await page.goto('/');
    await acceptNotice(page);
    await page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click({ timeout: 10_000 });
    const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
    const links = archive.locator('#no-aplicativo a');
    await expect(links.first()).toBeVisible();
    const titles = await links.allTextContents();
    expect(titles).toHaveLength(9);
    for (const title of titles) {
      await test.step(title, async () => {
        await archive.locator('#no-aplicativo').getByRole('link', { name: title, exact: true }).click();
        await expect(page.getByRole('heading', { name: title, exact: true }).locator('visible=true')).toBeVisible();
        await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
        await expect(archive.locator('#no-aplicativo')).toBeVisible();
      });
    }
  });
});
