import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, acceptNotice } from './fixtures';

const dashboardRoute = '/dashboard_1629271427_f0ee7dfa3b';
const archiveRoute = '/htmlarchive_1695099296_8ca864b5a7';
const readerRoute = '/pdfreader_1696477432_d6129416ae';
const bookName = 'ebook chás emagrecedores (2)-compressed.pdf';

const pageLabel = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });

async function openArchive(page: Page, { relaunch = false } = {}) {
  await page.goto('/');
  // The privacy notice comes on the first launch only.
  if (!relaunch) await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click();
  const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
  await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
  return archive;
}

/** From the archive's e-book link to the book's first page, drawn. */
async function openBook(page: Page) {
  const archive = await openArchive(page);
  await archive.getByRole('link', { name: 'Ler o e-book / Read the e-book' }).click();
  await expect(page.getByLabel('Pdf reader page')).toBeVisible();
  await expect(pageLabel(page)).toHaveText(/^page 1 of \d+$/, { timeout: 15_000 });
  await expect(page.locator('.page[data-page-number="1"] canvas')).toBeVisible();
  const count = Number((await pageLabel(page).textContent())!.match(/of (\d+)/)![1]);
  return count;
}

/** Through the go-to-page dialog, to a page that is then labelled. */
async function goToPage(page: Page, number: number, count: number) {
  await pageLabel(page).click();
  await page.getByLabel('Page number', { exact: true }).pressSequentially(String(number));
  await page.getByRole('button', { name: 'select' }).click();
  await expect(pageLabel(page)).toHaveText(`page ${number} of ${count}`);
}

async function pageDrawn(page: Page, number: number) {
  await expect(page.locator(`.page[data-page-number="${number}"] canvas`)).toBeVisible();
}

test.describe('the PDF reader', () => {
  test('opens the e-book from the archive at page 1, and the bar follows the arrows and scrolling', async ({
    page,
  }) => {
    const count = await openBook(page);
    expect(count).toBeGreaterThanOrEqual(20);
    expect(new URL(page.url()).pathname).toBe(readerRoute);

    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(pageLabel(page)).toHaveText(`page 2 of ${count}`);
    await pageDrawn(page, 2);
    await page.getByRole('button', { name: 'Previous page' }).click();
    await expect(pageLabel(page)).toHaveText(`page 1 of ${count}`);
    // Nothing before the first page.
    await page.getByRole('button', { name: 'Previous page' }).click();
    await expect(pageLabel(page)).toHaveText(`page 1 of ${count}`);

    const container = page.locator('.lumetra-pdf-container');
    await container.evaluate((element) => {
      const third = element.querySelector<HTMLElement>('.page[data-page-number="3"]')!;
      element.scrollTop = third.offsetTop + 10;
    });
    await expect(pageLabel(page)).toHaveText(`page 3 of ${count}`);
  });

  test('the go-to-page dialog refuses what is not a page and jumps to the one selected', async ({ page }) => {
    const count = await openBook(page);
    await pageLabel(page).click();
    await expect(page.getByText(`The page number must be in the range [1..${count}]`)).toBeVisible();
    const field = page.getByLabel('Page number', { exact: true });
    await field.pressSequentially('0');
    await expect(field).toHaveValue('');
    await expect(page.getByText("The page number can't be empty")).toBeVisible();
    await page.getByRole('button', { name: 'select' }).click();
    await expect(field).toBeVisible();
    await field.pressSequentially('2');
    await field.pressSequentially('5');
    await expect(field).toHaveValue('2');
    await field.fill('');
    await field.pressSequentially('x9');
    await expect(field).toHaveValue('9');
    await field.fill('');
    await field.pressSequentially('7');
    await page.getByRole('button', { name: 'select' }).click();
    await expect(field).toBeHidden();
    await expect(pageLabel(page)).toHaveText(`page 7 of ${count}`);
    await pageDrawn(page, 7);
  });

  test('keeps the page when the window turns', async ({ page }) => {
    const count = await openBook(page);
    await goToPage(page, 7, count);
    for (const size of [
      { width: 915, height: 412 },
      { width: 412, height: 915 },
    ]) {
      await page.setViewportSize(size);
      await pageDrawn(page, 7);
      await expect(pageLabel(page)).toHaveText(`page 7 of ${count}`);
    }
  });

  test('a pinch that goes on once another screen covers the reader leaves the book as it was', async ({ page }) => {
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      // Outside hosts are blocked in these tests; what the reader itself logs counts.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        consoleErrors.push(message.text());
    });
    await openBook(page);
    const container = page.locator('.lumetra-pdf-container');
    const firstPage = page.locator('.page[data-page-number="1"]');
    const widthBefore = await firstPage.evaluate((element) => element.getBoundingClientRect().width);
    // Two fingers down on the book, then moving apart after the About page has come over it.
    const touch = (type: string, spread: number) =>
      container.evaluate(
        (element, { type: kind, spread: gap }) => {
          const touches = [150 - gap, 150 + gap].map(
            (x, identifier) => new Touch({ identifier, target: element, clientX: x, clientY: 400 }),
          );
          element.dispatchEvent(
            new TouchEvent(kind, {
              touches,
              targetTouches: touches,
              changedTouches: touches,
              bubbles: true,
              cancelable: true,
            }),
          );
        },
        { type, spread },
      );
    await touch('touchstart', 40);
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByLabel('About page')).toBeVisible();
    await touch('touchmove', 120);
    await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
    await expect(pageLabel(page)).toHaveText(/^page 1 of \d+$/);
    expect(await firstPage.evaluate((element) => element.getBoundingClientRect().width)).toBe(widthBefore);
    expect(consoleErrors).toEqual([]);
  });

  test('the contents link goes to its chapter, and the search finds a word', async ({ page }) => {
    const count = await openBook(page);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(pageLabel(page)).toHaveText(`page 2 of ${count}`);
    await page.locator('.page[data-page-number="2"] .annotationLayer a').nth(4).click();
    await expect(pageLabel(page)).toHaveText(`page 10 of ${count}`);

    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByLabel('Search in the document');
    await field.fill('hibisco');
    await field.press('Enter');
    // The search starts from the page on screen.
    const status = page.getByText(/^\d+ of \d+$/);
    await expect(status).toBeVisible();
    await expect(page.locator('.textLayer .highlight.selected')).toBeVisible();
    // The count grows while pdf.js searches the later pages: read it once it holds still.
    let counted = '';
    await expect
      .poll(
        async () => {
          const before = counted;
          counted = (await status.textContent()) ?? '';
          return counted === before;
        },
        { intervals: [500] },
      )
      .toBe(true);
    const [k, n] = counted.split(' of ').map(Number) as [number, number];
    expect(n).toBeGreaterThan(1);
    await field.press('Enter');
    await expect(page.getByText(`${(k % n) + 1} of ${n}`)).toBeVisible();
    await page.getByRole('button', { name: 'Previous match' }).click();
    await expect(page.getByText(`${k} of ${n}`)).toBeVisible();
    await field.fill('xyzzy');
    await field.press('Enter');
    await expect(page.getByText('No matches')).toBeVisible();
  });

  test('Share downloads the book under its name, and back leaves the reader', async ({ page }) => {
    await openBook(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(bookName);
    const bytes = readFileSync((await file.path())!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');

    await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
    await expect(page.locator('iframe[title="Lumetra"]:visible')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(archiveRoute);
  });

  test('reopens where the reader left off, also after a relaunch', async ({ page }) => {
    const count = await openBook(page);
    await goToPage(page, 7, count);
    // The page is kept a second after arriving on it.
    const keptPage = () =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => key.startsWith('pdfLastPage:'))
          .map((key) => localStorage.getItem(key)),
      );
    await expect.poll(keptPage).toEqual(['7']);
    await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();

    const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
    await archive.getByRole('link', { name: 'Ler o e-book / Read the e-book' }).click();
    await expect(pageLabel(page)).toHaveText(`page 7 of ${count}`, { timeout: 15_000 });

    const again = await openArchive(page, { relaunch: true });
    await again.getByRole('link', { name: 'Ler o e-book / Read the e-book' }).click();
    await expect(pageLabel(page)).toHaveText(`page 7 of ${count}`, { timeout: 15_000 });
    await pageDrawn(page, 7);
  });

  test('leaving the reader while it is still drawing pages logs no error, and the book opens again', async ({
    page,
  }) => {
    // The app's errors; the browser's own lines for the outside hosts the routing refuses are not the app's.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource:'))
        errors.push(message.text());
    });
    await openBook(page);
    // Through the book at once, and away before its pages have been drawn.
    await page.locator('.pdfViewer').evaluate((pages) => {
      const scroller = pages.parentElement!;
      for (let step = 0; step < 20; step += 1) scroller.scrollTop = (scroller.scrollHeight / 20) * step;
    });
    await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
    // Back in the book, drawn again: what the first viewer still had under way has long failed or ended.
    const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
    await archive.getByRole('link', { name: 'Ler o e-book / Read the e-book' }).click();
    await expect(pageLabel(page)).toBeVisible({ timeout: 15_000 });
    await pageDrawn(page, Number((await pageLabel(page).textContent())!.match(/^page (\d+)/)![1]));
    expect(errors).toEqual([]);
  });

  test('nothing of pdf.js is fetched before the reader opens', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await openArchive(page);
    expect(fetched.filter((path) => /pdf/i.test(path))).toEqual([]);
    await page
      .locator('iframe[title="Lumetra"]:visible')
      .contentFrame()
      .getByRole('link', { name: 'Ler o e-book / Read the e-book' })
      .click();
    await expect(pageLabel(page)).toBeVisible({ timeout: 15_000 });
    expect(fetched.some((path) => path.endsWith('/pdfjs/pdf.worker.min.mjs'))).toBe(true);
  });
});
