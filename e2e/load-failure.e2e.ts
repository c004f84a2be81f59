import { test, expect, acceptNotice } from './fixtures';

const dashboardRoute = '/dashboard_1629271427_f0ee7dfa3b';
const archiveRoute = '/htmlarchive_1695099296_8ca864b5a7';
const failedTitle = 'This part of the app could not be loaded';

test('offline, the archive opens in its frame with "Try again", which shows it once online', async ({
  page,
  context,
}, testInfo) => {
  await page.goto('/');
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });

  await context.setOffline(true);
  await page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click();
  await expect(page.getByText(failedTitle)).toBeVisible();
  // The frame is still there: its title and the way back.
  await expect(page.getByLabel('Web view page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('web-view-failed.png') });

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
  await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
});

test('a first launch that can fetch no on-demand file still shows the notice and reaches the dashboard', async ({
  page,
}) => {
  // Everything but the start-up scripts that the page itself names.
  const html = await (await page.request.get('/')).text();
  const startUp = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  expect(startUp.length).toBeGreaterThan(0);
  await page.route('**/_expo/static/js/web/*.js', (route) =>
    startUp.includes(new URL(route.request().url()).pathname) ? route.fallback() : route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
});
