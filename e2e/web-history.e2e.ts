import { test, expect, acceptNotice } from './fixtures';

/** The browser's history stays in step with the screens after a web content screen closes. */

const dashboardRoute = '/dashboard_1629271427_f0ee7dfa3b';
const archiveRoute = '/htmlarchive_1695099296_8ca864b5a7';
const toolAddress = 'https://prompts.example.com/midjourney';

const path = (url: string) => new URL(url).pathname;

test('closing a website whose page pushed twenty history entries leaves the archive as it was, and one browser Back the dashboard', async ({ page, context }) => {
  await context.route(`${toolAddress}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!DOCTYPE html><html><body><h1>Gerador de prompts</h1><script>
        for (let step = 1; step <= 20; step += 1) history.pushState({ step }, '', '?step=' + step);
      </script></body></html>`,
    }),
  );
  await page.goto('about:blank');
  await page.goto('/');
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click();
  const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
  await archive.getByRole('link', { name: 'gerador de prompts' }).click();
  const tool = page.locator('iframe[title="Midjourney Prompt Generator"]:visible').contentFrame();
  await expect(tool.getByRole('heading', { name: 'Gerador de prompts' })).toBeVisible();
  await expect.poll(() => tool.locator('body').evaluate(() => location.search)).toBe('?step=20');

  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
  await expect.poll(() => path(page.url())).toBe(archiveRoute);

  // The browser's Back now does what the app's would: the archive closes.
  await page.goBack();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  expect(path(page.url())).toBe(dashboardRoute);
});

test('closing the archive from its error page leaves the dashboard, and the browser Back then leaves the app', async ({ page }) => {
  await page.route(`**/downloaded_assets${archiveRoute}/cursos.html`, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.goto('about:blank');
  await page.goto('/');
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click();
  const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
  await archive.getByRole('link', { name: 'Ver os cursos / See the courses' }).click();
  await expect(archive.getByRole('heading', { name: 'Não foi possível carregar a página' })).toBeVisible();

  const back = page.getByRole('button', { name: 'Back' }).locator('visible=true');
  await back.click();
  await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
  await back.click();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => path(page.url())).toBe(dashboardRoute);

  await page.goBack();
  expect(page.url()).toBe('about:blank');
});
