import type { ElementHandle, Page } from '@playwright/test';
import { lumetraGalleryPictures } from '../src/config/lumetra/gallery';
import { lumetraRoutes } from '../src/config/lumetra/activities';
import { test, expect, acceptNotice, answerPings, openArchive } from './fixtures';
import { fakeYoutube } from './fake-youtube/fake-youtube';

/**
 * What an automated audit cannot see: the keyboard reaches every control in
 * reading order with a visible ring, Escape closes what lies over a page,
 * focus starts at a screen's title and comes back where it was, and what a
 * snack bar says is announced.
 */

/**
 * What has the focus, as "role name"; the page itself when nothing of the app
 * has it. Inside a web page's frame or the book's pages (a named region) it
 * is that frame or region: their own stops are the content's, not the app's.
 */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return '(page)';
    if (element instanceof HTMLIFrameElement) return `frame ${element.title}`;
    // The outermost: the book's pages are regions of their own inside it.
    let region: Element | null = null;
    for (
      let node = element.closest('[role="region"][aria-label]');
      node;
      node = node.parentElement?.closest('[role="region"][aria-label]') ?? null
    ) {
      region = node;
    }
    if (region) return `region ${region.getAttribute('aria-label')}`;
    const roles: Record<string, string> = { BUTTON: 'button', A: 'link', INPUT: 'textbox', H1: 'heading' };
    const role = element.getAttribute('role') ?? roles[element.tagName] ?? element.tagName.toLowerCase();
    // The name a screen reader gives: the label, else the texts that are not hidden from it.
    const texts: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest('[aria-hidden="true"]')) texts.push(node.textContent ?? '');
    }
    const name = element.getAttribute('aria-label') ?? texts.join(' ');
    return `${role} ${name.replace(/\s+/g, ' ').trim()}`;
  });
}

const activeElement = async (page: Page) =>
  (await page.evaluateHandle(() => document.activeElement)) as ElementHandle<HTMLElement>;

/**
 * Presses Tab until the focus leaves the app, naming each stop (a frame's own
 * stops count as one). Each control looks different focused from how it
 * looks once the focus has moved on: its ring shows.
 */
async function tabStops(page: Page): Promise<string[]> {
  const stops: string[] = [];
  let ringed: { element: ElementHandle<HTMLElement>; focusedLook: Buffer; name: string } | null = null;
  for (let presses = 0; presses < 60; presses++) {
    await page.keyboard.press('Tab');
    if (ringed) {
      const after = await ringed.element.screenshot();
      expect(after.equals(ringed.focusedLook), `a visible focus ring on ${ringed.name}`).toBe(false);
      ringed = null;
    }
    const stop = await focused(page);
    if (stop === '(page)') return stops;
    if (stop.startsWith('frame ') || stop.startsWith('region ')) {
      if (stops.at(-1) !== stop) stops.push(stop);
      continue;
    }
    stops.push(stop);
    const element = await activeElement(page);
    ringed = { element, focusedLook: await element.screenshot(), name: stop };
  }
  throw new Error(`Tab never left the app; it went ${stops.join(', ')}`);
}

async function openDashboard(page: Page) {
  await page.goto('/');
  await acceptNotice(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
}

async function openFromArchive(page: Page, link: string) {
  const archive = await openArchive(page);
  await archive.getByRole('link', { name: link, exact: true }).first().click();
}

async function openViewer(page: Page) {
  await openFromArchive(page, 'galeria de fotos');
  const tile = page.getByTestId('galleryPhotosGridView').getByRole('button').first();
  await tile.click({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible({ timeout: 15_000 });
}

const firstCaption = lumetraGalleryPictures(lumetraRoutes.photoGallery)[0]!.caption;

test.describe('Tab, from the title of a screen just opened', () => {
  const screens: ReadonlyArray<{
    name: string;
    open(page: Page): Promise<void>;
    title: string;
    stops: ReadonlyArray<string | RegExp>;
  }> = [
    {
      name: 'the dashboard',
      open: openDashboard,
      title: 'Lumetra',
      stops: ['button About', 'button Lumetra', 'button CURSO1', 'button CURSO2', 'button Link Card'],
    },
    {
      name: 'About',
      open: async (page) => {
        await openDashboard(page);
        await page.getByLabel('Dashboard page').getByRole('button', { name: 'About', exact: true }).click();
      },
      title: 'About',
      stops: ["button DEVELOPER'S PAGE (AD)"],
    },
    {
      name: 'the HTML archive',
      open: async (page) => void (await openArchive(page)),
      title: 'Lumetra',
      stops: ['button About', 'frame Lumetra'],
    },
    {
      name: 'the PDF reader',
      open: async (page) => {
        await openFromArchive(page, 'Ler o e-book / Read the e-book');
        await expect(page.getByRole('button', { name: /^page 1 of \d+$/ })).toBeVisible({ timeout: 15_000 });
      },
      title: 'ebook chás emagrecedores PDF',
      stops: [
        'button Share',
        'button Search',
        'button About',
        'region PDF document',
        'button Previous page',
        /^button page \d+ of \d+$/,
        'button Next page',
      ],
    },
    {
      name: 'the picture viewer',
      open: openViewer,
      title: firstCaption,
      stops: ['button Zoom', 'button Share', 'button SET AS WALLPAPER'],
    },
    {
      name: 'the crop',
      open: async (page) => {
        await openViewer(page);
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible({ timeout: 15_000 });
      },
      title: firstCaption,
      stops: ['button Crop and set as wallpaper'],
    },
    {
      name: 'the YouTube page',
      open: async (page) => {
        await fakeYoutube(page.context());
        await openFromArchive(page, 'Youtube');
        await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeEnabled();
      },
      title: 'Youtube',
      stops: [
        'button About',
        'slider Playback position',
        'button Back 10 seconds',
        'button Pause',
        'button Forward 10 seconds',
        'button Change playback speed',
      ],
    },
    {
      name: 'the contact card',
      open: async (page) => {
        await openFromArchive(page, 'Contact');
        await expect(page.getByText('Your Name')).toBeVisible();
      },
      title: 'Contact',
      // The social buttons lie over the header's edge, above the rows.
      stops: [
        'button About',
        'button Social Button 2',
        'button Social Button 1',
        'button +555-55-55 home',
        'button +555-55-55 mobile',
        'button contact@example.com',
        'button https://www.example.com',
        'button Trafalgar Square, London WC2N 5DN, United Kingdom',
        'button Copy notes',
      ],
    },
  ];
  for (const { name, open, title, stops } of screens) {
    test(`${name}: every control in reading order, each with a visible ring`, async ({ page }) => {
      await open(page);
      await expect.poll(() => focused(page)).toBe(`heading ${title}`);
      await page.evaluate(() => document.fonts.ready);
      const walked = await tabStops(page);
      expect(walked).toHaveLength(stops.length);
      stops.forEach((stop, index) => expect(walked[index]).toMatch(stop));
    });
  }

  test('the gallery: every tile in the order of the grid, as the grid draws more', async ({ page }) => {
    await openFromArchive(page, 'galeria de fotos');
    const grid = page.getByTestId('galleryPhotosGridView');
    await expect(grid).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => focused(page)).toBe('heading Photo gallery');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button About');
    for (const { caption } of lumetraGalleryPictures(lumetraRoutes.photoGallery)) {
      const tile = grid.getByRole('button', { name: caption, exact: true });
      // The grid draws the rows near the screen: the next one comes as the focus scrolls it along.
      await expect(tile).toBeAttached();
      await page.keyboard.press('Tab');
      // Named, so that a failure tells where the focus went instead.
      await expect.poll(() => focused(page)).toBe(`button ${caption}`);
    }
  });
});

test('Back from the keyboard returns to the screen before, with the focus on the control that opened the page', async ({
  page,
}) => {
  await openDashboard(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('button Lumetra');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('heading Lumetra');
  await expect(page.getByLabel('Web view page')).toBeVisible();
  // Back sits before the title.
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('button Back');
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('button Lumetra');
});

test.describe('Escape', () => {
  test('closes the go-to-page dialog, which keeps the keyboard inside while open, and the search', async ({ page }) => {
    await openFromArchive(page, 'Ler o e-book / Read the e-book');
    const pageLabel = page.getByRole('button', { name: /^page 1 of \d+$/ });
    await expect(pageLabel).toBeVisible({ timeout: 15_000 });
    await pageLabel.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: /^The page number must be in the range/ });
    await expect(dialog.getByLabel('Page number', { exact: true })).toBeFocused();
    const round: string[] = [];
    for (let presses = 0; presses < 4; presses++) {
      await page.keyboard.press('Tab');
      round.push(await focused(page));
    }
    expect(round).toEqual(['button cancel', 'button select', 'textbox Page number', 'button cancel']);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(pageLabel).toBeFocused();

    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByLabel('Search in the document')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByLabel('Search in the document')).toHaveCount(0);
  });

  test('closes the speed menu', async ({ page, context }) => {
    await fakeYoutube(context);
    await openFromArchive(page, 'Youtube');
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeEnabled();
    await page.getByRole('button', { name: 'Change playback speed' }).click();
    await expect(page.getByRole('menuitem', { name: 'Normal' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
  });

  test('closes the crop and then the location dialog, each back to the picture', async ({ page }) => {
    await openViewer(page);
    const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await setAsWallpaper.click();
    await expect(crop).toBeVisible({ timeout: 15_000 });
    await page.keyboard.press('Escape');
    await expect(crop).toHaveCount(0);
    await expect(setAsWallpaper).toBeVisible();

    await setAsWallpaper.click();
    await crop.click({ timeout: 15_000 });
    const location = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(location).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => location.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(location).toHaveCount(0);
    await expect(setAsWallpaper).toBeVisible();
  });
});

test('a snack bar is read out: its message goes into a live region that was on the page before', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFromArchive(page, 'Contact');
  await expect(page.getByText('Your Name')).toBeVisible();
  const regions = await page.locator('[aria-live="polite"], [aria-live="assertive"]').elementHandles();
  const said = () => Promise.all(regions.map((region) => region.evaluate((element) => element.textContent)));
  expect(await said()).not.toContain('Copied to Clipboard');
  await page.getByRole('button', { name: 'Copy notes' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Copied to Clipboard')).toBeVisible();
  await expect.poll(said).toContain('Copied to Clipboard');
});

test("the preview's interstitial keeps the keyboard until it closes, then gives the focus back", async ({ page }) => {
  await answerPings(page, { isEnabled: true });
  await openDashboard(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('button Lumetra');
  await page.keyboard.press('Enter');

  const overlay = page.getByRole('dialog', { name: 'Test ad' });
  const focusInOverlay = () => overlay.evaluate((element) => element.contains(document.activeElement));
  await expect(overlay).toBeVisible();
  await expect.poll(focusInOverlay).toBe(true);
  // While "Close" counts down, the keyboard goes nowhere else.
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    expect(await focusInOverlay()).toBe(true);
  }
  await expect(overlay.getByRole('button', { name: 'Close', exact: true })).toBeEnabled({ timeout: 5000 });
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('button Close');

  // Escape closes it, as the back key does; the archive it held back opens with the focus at its title.
  await page.keyboard.press('Escape');
  await expect(overlay).toHaveCount(0);
  await expect(page.getByLabel('Web view page')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('heading Lumetra');
  // Back (within the interval: no second ad) finds the card that opened the archive with the focus again.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('button Lumetra');
});
