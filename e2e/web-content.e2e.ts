import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, acceptNotice, clickWhenDrawn, dashboardRoute, archiveRoute, webViewFrame } from './fixtures';

const toolAddress = 'https://prompts.example.com/midjourney';

/** The web page of the screen in front (the screens under it stay in the document, hidden). */
function webPage(page: Page, title: string): FrameLocator {
  return webViewFrame(page, title).contentFrame();
}

function back(page: Page) {
  return page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
}

async function openArchive(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click();
  const archive = webPage(page, 'Lumetra');
  await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
  return archive;
}

/** Puts a link into the page in front, as a page of the description could carry it. */
async function addLink(frame: FrameLocator, href: string, name: string) {
  await frame.locator('main').evaluate(
    (main, [address, text]) => {
      const link = main.ownerDocument.createElement('a');
      link.href = address!;
      link.textContent = text!;
      main.prepend(link);
    },
    [href, name],
  );
}

const toolPage = (heading: string, link = '') =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><h1>${heading}</h1>${link}</body></html>`;

test.describe('the HTML archive', () => {
  test('shows its packaged pages with their pictures, follows relative links and walks back before closing', async ({
    page,
  }) => {
    const archive = await openArchive(page);
    expect(new URL(page.url()).pathname).toBe(archiveRoute);
    const picture = archive.getByRole('img', { name: 'Cursos de português e de inglês' });
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // A packaged page has no Refresh action.
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);

    await archive.getByRole('link', { name: 'Ver os cursos / See the courses' }).click();
    await expect(archive.getByRole('heading', { name: 'Os cursos' })).toBeVisible();
    await archive.getByRole('link', { name: 'Começar pela lição 1 / Start with lesson 1' }).click();
    await expect(archive.getByRole('heading', { name: 'Lição 1' })).toBeVisible();

    await back(page);
    await expect(archive.getByRole('heading', { name: 'Os cursos' })).toBeVisible();
    await back(page);
    await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(archiveRoute);
    await back(page);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
  });

  test('shows the error page for a linked file it does not have, and Back from there skips the failed page', async ({
    page,
  }) => {
    await page.route(`**/downloaded_assets${archiveRoute}/cursos.html`, (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    const archive = await openArchive(page);
    await archive.getByRole('link', { name: 'Ver os cursos / See the courses' }).click();
    await expect(archive.getByRole('heading', { name: 'Não foi possível carregar a página' })).toBeVisible();
    await back(page);
    await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
    await back(page);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
  });

  test('sends an outside link to a new tab and stays as it was, even before its pictures have loaded', async ({
    page,
    context,
  }) => {
    await context.route('https://shop.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: toolPage('Loja') }),
    );
    // The archive's pictures are held until the end.
    let releasePictures = () => {};
    const picturesHeld = new Promise<void>((resolve) => (releasePictures = resolve));
    await page.route('**/img/*.jpg', async (route) => {
      await picturesHeld;
      // The test may be over by then.
      await route.fallback().catch(() => {});
    });
    const archive = await openArchive(page);
    const tab = context.waitForEvent('page');
    await archive.getByRole('link', { name: 'Comprar na loja / Buy in the shop' }).click();
    const shop = await tab;
    await expect.poll(() => shop.url()).toBe('https://shop.example.com/lumetra');
    await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
    expect(page.url()).toContain(archiveRoute);
    releasePictures();
  });

  test('opens a lesson named by an app link as a further page, and a missing one as the error page', async ({
    page,
  }) => {
    const archive = await openArchive(page);

    await archive.getByRole('link', { name: /Lição 2: números e horas/ }).click();
    const lesson = webPage(page, 'Lumetra');
    await expect(lesson.getByRole('heading', { name: 'Lição 2' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/page');
    // The further page has nothing to walk back through: Back closes it.
    await back(page);
    await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(archiveRoute);

    // Content with a link to a file the archive does not have, or out of its folder.
    for (const subPath of ['/licoes/nao-existe.html', '/..%2Fcustompage_1695096163_5b5a76cef7/index.html']) {
      await addLink(archive, `tessarov3:/${archiveRoute}${subPath}`, subPath);
      await archive.getByRole('link', { name: subPath }).click();
      const missing = webPage(page, 'Lumetra');
      await expect(missing.getByRole('heading', { name: 'Não foi possível carregar a página' })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/page');
      await back(page);
      await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
    }
  });

  test('shows the error page for a link the view cannot follow, and Back returns to the page', async ({ page }) => {
    const archive = await openArchive(page);
    // Not the app's scheme: only "tessaroV3" and "tessarov3" are.
    await addLink(archive, `TessaroV3:/${archiveRoute}/cursos.html`, 'Link com maiúsculas');
    await archive.getByRole('link', { name: 'Link com maiúsculas' }).click();
    await expect(archive.getByRole('heading', { name: 'Não foi possível carregar a página' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(archiveRoute);
    await back(page);
    await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
    await back(page);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
  });

  test('shows the error page in place of a missing index.html, and Back closes it', async ({ page }) => {
    await page.route(`**/downloaded_assets${archiveRoute}/index.html`, (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    await page.goto('/');
    await acceptNotice(page);
    await page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click();
    await expect(
      webPage(page, 'Lumetra').getByRole('heading', { name: 'Não foi possível carregar a página' }),
    ).toBeVisible();
    await back(page);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
  });

  test('opens another activity through an app link, whose own app link reaches back into the archive', async ({
    page,
  }) => {
    const archive = await openArchive(page);
    await archive.locator('section', { hasText: 'Precisa de ajuda?' }).getByRole('link', { name: 'Como usar' }).click();
    const guide = webPage(page, 'Como usar');
    await expect(guide.getByRole('heading', { name: 'Como usar', exact: true })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/custompage_1695096163_5b5a76cef7');

    await guide.getByRole('link', { name: 'Ir direto para a lição 1' }).click();
    await expect(webPage(page, 'Lumetra').getByRole('heading', { name: 'Lição 1' })).toBeVisible();
    await back(page);
    await expect(guide.getByRole('link', { name: 'Dicas para estudar melhor' })).toBeVisible();
  });
});

test.describe('a website', () => {
  test('loads its outside address in the view with Refresh, its links inside, and Back through its pages', async ({
    page,
    context,
  }) => {
    let loads = 0;
    // The first answer is held until the progress indicator has been seen in place of Refresh.
    let answerFirst = () => {};
    const firstAnswered = new Promise<void>((resolve) => (answerFirst = resolve));
    await context.route(`${toolAddress}**`, async (route) => {
      if (route.request().resourceType() === 'document') loads += 1;
      if (loads === 1) await firstAnswered;
      const next = route.request().url().endsWith('/step-2');
      await route.fulfill({
        contentType: 'text/html',
        body: next
          ? toolPage('Passo 2')
          : toolPage('Gerador de prompts', `<a href="${toolAddress}/step-2">Próximo</a>`),
      });
    });
    const archive = await openArchive(page);
    await archive.getByRole('link', { name: 'gerador de prompts' }).click();

    await expect(page.getByLabel('Refresh').locator('visible=true')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
    answerFirst();
    const tool = webPage(page, 'Midjourney Prompt Generator');
    await expect(tool.getByRole('heading', { name: 'Gerador de prompts' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();

    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => loads).toBe(2);
    await expect(tool.getByRole('heading', { name: 'Gerador de prompts' })).toBeVisible();

    // Without links-outside, an outside link loads inside the view.
    await clickWhenDrawn(page, tool.getByRole('link', { name: 'Próximo' }));
    await expect(tool.getByRole('heading', { name: 'Passo 2' })).toBeVisible();
    await back(page);
    await expect(tool.getByRole('heading', { name: 'Gerador de prompts' })).toBeVisible();
    await back(page);
    await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
  });

  test('shows the error page when its address cannot be fetched, and Back from there closes it', async ({
    page,
    outsideRequests,
  }) => {
    const archive = await openArchive(page);
    await archive.getByRole('link', { name: 'gerador de prompts' }).click();
    const tool = webPage(page, 'Midjourney Prompt Generator');
    await expect(tool.getByRole('heading', { name: 'Não foi possível carregar a página' })).toBeVisible();
    expect(outsideRequests).toContain(toolAddress);
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await back(page);
    await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
  });

  test('keeps a page that answers with an HTTP error status', async ({ page, context }) => {
    await context.route(`${toolAddress}**`, (route) =>
      route.fulfill({ status: 404, contentType: 'text/html', body: toolPage('Página não encontrada no servidor') }),
    );
    const errorPageRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('webview_error')) errorPageRequests.push(request.url());
    });
    const archive = await openArchive(page);
    await archive.getByRole('link', { name: 'gerador de prompts' }).click();
    const tool = webPage(page, 'Midjourney Prompt Generator');
    await expect(tool.getByRole('heading', { name: 'Página não encontrada no servidor' })).toBeVisible();
    // The view's check of the load (a fetch of its address) has decided.
    await expect(webViewFrame(page, 'Midjourney Prompt Generator')).toHaveAttribute('data-load-check', 'loaded');
    await expect(tool.getByRole('heading', { name: 'Página não encontrada no servidor' })).toBeVisible();
    expect(errorPageRequests).toEqual([]);
  });
});
