import type { Locator, Page } from '@playwright/test';
import { test, expect, acceptNotice, openArchive } from './fixtures';

/**
 * With the browser's font size at 200 % (32 px where 16 px is the default),
 * the app's text is twice as large, as on a phone with font scale 2, and no
 * text is cut off or lies over another. The screenshots are there to be
 * looked at.
 */
test.beforeEach(async ({ page }) => {
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
});

interface Problem {
  readonly text: string;
  readonly problem: string;
}

/**
 * The texts under `root` that are cut off (by an ellipsis or a line clamp, or
 * by a box that clips without scrolling), run off the screen's sides, or lie
 * over another text. The app bar's title (the page's heading, whole for
 * screen readers) may end in an ellipsis after its two lines, as on phones.
 */
function textProblems(root: Locator): Promise<Problem[]> {
  return root.evaluate((container) => {
    const problems: { text: string; problem: string }[] = [];
    const lines: { node: Text; text: string; rect: DOMRect }[] = [];
    const clips = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((value) => value === 'hidden' || value === 'clip');
    const scrolls = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll');
    const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data.trim();
      const element = node.parentElement;
      if (!text || !element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // What keeps its size on purpose: icons, an ad's fixed box.
      if (element.closest('[data-fixed-text-size]')) continue;
      const box = element.closest('[dir="auto"]') ?? element;
      const boxStyle = getComputedStyle(box);
      const clamped =
        clips(boxStyle) && (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1);
      if (clamped && !box.matches('h1')) problems.push({ text, problem: 'cut short' });
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width < 1 || rect.height < 1) continue;
        lines.push({ node, text, rect });
        let scrolled = false;
        for (
          let ancestor = box.parentElement;
          ancestor && ancestor !== document.body;
          ancestor = ancestor.parentElement
        ) {
          const style = getComputedStyle(ancestor);
          // What a scroll area hides, scrolling shows.
          if (scrolls(style)) {
            scrolled = true;
            break;
          }
          if (!clips(style)) continue;
          const edge = ancestor.getBoundingClientRect();
          if (
            rect.left < edge.left - 1 ||
            rect.right > edge.right + 1 ||
            rect.top < edge.top - 1 ||
            rect.bottom > edge.bottom + 1
          ) {
            problems.push({ text, problem: 'clipped by its box' });
            break;
          }
        }
        if (!scrolled && (rect.left < -1 || rect.right > window.innerWidth + 1)) {
          problems.push({ text, problem: 'off the screen' });
        }
      }
    }
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]!;
        const b = lines[j]!;
        if (a.node === b.node) continue;
        const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (width > 2 && height > 2) problems.push({ text: `${a.text} / ${b.text}`, problem: 'overlapping' });
      }
    }
    return problems;
  });
}

async function expectWholeTexts(page: Page, root: Locator, screen: string) {
  await page.evaluate(() => document.fonts.ready);
  expect(await textProblems(root), `texts cut off or overlapping on ${screen}`).toEqual([]);
}

/** The app's texts follow the browser's font size: twice as large here. */
async function expectDoubled(title: Locator) {
  await expect(title).toBeVisible();
  expect(await title.evaluate((element) => getComputedStyle(element).zoom)).toBe('2');
}

async function openDashboard(page: Page) {
  await page.goto('/');
  await acceptNotice(page);
  const dashboard = page.getByLabel('Dashboard page');
  await expect(dashboard).toBeVisible({ timeout: 10_000 });
  return dashboard;
}

test('the dashboard', async ({ page }, testInfo) => {
  const dashboard = await openDashboard(page);
  await expectDoubled(dashboard.getByRole('heading', { name: 'Lumetra' }));
  await expectWholeTexts(page, dashboard, 'the dashboard');
  await page.screenshot({ path: testInfo.outputPath('dashboard-top.png') });
  await dashboard.getByTestId('dashboard-item-titlelistgroup_1629285531_49d8e8c969').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('dashboard-bottom.png') });
});

test('the frame and the contact card', async ({ page }, testInfo) => {
  const archive = await openArchive(page);
  const frame = page.getByLabel('Web view page');
  await expectDoubled(frame.getByRole('heading', { name: 'Lumetra' }));
  await expectWholeTexts(page, frame, 'the frame');
  await page.screenshot({ path: testInfo.outputPath('frame.png') });

  await archive.getByRole('link', { name: 'Contact', exact: true }).click();
  const card = page.getByLabel('Contact page');
  await expect(card.getByText('Your Name')).toBeVisible();
  await expectWholeTexts(page, card, 'the contact card');
  await page.screenshot({ path: testInfo.outputPath('contact-top.png') });
  await card.getByText('Notes', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('contact-bottom.png') });
});

test.describe('the dialogs', () => {
  test("the page's own notice and the app's", async ({ page }, testInfo) => {
    await page.goto('/');
    const pageNotice = page.locator('#static-notice .box');
    await expect(pageNotice).toBeVisible();
    expect(await pageNotice.locator('h1').evaluate((title) => getComputedStyle(title).fontSize)).toBe('48px');
    await expectWholeTexts(page, pageNotice, "the page's notice");
    await page.screenshot({ path: testInfo.outputPath('page-notice.png') });

    await page.addInitScript(() => {
      Storage.prototype.getItem = () => {
        throw new Error('storage unreadable');
      };
    });
    await page.reload();
    const appNotice = page.getByRole('dialog', { name: 'Política de privacidade' });
    await expectDoubled(appNotice.getByText('Política de privacidade'));
    await expectWholeTexts(page, appNotice, "the app's notice");
    await page.screenshot({ path: testInfo.outputPath('app-notice.png') });
  });

  test('the go-to-page dialog and the location dialog', async ({ page }, testInfo) => {
    const archive = await openArchive(page);
    await archive.getByRole('link', { name: 'Ler o e-book / Read the e-book' }).click();
    const pageLabel = page.getByRole('button', { name: /^page \d+ of \d+$/ });
    await expect(pageLabel).toHaveText(/^page 1 of \d+$/, { timeout: 15_000 });
    await pageLabel.click();
    const goTo = page.getByRole('dialog', { name: /^The page number must be in the range/ });
    await page.getByLabel('Page number', { exact: true }).pressSequentially('0');
    await expect(goTo.getByText("The page number can't be empty")).toBeVisible();
    await expectWholeTexts(page, goTo, 'the go-to-page dialog');
    await page.screenshot({ path: testInfo.outputPath('go-to-page.png') });
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();

    await archive.getByRole('link', { name: 'galeria de fotos' }).click();
    await page.getByTestId('galleryPhotosGridView').getByRole('button').first().click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click({ timeout: 15_000 });
    const location = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(location.getByText('Lock screen')).toBeVisible({ timeout: 15_000 });
    await expectWholeTexts(page, location, 'the location dialog');
    await page.screenshot({ path: testInfo.outputPath('location.png') });
  });
});
