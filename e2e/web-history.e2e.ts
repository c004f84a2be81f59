import { test, expect, archiveRoute, dashboardRoute, openArchive } from './fixtures';

/** The browser's history stays in step with the screens after a web content screen closes. */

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
  // A page before the app's, so that leaving the app is seen.
  await page.goto('about:blank');
  const archive = await openArchive(page);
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

test('closing a website from its error page leaves the archive, and one browser Back the dashboard', async ({ page }) => {
  // Nothing answers the website's address (outside hosts are refused): the error page takes its place.
  await page.goto('about:blank');
  const archive = await openArchive(page);
  await archive.getByRole('link', { name: 'gerador de prompts' }).click();
  const tool = page.locator('iframe[title="Midjourney Prompt Generator"]:visible').contentFrame();
  await expect(tool.getByRole('heading', { name: 'Não foi possível carregar a página' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
  await expect.poll(() => path(page.url())).toBe(archiveRoute);

  await page.goBack();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  expect(path(page.url())).toBe(dashboardRoute);
});
