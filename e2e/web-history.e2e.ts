import type { Page } from '@playwright/test';
import { test, expect, archiveRoute, dashboardRoute, openArchive } from './fixtures';

/** The browser's history stays in step with the screens after a web content screen closes. */

const toolAddress = 'https://prompts.example.com/midjourney';

const path = (url: string) => new URL(url).pathname;

const pushingTool = `<!DOCTYPE html><html><body><h1>Gerador de prompts</h1><script>
  for (let step = 1; step <= 20; step += 1) history.pushState({ step }, '', '?step=' + step);
</script></body></html>`;

/** From the archive, opens the prompt tool (a website activity) whose page pushes twenty history entries. */
async function openPushingTool(page: Page) {
  await page
    .context()
    .route(`${toolAddress}**`, (route) => route.fulfill({ contentType: 'text/html', body: pushingTool }));
  // A page before the app's, so that leaving the app would be seen.
  await page.goto('about:blank');
  const archive = await openArchive(page);
  await archive.getByRole('link', { name: 'gerador de prompts' }).click();
  const tool = page.locator('iframe[title="Midjourney Prompt Generator"]:visible').contentFrame();
  await expect(tool.getByRole('heading', { name: 'Gerador de prompts' })).toBeVisible();
  await expect.poll(() => tool.locator('body').evaluate(() => location.search)).toBe('?step=20');
  return archive;
}

/** After the app's Back closed the website: the archive shows, at its address, and the browser's Back closes it as the app's would. */
async function expectArchiveThenDashboard(page: Page, archive: Awaited<ReturnType<typeof openArchive>>) {
  await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
  await expect.poll(() => path(page.url())).toBe(archiveRoute);
  await page.goBack();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  expect(path(page.url())).toBe(dashboardRoute);
}

test('closing a website whose page pushed twenty history entries gives the tab back its history', async ({ page }) => {
  const archive = await openPushingTool(page);
  await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
  await expectArchiveThenDashboard(page, archive);
});

test('without the Navigation API the tab is stepped back past the same entries', async ({ page }) => {
  await page.addInitScript(() => {
    delete (window as { navigation?: unknown }).navigation;
  });
  const archive = await openPushingTool(page);
  expect(await page.evaluate(() => 'navigation' in window)).toBe(false);
  await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
  await expectArchiveThenDashboard(page, archive);
});

test('closing a website from its error page gives back the error page entry', async ({ page }) => {
  // Nothing answers the website's address (outside hosts are refused): the error page takes its place.
  await page.goto('about:blank');
  const archive = await openArchive(page);
  await archive.getByRole('link', { name: 'gerador de prompts' }).click();
  const tool = page.locator('iframe[title="Midjourney Prompt Generator"]:visible').contentFrame();
  await expect(tool.getByRole('heading', { name: 'Não foi possível carregar a página' })).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
  await expectArchiveThenDashboard(page, archive);
});
