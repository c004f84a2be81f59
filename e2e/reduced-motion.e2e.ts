import type { Page } from '@playwright/test';
import { test, expect, openArchive } from './fixtures';

/** With the system's reduced motion asked for, the splash spinner stands still and snack bars come without fading in. */

const motions = [
  { reducedMotion: 'reduce', moves: false },
  { reducedMotion: 'no-preference', moves: true },
] as const;

/** Two frames apart, whether the element's drawing turned. */
const turnsBetweenFrames = (page: Page, selector: string) =>
  page.locator(selector).evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const before = getComputedStyle(element).transform;
    for (let frames = 0; frames < 6; frames++) await frame();
    return getComputedStyle(element).transform !== before;
  });

for (const { reducedMotion, moves } of motions) {
  test.describe(`reduced motion: ${reducedMotion}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ reducedMotion });
    });

    test(`the page's splash spinner and the app's ${moves ? 'turn' : 'stand still'}`, async ({ page }) => {
      // Without the scripts the page's own splash is all there is.
      await page.route('**/_expo/static/js/**', (route) => route.abort('blockedbyclient'));
      await page.goto('/');
      const pageArc = page.locator('#static-splash .arc');
      await expect(pageArc).toBeVisible();
      expect(await pageArc.evaluate((arc) => arc.getAnimations().length > 0)).toBe(moves);

      // The app's splash, under the page's notice on a first launch, waits as long as the notice is up.
      await page.unroute('**/_expo/static/js/**');
      await page.goto('/');
      await expect(page.getByTestId('splash-spinner')).toBeVisible();
      await expect(page.locator('#static-splash')).toHaveCount(0);
      const appArc = '[data-testid="splash-spinner"] [role="progressbar"] > div:last-child';
      expect(await turnsBetweenFrames(page, appArc)).toBe(moves);
    });

    test(`a snack bar ${moves ? 'fades in' : 'comes at once'}`, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const archive = await openArchive(page);
      await archive.getByRole('link', { name: 'Contact', exact: true }).click();
      await expect(page.getByText('Your Name')).toBeVisible();
      // From the moment the bar's text is on the page, its opacity on every frame until it is whole.
      await page.evaluate(() => {
        const seen: number[] = [];
        Object.assign(window, { snackOpacities: seen });
        const opacity = (element: Element) => {
          let value = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            value *= Number(getComputedStyle(node).opacity);
          }
          return value;
        };
        const observer = new MutationObserver(() => {
          const text = Array.from(document.querySelectorAll('#root div[dir="auto"]')).find(
            (element) => element.textContent === 'Copied to Clipboard',
          );
          if (!text) return;
          observer.disconnect();
          const sample = () => {
            seen.push(opacity(text));
            if (seen.at(-1)! < 1 && seen.length < 120) requestAnimationFrame(sample);
          };
          sample();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      await page.getByRole('button', { name: 'Copy notes' }).click();
      const opacities = () => page.evaluate(() => (window as unknown as { snackOpacities: number[] }).snackOpacities);
      await expect.poll(async () => (await opacities()).at(-1)).toBe(1);
      const between = (await opacities()).filter((value) => value > 0 && value < 1);
      expect(between.length > 0).toBe(moves);
    });
  });
}
