import type { Page } from '@playwright/test';
import { test, expect, openArchive } from './fixtures';
import { fakeYoutube } from './fake-youtube/fake-youtube';

async function openVideo(page: Page) {
  const archive = await openArchive(page);
  await archive.getByRole('link', { name: 'Youtube', exact: true }).click();
  await expect(page.getByLabel('Youtube page')).toBeVisible();
}

const fakeLog = (page: Page) =>
  page.evaluate(() => {
    const { calls, reads } = (window as unknown as { fakeYoutube: { calls: string[]; reads: number } }).fakeYoutube;
    return { calls: [...calls], reads };
  });
const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as { fakeYoutube: { calls: string[] } }).fakeYoutube.calls);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('the YouTube activity', () => {
  test('asks YouTube for nothing before it opens, then plays the video with its title and channel', async ({
    page,
    context,
  }) => {
    const requests = await fakeYoutube(context);
    await openArchive(page);
    expect(requests).toEqual([]);

    const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
    await archive.getByRole('link', { name: 'Youtube', exact: true }).click();
    await expect(page.getByText('A sample video')).toBeVisible();
    await expect(page.getByText('Sample Channel')).toBeVisible();
    // Playback starts by itself: the control offers to pause.
    await expect(button(page, 'Pause')).toBeVisible();
    const origin = new URL(page.url()).origin;
    expect((await calls(page)).slice(0, 2)).toEqual([`new M7lc1UVf-VE playsinline=1 origin=${origin}`, 'playVideo']);
    expect(requests[0]).toBe('https://www.youtube.com/iframe_api');
    // The browser cannot read the watch page: the description fails, without a request.
    await expect(page.getByLabel('Description unavailable')).toBeVisible();
    await expect(page.getByLabel('Loading description')).toHaveCount(0);
    expect(requests.filter((url) => url.includes('/watch'))).toEqual([]);
    await expect(page.getByRole('slider', { name: 'Playback position' })).toBeVisible();
    await expect(page.getByText('3:33')).toBeVisible();
  });

  test('pauses and plays, jumps ten seconds, and sets the speed', async ({ page, context }) => {
    await fakeYoutube(context);
    await openVideo(page);
    await button(page, 'Pause').click();
    await expect(button(page, 'Play')).toBeVisible();
    await button(page, 'Play').click();
    await expect(button(page, 'Pause')).toBeVisible();

    await button(page, 'Back 10 seconds').click();
    await expect
      .poll(async () => (await calls(page)).filter((call) => call.startsWith('seekTo')))
      .toEqual(['seekTo 0 true']);
    await button(page, 'Forward 10 seconds').click();
    await expect.poll(async () => (await calls(page)).filter((call) => call.startsWith('seekTo')).length).toBe(2);
    const forward = (await calls(page)).filter((call) => call.startsWith('seekTo'))[1]!;
    expect(Number(forward.split(' ')[1])).toBeGreaterThanOrEqual(10);

    await button(page, 'Change playback speed').click();
    const entries = page.getByRole('menuitem');
    await expect(entries).toHaveText(['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x']);
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    // The menu closes with an animation; the anchor opens it again once it has gone.
    await expect(entries).toHaveCount(0);
    await button(page, 'Change playback speed').click();
    await page.getByRole('menuitem', { name: 'Normal' }).click();
    await expect
      .poll(async () => (await calls(page)).filter((call) => call.startsWith('setPlaybackRate')))
      .toEqual(['setPlaybackRate 1.5', 'setPlaybackRate 1']);
  });

  test('a drag on the progress bar seeks to the whole second where it is let go', async ({ page, context }) => {
    await fakeYoutube(context);
    await openVideo(page);
    await expect(page.getByText('3:33')).toBeVisible();
    const bar = (await page.getByTestId('progress-bar-track').boundingBox())!;
    const y = bar.y + bar.height / 2;
    await page.mouse.move(bar.x + 2, y);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.25, y, { steps: 5 });
    await page.mouse.move(bar.x + bar.width * 0.5, y, { steps: 5 });
    // Held: the bar shows the dragged place.
    await expect(page.getByText('1:46')).toBeVisible();
    await page.mouse.up();
    await expect
      .poll(async () => (await calls(page)).filter((call) => call.startsWith('seekTo')))
      .toEqual(['seekTo 106 true']);
  });

  test('going back destroys the player and stops asking it anything', async ({ page, context }) => {
    await fakeYoutube(context);
    await page.clock.install();
    await openVideo(page);
    await expect(button(page, 'Pause')).toBeVisible();
    await expect(page.locator('iframe[title="YouTube video player"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
    await expect(page.locator('iframe[title="Lumetra"]:visible')).toBeVisible();
    await expect(page.locator('iframe[title="YouTube video player"]')).toHaveCount(0);
    const atBack = await fakeLog(page);
    expect(atBack.calls.at(-1)).toBe('destroy');
    // Long enough for several rounds of polling, had it gone on.
    await page.clock.runFor(2000);
    expect(await fakeLog(page)).toEqual(atBack);
  });

  test('a player script that cannot load shows the error icon in the player area, and nothing stays busy', async ({
    page,
    context,
  }) => {
    await fakeYoutube(context, { apiFails: true });
    await openVideo(page);
    await expect(page.getByLabel('Video unavailable')).toBeVisible();
    await expect(button(page, 'Play')).toBeDisabled();
    await expect(button(page, 'Play')).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.getByLabel('Description unavailable')).toBeVisible();
  });
});
