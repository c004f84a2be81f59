import type { Page } from '@playwright/test';
import { test, expect, acceptNotice, pauseClockSoon } from './fixtures';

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
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible({ timeout: 15_000 });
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
  test('goes through the crop overlay and the location dialog to "could not be applied" in a browser', async ({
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

const tileOf = (page: Page, caption: string) =>
  page.getByTestId('galleryPhotosGridView').getByRole('button', { name: caption, exact: true });

/** The caption of the viewer's picture that stands in the middle of the screen. */
const pictureOnScreen = (page: Page) =>
  page.evaluate(() => {
    const middle = window.innerWidth / 2;
    const shown = Array.from(document.querySelectorAll('[data-testid="pictureViewer"] [role="img"][aria-label]')).find(
      (picture) => {
        const box = picture.getBoundingClientRect();
        return picture.getAttribute('aria-label')!.startsWith('#') && box.left < middle && box.right > middle;
      },
    );
    return shown?.getAttribute('aria-label') ?? null;
  });

/** Swipes the viewer's picture to the left with the mouse, towards the next one. */
async function swipeToNext(page: Page) {
  await page.mouse.move(330, 450);
  await page.mouse.down();
  for (let x = 310; x >= 70; x -= 30) await page.mouse.move(x, 452);
  await page.mouse.up();
}

test.describe('the viewer across the crop overlay', () => {
  test('comes back to the picture that was on screen after Close, and after the location dialog', async ({ page }) => {
    await openGallery(page);
    const tiles = page.getByTestId('galleryPhotosGridView').getByRole('button');
    const [second, third] = await Promise.all([1, 2].map((i) => tiles.nth(i).getAttribute('aria-label')));
    await tiles.nth(1).click();
    // The viewer itself, not only its frame, which shows the caption while the code comes.
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: second! })).toBeVisible();
    await swipeToNext(page);
    await expect(page.getByRole('heading', { name: third! })).toBeVisible();
    await expect.poll(() => pictureOnScreen(page)).toBe(third);

    const backOnThird = async () => {
      await expect(page.getByRole('heading', { name: third! })).toBeVisible();
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
      await expect.poll(() => pictureOnScreen(page)).toBe(third);
    };
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: third! })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await backOnThird();

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByText('Home screen').click();
    const message = page.getByText('😢 Wallpaper could not be applied.');
    await expect(message).toBeVisible();
    await backOnThird();
    // The message lifts the buttons instead of covering them.
    const [bar, button] = await Promise.all([
      message.boundingBox(),
      page.getByRole('button', { name: 'SET AS WALLPAPER' }).boundingBox(),
    ]);
    expect(button!.y + button!.height).toBeLessThanOrEqual(bar!.y);
  });

  test('keeps Back reachable while the wallpaper is prepared, and Back leaves the preparation', async ({ page }) => {
    await openGallery(page);
    const tile = page.getByTestId('galleryPhotosGridView').getByRole('button').nth(1);
    const caption = await tile.getAttribute('aria-label');
    await tile.click();
    await expect(page.getByRole('heading', { name: caption! })).toBeVisible({ timeout: 15_000 });
    // The picture's bytes for the crop never arrive: the preparation stays under way.
    let asked = false;
    await page.route('**/photogallery_*/file_*.jpg', (route) => {
      if (route.request().resourceType() !== 'fetch') return route.fallback();
      asked = true;
      return new Promise<void>(() => {});
    });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect.poll(() => asked).toBe(true);
    // Under the spinner, which would take the click were it over the app bar.
    await back(page);
    await expect(tileOf(page, caption!)).toBeVisible();
    await expect(page.getByTestId('pictureViewer')).toHaveCount(0);
  });
});

test.describe('the hand-over between tile and viewer', () => {
  type Box = { x: number; y: number; width: number; height: number };
  const closeTo = (box: Box, to: Box, within: number) =>
    (['x', 'y', 'width', 'height'] as const).every((side) => Math.abs(box[side] - to[side]) <= within);

  /**
   * With the page's clock paused: steps it until the moving picture has
   * started, then frame by frame until the hand-over is over; the picture's
   * box in every frame, the first at most one frame after it started.
   */
  async function handOverFrames(page: Page): Promise<Box[]> {
    const moving = page.getByTestId('pictureHandOver-moving');
    await expect
      .poll(async () => {
        await page.clock.runFor(1);
        return moving.count();
      })
      .toBe(1);
    const frames: Box[] = [];
    const picture = moving.getByTestId('handOverPicture');
    while ((await moving.count()) > 0) {
      const box = await picture.boundingBox({ timeout: 1000 }).catch(() => null);
      if (box) frames.push(box);
      await page.clock.runFor(16);
    }
    return frames;
  }

  /**
   * Opens the viewer once and comes back, so that its code is here: the grid
   * fetches it in idle time, and a tap before it has come shows the viewer's
   * frame at once, without a hand-over.
   */
  async function withViewerCode(page: Page) {
    const tiles = page.getByTestId('galleryPhotosGridView').getByRole('button');
    await tiles.nth(5).click();
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible({ timeout: 15_000 });
    await back(page);
    await expect(page.locator('[data-testid^="pictureHandOver"]')).toHaveCount(0);
  }

  test('grows the tapped tile into the viewer, and after a swipe shrinks the picture into its own tile', async ({
    page,
  }) => {
    await page.clock.install();
    await openGallery(page);
    await withViewerCode(page);
    const tiles = page.getByTestId('galleryPhotosGridView').getByRole('button');
    const caption = (await tiles.nth(3).getAttribute('aria-label'))!;
    const tileBox = (await tiles.nth(3).boundingBox())!;
    await pauseClockSoon(page);
    await tiles.nth(3).click();
    const opening = await handOverFrames(page);
    await page.clock.resume();
    await expect(page.getByRole('heading', { name: caption })).toBeVisible();
    const viewerBox = (await page.getByTestId('pictureViewer').getByRole('img', { name: caption }).boundingBox())!;
    expect(closeTo(opening[0]!, tileBox, 0.5)).toBe(true);
    expect(opening.length).toBeGreaterThan(5);
    expect(closeTo(opening.at(-1)!, viewerBox, 3)).toBe(true);
    expect(viewerBox.width).toBeGreaterThan(tileBox.width);

    // Nine pictures on, to one whose tile is below the screen.
    let title = caption;
    for (let step = 0; step < 9; step++) {
      await page.keyboard.press('ArrowRight');
      await expect(page.getByRole('heading', { name: title, exact: true })).toHaveCount(0);
      title = (await page.getByRole('heading').textContent())!;
    }
    const shownBox = (await page.getByTestId('pictureViewer').getByRole('img', { name: title }).boundingBox())!;
    await pauseClockSoon(page);
    await back(page);
    const closing = await handOverFrames(page);
    await page.clock.resume();
    const tile = tileOf(page, title);
    await expect(tile).toBeInViewport({ ratio: 1 });
    const landedBox = (await tile.boundingBox())!;
    expect(closeTo(closing[0]!, shownBox, 1)).toBe(true);
    expect(closeTo(closing.at(-1)!, landedBox, 3)).toBe(true);
  });

  test('cross-fades from a broken tile, the mark staying where it is', async ({ page }) => {
    const first = 'file_1711058053601';
    await page.route(`**/tiles/${first}.*`, (route) => route.fulfill({ status: 404 }));
    await page.clock.install();
    await openGallery(page);
    await withViewerCode(page);
    const tile = page.getByTestId('galleryPhotosGridView').getByRole('button').first();
    await expect(tile.getByRole('img', { name: 'Picture could not be shown' })).toBeVisible();
    const tileBox = (await tile.boundingBox())!;
    await pauseClockSoon(page);
    await tile.click();
    const frames = await handOverFrames(page);
    await page.clock.resume();
    expect(frames.length).toBeGreaterThan(5);
    expect(frames.every((box) => closeTo(box, tileBox, 0.5))).toBe(true);
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  });

  test('ends at once when the viewer is left while the picture is on its way', async ({ page }) => {
    await page.clock.install();
    await openGallery(page);
    await withViewerCode(page);
    const tile = page.getByTestId('galleryPhotosGridView').getByRole('button').nth(2);
    await pauseClockSoon(page);
    await tile.click();
    await expect(
      page.getByTestId('pictureHandOver-holding').or(page.getByTestId('pictureHandOver-moving')),
    ).toHaveCount(1);
    await page.goBack();
    await expect(page.getByTestId('handOverPicture')).toHaveCount(0);
    await page.clock.resume();
    await expect(tile).toBeVisible();
  });

  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });

    test('opens and leaves the viewer with nothing moving, the grid showing the picture left on', async ({ page }) => {
      await page.addInitScript(() => {
        new MutationObserver(() => {
          if (document.querySelector('[data-testid^="pictureHandOver"]')) document.body.dataset.handedOver = 'yes';
        }).observe(document, { childList: true, subtree: true });
      });
      await openGallery(page);
      const tiles = page.getByTestId('galleryPhotosGridView').getByRole('button');
      const caption = (await tiles.nth(11).getAttribute('aria-label'))!;
      await tiles.nth(10).click();
      await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible({ timeout: 15_000 });
      await page.keyboard.press('ArrowRight');
      await expect(page.getByRole('heading', { name: caption })).toBeVisible();
      await back(page);
      await expect(tileOf(page, caption)).toBeInViewport({ ratio: 1 });
      expect(await page.evaluate(() => document.body.dataset.handedOver ?? 'no')).toBe('no');
    });
  });
});
