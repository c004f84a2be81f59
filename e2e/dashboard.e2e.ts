import { test, expect, acceptNotice, dashboardRoute, archiveRoute } from './fixtures';

const layoutIds = [
  'titlelistgroup_1629273370_aa45a76a67',
  'spacer_1660883872_933ea8448a',
  `activitycard:${archiveRoute}@${dashboardRoute}`,
  'linkcard_1695099173_bde8998080',
  'linkcard_1710871822_a5ed04cf24',
  'nativeadcard_1710821355_af3c6db1e4',
  'titlelistgroup_1654196480_0fda892801',
  'dashboardcard_1654626504_0e3e4336be',
  'dashboardcard_1694964612_b70cb4baeb',
  'linkcard_1660887955_588f53bf44',
  'nativeadcard_1710821673_56287ddc73',
  'spacer_1696530701_9eae72725a',
  'titlelistgroup_1629285531_49d8e8c969',
];

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
});

test('the dashboard draws its thirteen items in order on the four-column grid', async ({ page }) => {
  const dashboard = page.getByLabel('Dashboard page');
  const boxes = [];
  for (const id of layoutIds) {
    const tile = dashboard.getByTestId(`dashboard-item-${id}`);
    await expect(tile).toBeAttached();
    boxes.push((await tile.boundingBox())!);
  }
  for (const text of ['Lumetra', 'Outros Cursos', 'Social', 'CURSO1', 'CURSO2', 'DashboardCard', 'ads', 'Link Card']) {
    await expect(dashboard.getByText(text, { exact: true }).first()).toBeAttached();
  }
  const cell = 412 / 4;
  const [title, spacer, archive, curso1, curso2, nativeAd] = boxes;
  expect(spacer!.y).toBeCloseTo(title!.y + title!.height, 0);
  expect(archive).toMatchObject({ x: 0, width: 412 });
  expect(archive!.height).toBeCloseTo(2 * cell, 0);
  expect(archive!.y).toBeCloseTo(spacer!.y + cell, 0);
  // Items 4 and 5 share a row as half-width squares.
  expect(curso1!.y).toBeCloseTo(curso2!.y, 0);
  expect(curso1!.x).toBe(0);
  expect(curso2!.x).toBeCloseTo(2 * cell, 0);
  expect(curso1!.width).toBeCloseTo(2 * cell, 0);
  expect(curso1!.height).toBeCloseTo(2 * cell, 0);
  expect(nativeAd!.y).toBeCloseTo(curso1!.y + 2 * cell, 0);
  for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.y).toBeGreaterThanOrEqual(boxes[i - 1]!.y);
});

test('a link card opens its shop page in a new tab and the dashboard stays', async ({ page, context }) => {
  await context.route('https://shop.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Shop</title><h1>Curso 1</h1>' }),
  );
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'CURSO1' }).click();
  const tab = await popup;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://shop.example.com/curso1');
  await expect(tab.getByRole('heading', { name: 'Curso 1' })).toBeVisible();
  // Opened without an opener, the shop page cannot reach back into the app.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(dashboardRoute);
});

test('the HTML archive card opens the archive', async ({ page }) => {
  await page.getByRole('button', { name: 'Lumetra' }).click();
  await expect(page).toHaveURL(new RegExp(`${archiveRoute}$`));
  await expect(page.getByLabel('Web view page')).toBeVisible();
});
