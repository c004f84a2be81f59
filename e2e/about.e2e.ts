import { test, expect, acceptNotice, dashboardRoute } from './fixtures';

test('the About action opens the About page, whose back arrow returns to the dashboard where it was', async ({
  page,
}) => {
  await page.goto('/');
  await acceptNotice(page);
  const dashboard = page.getByLabel('Dashboard page');
  await expect(dashboard).toBeVisible({ timeout: 10_000 });
  const linkCard = dashboard.getByRole('button', { name: 'Link Card' });
  await expect(linkCard).toBeVisible();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 300);
  await expect.poll(async () => (await linkCard.boundingBox())!.y).toBeLessThan(700);
  const scrolledTo = (await linkCard.boundingBox())!.y;

  // A real click would first scroll the bar, which scrolls with the grid, back into view.
  await dashboard.getByRole('button', { name: 'About', exact: true }).dispatchEvent('click');
  const about = page.getByLabel('About page');
  await expect(about).toBeVisible();
  await expect(page).toHaveURL(/\/about$/);
  await expect(about.getByText('VERSION 2.76.4 / 3.0')).toBeVisible();
  await expect(about.getByText('Marina')).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // The About page offers no About action of its own.
  await expect(about.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);

  await about.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(dashboard).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect.poll(async () => (await linkCard.boundingBox())!.y).toBeCloseTo(scrolledTo, 0);
});

test("the developer's page opens outside the app in a new tab", async ({ page, context }) => {
  await context.route('https://studio.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Studio</title><h1>Studio</h1>' }),
  );
  await page.goto('/');
  await acceptNotice(page);
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'About', exact: true }).click();
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  const tab = await popup;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://studio.example.com/');
  await expect(page.getByLabel('About page')).toBeVisible();
});
