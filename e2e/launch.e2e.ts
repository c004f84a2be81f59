import { test, expect, acceptNotice, dashboardRoute, holdClock, splashDelay } from './fixtures';

test.describe('launch', () => {
  test('first launch shows the privacy notice over the splash and waits for OK', async ({ page }) => {
    await holdClock(page);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('Política de privacidade')).toBeVisible();
    await expect(page.getByText(/^Usamos o Google AdMob para exibir anúncios\./)).toBeVisible();
    await expect(page.getByRole('link', { name: /saiba mais/i })).toBeVisible();
    // The splash delay does not start while the notice is open.
    await page.clock.runFor(2 * splashDelay);
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Política de privacidade')).toBeHidden();
    // From OK on, the splash waits its delay, then hands over.
    await page.clock.runFor(splashDelay - 100);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByLabel('Dashboard page')).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
  });

  test('a reload skips the notice, and the dashboard is the only page after the hand-over', async ({ page }) => {
    await holdClock(page);
    await page.goto('about:blank');
    await page.goto('/');
    await acceptNotice(page);
    await page.clock.runFor(splashDelay);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.clock.runFor(splashDelay);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await expect(page.getByText('Política de privacidade')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe(dashboardRoute);
    // Back leaves the app instead of returning to the splash.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

test('the splash spinner sits on the focus mark of the splash picture', async ({ page }) => {
  // A returning user: the notice was accepted on an earlier launch. The held clock keeps the splash up.
  await page.addInitScript(() => window.localStorage.setItem('launchNoticeShown', 'true'));
  await holdClock(page);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const spinner = page.getByTestId('splash-spinner');
  await expect(spinner).toBeVisible();
  const box = (await spinner.boundingBox())!;
  // Cover fit of 1512 × 2688 on 412 × 915: the focus point (756, 1820) lands at about (206, 620).
  const scale = 915 / 2688;
  const focusX = 756 * scale - (1512 * scale - 412) / 2;
  const focusY = 1820 * scale;
  expect(Math.abs(box.x + box.width / 2 - focusX)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - focusY)).toBeLessThan(12);
  expect(box.width).toBeCloseTo(40, 0);
});
