import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  acceptNotice,
  answerPings,
  archiveRoute,
  dashboardRoute,
  holdRequests,
  openArchive,
} from './fixtures';
import { fakeYoutube } from './fake-youtube/fake-youtube';

/**
 * axe-core's WCAG 2.2 A and AA rules over every screen a user reaches in the
 * browser. A screen fails on any serious or critical finding that is not one
 * of the exceptions below.
 */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Findings that are no fault, each with its reason: the rule and the elements it does not hold for. */
const exceptions: ReadonlyArray<{ rule: string; elements: string; reason: string }> = [
  {
    rule: 'target-size',
    elements: '.annotationLayer a',
    reason:
      "pdf.js's link annotations are the book's own links (its table of contents) laid over the lines of its " +
      'text: inline targets, whose size the sentence sets, which WCAG 2.5.8 exempts',
  },
];

async function audit(page: Page, screen: string) {
  await test.step(`audit: ${screen}`, async () => {
    await page.evaluate(() => document.fonts.ready);
    const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
    const findings: string[] = [];
    for (const violation of violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      const exception = exceptions.find((candidate) => candidate.rule === violation.id);
      for (const node of violation.nodes) {
        // A target in a frame is a list of selectors, one per document.
        const target = node.target.map(String);
        if (exception && target.length === 1 && (await matches(page, target[0]!, exception.elements))) continue;
        findings.push(`${violation.id} (${violation.impact}) at ${target.join(' >>> ')}: ${node.failureSummary}`);
      }
    }
    expect(findings, `serious or critical findings on ${screen}`).toEqual([]);
  });
}

const matches = (page: Page, target: string, elements: string) =>
  page.locator(target).evaluate((element, selector) => element.matches(selector), elements);

/** paper's dialogs fade in: contrast is measured once the dialog is drawn in full. */
async function settled(dialog: Locator) {
  await expect(dialog).toBeVisible();
  await expect
    .poll(() =>
      dialog.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

async function openDashboard(page: Page) {
  await page.goto('/');
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
}

const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true');
const frameOf = (page: Page, title: string) => page.locator(`iframe[title="${title}"]:visible`).contentFrame();

test.describe('the privacy notice', () => {
  test("the page's own, over the splash", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Política de privacidade')).toBeVisible();
    await audit(page, "the page's notice");
  });

  test("the app's own, where the page cannot read its storage", async ({ page }) => {
    await page.addInitScript(() => {
      Storage.prototype.getItem = () => {
        throw new Error('storage unreadable');
      };
    });
    await page.goto('/');
    await settled(page.getByRole('dialog', { name: 'Política de privacidade' }));
    await audit(page, "the app's notice");
  });
});

test('the dashboard and About', async ({ page }) => {
  await openDashboard(page);
  await audit(page, 'the dashboard');
  await page.getByLabel('Dashboard page').getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.getByLabel('About page')).toBeVisible();
  await audit(page, 'About');
});

test('the web content activities and the error page', async ({ page, context }) => {
  await context.route('https://prompts.example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!DOCTYPE html><html lang="en"><head><title>Prompts</title></head><body><main><h1>Prompts</h1></main></body></html>',
    }),
  );
  await page.route(`**/downloaded_assets${archiveRoute}/cursos.html`, (route) =>
    route.fulfill({ status: 404, body: 'Not found' }),
  );
  const archive = await openArchive(page);
  await audit(page, 'the HTML archive');

  await archive.getByRole('link', { name: 'Ver os cursos / See the courses' }).click();
  await expect(archive.getByRole('heading', { name: 'Não foi possível carregar a página' })).toBeVisible();
  await audit(page, 'the error page');
  await backButton(page).click();

  await archive.getByRole('link', { name: 'gerador de prompts' }).click();
  await expect(frameOf(page, 'Midjourney Prompt Generator').getByRole('heading', { name: 'Prompts' })).toBeVisible();
  await audit(page, 'the website');
  await backButton(page).click();

  await archive.getByRole('link', { name: 'Como usar', exact: true }).first().click();
  await expect(frameOf(page, 'Como usar').locator('h1')).toBeVisible();
  await audit(page, 'the custom page');
});

test('the PDF reader: its list while the book loads, the page viewer and the go-to-page dialog', async ({ page }) => {
  const release = await holdRequests(page, '**/pdfreader_1696477432_d6129416ae/*.pdf');
  const archive = await openArchive(page);
  await archive.getByRole('link', { name: 'Ler o e-book / Read the e-book' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading pdf documents' })).toBeVisible();
  await audit(page, 'the document list, loading');

  release();
  const pageLabel = page.getByRole('button', { name: /^page \d+ of \d+$/ });
  await expect(pageLabel).toHaveText(/^page 1 of \d+$/, { timeout: 15_000 });
  await expect(page.locator('.page[data-page-number="1"] .annotationLayer')).toBeAttached();
  await audit(page, 'the page viewer');

  await pageLabel.click();
  const dialog = page.getByRole('dialog', { name: /^The page number must be in the range/ });
  await settled(dialog);
  // The field's error shows once what was typed is no page.
  await page.getByLabel('Page number', { exact: true }).pressSequentially('0');
  await expect(page.getByText("The page number can't be empty")).toBeVisible();
  await audit(page, 'the go-to-page dialog');
});

test('the gallery: loading, loaded, the picture viewer, the crop and the location dialog', async ({ page }) => {
  const release = await holdRequests(page, '**/photogallery_1701577139_59159fb91c/**');
  const archive = await openArchive(page);
  await archive.getByRole('link', { name: 'galeria de fotos' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading pictures' })).toBeVisible();
  await audit(page, 'the gallery, loading');

  release();
  const grid = page.getByTestId('galleryPhotosGridView');
  await expect(grid).toBeVisible({ timeout: 15_000 });
  await audit(page, 'the gallery, loaded');

  const tile = grid.getByRole('button').nth(1);
  const caption = (await tile.getAttribute('aria-label'))!;
  await tile.click();
  await expect(page.getByRole('heading', { name: caption })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('img', { name: caption })).toBeVisible();
  await audit(page, 'the picture viewer');

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('cropRectangle')).toBeVisible();
  await audit(page, 'the crop');

  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await settled(page.getByRole('dialog', { name: 'Set wallpaper' }));
  await audit(page, 'the location dialog');
});

test('the YouTube page', async ({ page, context }) => {
  await fakeYoutube(context);
  const archive = await openArchive(page);
  await archive.getByRole('link', { name: 'Youtube', exact: true }).click();
  await expect(page.getByText('A sample video')).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Playback position' })).toHaveAttribute('aria-valuemax', /^[1-9]/);
  await audit(page, 'the YouTube page');
});

test('the contact card', async ({ page }) => {
  const archive = await openArchive(page);
  await archive.getByRole('link', { name: 'Contact', exact: true }).click();
  await expect(page.getByText('Your Name')).toBeVisible();
  await audit(page, 'the contact card');
});

test('the retry panel of a screen whose code cannot be fetched', async ({ page, context }) => {
  await openDashboard(page);
  await context.setOffline(true);
  await page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await audit(page, 'the retry panel');
});

test("the web preview's interstitial", async ({ page }) => {
  await answerPings(page, { isEnabled: true });
  await openDashboard(page);
  await page.getByRole('button', { name: 'Lumetra' }).click();
  const overlay = page.getByRole('dialog', { name: 'Test ad' });
  await expect(overlay).toBeVisible();
  await audit(page, 'the interstitial, counting down');
  await expect(overlay.getByRole('button', { name: 'Close', exact: true })).toBeEnabled({ timeout: 5000 });
  await audit(page, 'the interstitial, closable');
});
