import type { Page } from '@playwright/test';
import { test, expect, archiveRoute, dashboardRoute, openArchive } from './fixtures';

/** The browser's history stays in step with the screens after a web content screen closes. */

const toolAddress = 'https://prompts.example.com/midjourney';

const path = (url: string) => new URL(url).pathname;
const tabHistoryLength = (page: Page) => page.evaluate(() => history.length);

/** The prompt tool's page, pushing twenty history entries; `busyMs` long busy at each move between them, as a slow site on a loaded phone is. */
const pushingTool = (busyMs = 0) => `<!DOCTYPE html><html><body><h1>Gerador de prompts</h1><script>
  for (let step = 1; step <= 20; step += 1) history.pushState({ step }, '', '?step=' + step);
  addEventListener('popstate', () => {
    const until = performance.now() + ${busyMs};
    while (performance.now() < until);
  });
</script></body></html>`;

/**
 * From the archive, opens the prompt tool (a website activity) whose page pushes twenty history entries;
 * answers the archive and the place of its entry in the tab's history.
 */
async function openPushingTool(page: Page, busyMs = 0) {
  await page
    .context()
    .route(`${toolAddress}**`, (route) => route.fulfill({ contentType: 'text/html', body: pushingTool(busyMs) }));
  // A page before the app's, so that leaving the app would be seen.
  await page.goto('about:blank');
  const archive = await openArchive(page);
  // The newest entry.
  const archiveEntry = (await tabHistoryLength(page)) - 1;
  await archive.getByRole('link', { name: 'gerador de prompts' }).click();
  const tool = page.locator('iframe[title="Midjourney Prompt Generator"]:visible').contentFrame();
  await expect(tool.getByRole('heading', { name: 'Gerador de prompts' })).toBeVisible();
  await expect.poll(() => tool.locator('body').evaluate(() => location.search)).toBe('?step=20');
  return { archive, archiveEntry };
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
  const { archive } = await openPushingTool(page);
  await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
  await expectArchiveThenDashboard(page, archive);
});

/** Takes the Navigation API away from the app, and adds up the moves it asks of the tab's history (back is -1). */
async function withoutNavigationApi(page: Page) {
  await page.addInitScript(() => {
    delete (window as { navigation?: unknown }).navigation;
    if (window !== window.top) return;
    const tab = window as { movedBy?: number };
    tab.movedBy = 0;
    const { back, go } = window.history;
    window.history.back = () => {
      tab.movedBy = (tab.movedBy ?? 0) - 1;
      back.call(window.history);
    };
    window.history.go = (delta = 0) => {
      tab.movedBy = (tab.movedBy ?? 0) + delta;
      go.call(window.history, delta);
    };
  });
  return { movedBy: () => page.evaluate(() => (window as { movedBy?: number }).movedBy) };
}

for (const { site, busyMs = 0, browserBack = 0 } of [
  { site: 'a website' },
  // Longer than a move of the tab normally takes: a move must not be taken for done before it is.
  { site: 'a website busy at each move between its entries', busyMs: 300 },
  // The entries ahead of the page's are the tab's too, though nothing tells the app of them.
  { site: "a website the browser's Back has moved through five of its entries", browserBack: 5 },
]) {
  test(`without the Navigation API the tab is moved back past the entries of ${site}, and no further`, async ({
    page,
  }) => {
    const tab = await withoutNavigationApi(page);
    const { archive, archiveEntry } = await openPushingTool(page, busyMs);
    expect(await page.evaluate(() => 'navigation' in window)).toBe(false);
    if (browserBack > 0) {
      // As the browser's own button does: a move of the tab the app does not ask for.
      const tool = page.locator('iframe[title="Midjourney Prompt Generator"]:visible').contentFrame();
      await tool.locator('body').evaluate((_body, steps) => history.go(-steps), browserBack);
      await expect.poll(() => tool.locator('body').evaluate(() => location.search)).toBe(`?step=${20 - browserBack}`);
    }
    await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
    await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
    // Back by as many entries as now lie ahead of the archive's: a move asked again before the last
    // had ended would go past the archive.
    expect(await tab.movedBy()).toBe(-((await tabHistoryLength(page)) - 1 - archiveEntry));
    await expectArchiveThenDashboard(page, archive);
  });
}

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
