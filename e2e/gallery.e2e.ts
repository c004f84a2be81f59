import type { Page } from '@playwright/test';
import { test, expect, acceptNotice } from './fixtures';

const dashboardRoute = '/dashboard_1629271427_f0ee7dfa3b';
const archiveRoute = '/htmlarchive_1695099296_8ca864b5a7';

/** Opens the gallery as a user does: through the HTML archive's link. */
async function openGallery(page: Page) {
  await page.goto('/');
  await acceptNotice(page);
  await page.getByTestId(`dashboard-item-activitycard:${archiveRoute}@${dashboardRoute}`).click();
  const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
  await archive.getByRole('link', { name: 'galeria de fotos' }).click();
  await expect(page.getByTestId('galleryPhotosGridView')).toBeVisible({ timeout: 15_000 });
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
    await page.screenshot({ path: 'test-results/gallery-grid.png' });
  });
});

test.describe('the picture viewer', () => {
  test('opens on the tapped picture with its caption; arrows move, taps hide and bring back the overlay', async ({ page }) => {
    await openGallery(page);
    const tiles = page.getByTestId('galleryPhotosGridView').getByRole('button');
    const third = await tiles.nth(2).getAttribute('aria-label');
    const fourth = await tiles.nth(3).getAttribute('aria-label');
    await tiles.nth(2).click();
    const title = page.getByRole('heading', { name: third! });
    await expect(title).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/viewer-overlay.png' });
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('heading', { name: fourth! })).toBeVisible();

    await page.mouse.click(206, 500);
    await expect(page.getByRole('heading', { name: fourth! })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/viewer-hidden.png' });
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
    await expect.poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles)).toEqual([
      { name: 'file_1711058053605.jpg', type: 'image/jpeg', size: expect.any(Number) },
    ]);
    await page.screenshot({ path: 'test-results/viewer-sharing.png' });
    await page.evaluate(() => (window as unknown as { finishShare(): void }).finishShare());
    await expect(page.getByText('Sharing')).toHaveCount(0);
  });
});
