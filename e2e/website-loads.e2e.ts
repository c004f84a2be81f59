import type { Page } from '@playwright/test';
import { test, expect, clickWhenDrawn, openArchive, webViewFrame } from './fixtures';

/** How the website activity loads its outside pages: once each, within a time limit, and Refresh always reloads. */

const toolAddress = 'https://prompts.example.com/midjourney';

const toolPage = (heading: string, link = '') =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><h1>${heading}</h1>${link}</body></html>`;

const toolTitle = 'Midjourney Prompt Generator';

/** Opens the prompt tool (a website activity) from the archive's link, as a user would. */
async function openTool(page: Page) {
  const archive = await openArchive(page);
  await archive.getByRole('link', { name: 'gerador de prompts' }).click();
  return { archive, tool: webViewFrame(page, toolTitle).contentFrame() };
}

test('asks an outside server for each page once, so a one-time link is not spent by the app', async ({
  page,
  context,
}) => {
  const requests: string[] = [];
  await context.route(`${toolAddress}**`, (route) => {
    requests.push(`${route.request().method()} ${route.request().url()}`);
    return route.fulfill({ contentType: 'text/html', body: toolPage('Gerador de prompts') });
  });
  const { tool } = await openTool(page);
  await expect(tool.getByRole('heading', { name: 'Gerador de prompts' })).toBeVisible();
  // The view has checked the load (its HEAD) and kept the page.
  await expect(webViewFrame(page, toolTitle)).toHaveAttribute('data-load-check', 'loaded');
  expect(requests.filter((request) => request.startsWith('GET '))).toEqual([`GET ${toolAddress}`]);
});

test('Refresh after a link followed inside the website reloads the last address the app knows', async ({
  page,
  context,
}) => {
  const loads: string[] = [];
  await context.route(`${toolAddress}**`, (route) => {
    const url = route.request().url();
    if (route.request().method() === 'GET') loads.push(url);
    const next = url.endsWith('/step-2');
    return route.fulfill({
      contentType: 'text/html',
      body: next ? toolPage('Passo 2') : toolPage('Gerador de prompts', `<a href="${toolAddress}/step-2">Próximo</a>`),
    });
  });
  const { tool } = await openTool(page);
  await clickWhenDrawn(page, tool.getByRole('link', { name: 'Próximo' }));
  await expect.poll(() => loads).toEqual([toolAddress, `${toolAddress}/step-2`]);
  await expect(tool.getByRole('heading', { name: 'Passo 2' })).toBeVisible();

  // The outside page's own address is not the app's to see.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => loads).toEqual([toolAddress, `${toolAddress}/step-2`, toolAddress]);
  await expect(tool.getByRole('heading', { name: 'Gerador de prompts' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
});

test('a server that never answers shows the error page after the time limit, and Back leaves it', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await context.route(`${toolAddress}**`, () => {
    // never answered
  });
  const { archive, tool } = await openTool(page);
  // Loading: the progress indicator stands in for Refresh.
  await expect(page.getByLabel('Refresh').locator('visible=true')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);

  await page.clock.fastForward(30_000);
  await expect(tool.getByRole('heading', { name: 'Não foi possível carregar a página' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
  await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
});
