import type { Page } from '@playwright/test';
import { test, expect, acceptNotice } from './fixtures';

const dashboardRoute = '/dashboard_1629271427_f0ee7dfa3b';
const archiveRoute = '/htmlarchive_1695099296_8ca864b5a7';

/** Opens the HTML archive from the dashboard and follows its link to the gallery. */
async function followGalleryLink(page: Page) {
  const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
  await archive.getByRole('link', { name: 'galeria de fotos' }).click();
}

/** Opens the gallery as a user does: through the HTML archive's link. */
async function openGallery(page: Page) {
  await page.goto('/');
  await acceptNotice(page);
  await page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click();
  await followGalleryLink(page);
  await expect(page.getByTestId('galleryPhotosGridView')).toBeVisible({ timeout: 15_000 });
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();

/** Drags the grid down from its top with the mouse, as a pull to refresh. */
async function pullDown(page: Page) {
  await page.mouse.move(206, 200);
  await page.mouse.down();
  for (let y = 210; y <= 330; y += 20) await page.mouse.move(206, y);
  await page.mouse.up();
}

test.describe('the photo gallery', () => {
  test('shows the pictures in two columns, 4 apart and around', async ({ page }) => {
    await openGallery(page);
    const tiles = page.getByTestId('galleryPhotosGridView').getByRole('button');
    await expect(tiles.first()).toBeVisible();
    const boxes = await Promise.all([0, 1, 2].map((i) => tiles.nth(i).boundingBox()));
    expect(boxes.map((b) => [b!.x, b!.width, b!.height])).toEqual([
      [4, 200, 200],
      [208, 200, 200],
      [4, 200, 200],
    ]);
    expect(boxes[2]!.y - boxes[0]!.y).toBe(204);
  });
});

test.describe('the gallery without a network', () => {
  test('shows the network error panel offline, and the grid from "Try again" once online', async ({
    page,
    context,
  }) => {
    await openGallery(page);
    await back(page);
    await context.setOffline(true);
    await followGalleryLink(page);
    await expect(page.getByText('Network error')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/Failed to download pictures\. Is the device online\?/)).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('galleryPhotosGridView')).toBeVisible();
  });

  test('keeps the grid when a pull fails offline, and offers REFRESH once the network is back', async ({
    page,
    context,
  }) => {
    await openGallery(page);
    await context.setOffline(true);
    const refreshFailed = page.waitForEvent('requestfailed');
    await pullDown(page);
    // The pull's refresh has failed and ended (its ring gone), the grid kept.
    await refreshFailed;
    await expect(
      page.getByTestId('galleryPhotosGridView').locator('xpath=following-sibling::*').getByRole('progressbar'),
    ).toHaveCount(0);
    await expect(page.getByTestId('galleryPhotosGridView').getByRole('button').first()).toBeVisible();
    await expect(page.getByText('Network connection restored')).toHaveCount(0);
    await context.setOffline(false);
    await expect(page.getByText('Network connection restored')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'REFRESH' }).click();
    await expect(page.getByTestId('galleryPhotosGridView')).toBeVisible();
  });
});

test.describe('the picture viewer', () => {
  test('records the navigation to the gallery on opening it, opening and leaving the viewer, and leaving it', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'info') lines.push(message.text());
    });
    const toGallery = () =>
      lines.filter((line) => line === 'Analytics event v3-navigation {"to":"GalleryConfig"}').length;
    await openGallery(page);
    await expect.poll(toGallery).toBe(1);
    await page.getByTestId('galleryPhotosGridView').getByRole('button').first().click();
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible({ timeout: 15_000 });
    await expect.poll(toGallery).toBe(2);
    await back(page);
    await expect(page.getByTestId('galleryPhotosGridView')).toBeVisible();
    await expect.poll(toGallery).toBe(3);
    await back(page);
    await expect.poll(toGallery).toBe(4);
  });

  test('opens on the tapped picture with its caption; arrows move, taps hide and bring back the overlay', async ({
    page,
  }) => {
    await openGallery(page);
    const tiles = page.getByTestId('galleryPhotosGridView').getByRole('button');
    const third = await tiles.nth(2).getAttribute('aria-label');
    const fourth = await tiles.nth(3).getAttribute('aria-label');
    await tiles.nth(2).click();
    const title = page.getByRole('heading', { name: third! });
    await expect(title).toBeVisible({ timeout: 15_000 });
    // The caption is the stand-in frame's while the viewer loads; its buttons come with the viewer, which takes the keys.
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('heading', { name: fourth! })).toBeVisible();

    await page.mouse.click(206, 500);
    await expect(page.getByRole('heading', { name: fourth! })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    await page.mouse.click(206, 500);
    await expect(page.getByRole('heading', { name: fourth! })).toBeVisible();
  });
});

test.describe('sharing a picture', () => {
  async function openFifth(page: Page) {
    await openGallery(page);
    const tile = page.getByTestId('galleryPhotosGridView').getByRole('button').nth(4);
    const caption = await tile.getAttribute('aria-label');
    await tile.click();
    await expect(page.getByRole('heading', { name: caption! })).toBeVisible({ timeout: 15_000 });
  }

  test('downloads the picture under its asset name where the browser cannot share files', async ({ page }) => {
    await openFifth(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toBe('file_1711058053605.jpg');
    await expect(page.getByText('Sharing')).toHaveCount(0);
  });

  test('hands Web Share one file of that name while "Sharing" shows', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: Array<{ name: string; type: string; size: number }> = [];
      let finish: () => void = () => {};
      Object.assign(window, { sharedFiles: shared, finishShare: () => finish() });
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
        share: (data: ShareData) =>
          new Promise<void>((resolve) => {
            for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, size: file.size });
            finish = resolve;
          }),
      });
    });
    await openFifth(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Sharing')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
      .toEqual([{ name: 'file_1711058053605.jpg', type: 'image/jpeg', size: expect.any(Number) }]);
    await page.evaluate(() => (window as unknown as { finishShare(): void }).finishShare());
    await expect(page.getByText('Sharing')).toHaveCount(0);
  });
});

test.describe('setting a wallpaper', () => {
  test('goes through the crop screen and the location dialog to "could not be applied" in a browser', async ({
    page,
  }) => {
    await openGallery(page);
    const tile = page.getByTestId('galleryPhotosGridView').getByRole('button').nth(1);
    const caption = await tile.getAttribute('aria-label');
    await tile.click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: caption! })).toBeVisible();

    // Close goes back to the same picture with its overlay.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(page.getByRole('heading', { name: caption! })).toBeVisible();

    const cropAndAsk = async () => {
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({ timeout: 15_000 });
    };
    // Escape, a browser's back key, closes the location dialog without a choice.
    await cropAndAsk();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

    await cropAndAsk();
    await page.getByText('Lock screen').click();
    await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
  });
});
