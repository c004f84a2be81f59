import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** The placeholder event server of builds that set none. */
export const eventServerHost = 'events.example.invalid';

/**
 * Every test runs in a fresh browser context (a fresh profile) with outside
 * hosts answered by request routing: nothing reaches the network. A test
 * answers the outside addresses it cares about with `page.route`, which takes
 * precedence over the routes here. The event server's pings are answered with
 * interstitials switched off, so that openings go straight to their activity;
 * the ads tests switch them on with an answer of their own.
 */
export const test = base.extend<{ outsideRequests: string[] }>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  outsideRequests: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, outsideRequests }, use) => {
    const local = new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1').host;
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.host === local || url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'file:') {
        await route.fallback();
        return;
      }
      outsideRequests.push(url.href);
      await route.abort('blockedbyclient');
    });
    await context.route(`https://${eventServerHost}/v3/ping/**`, (route) =>
      route.fulfill({
        status: 200,
        body: '{"isEnabled":false}',
        headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
      }),
    );
    await use(context);
  },
  page: async ({ page }, use) => {
    // An error that escapes the app is a crash as far as the user is concerned.
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    await use(page);
    expect(crashes, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/** Answers the event server's pings with `answer` for this page, in place of the fixture's interstitials off. */
export async function answerPings(page: Page, answer: object): Promise<void> {
  await page.route(`https://${eventServerHost}/v3/ping/**`, (route) =>
    route.fulfill({
      status: 200,
      body: JSON.stringify(answer),
      headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
    }),
  );
}

/** Routes of the shipped description that the browser tests visit. */
export const dashboardRoute = '/dashboard_1629271427_f0ee7dfa3b';
export const archiveRoute = '/htmlarchive_1695099296_8ca864b5a7';

/** Opens the app on the splash and accepts the privacy notice. */
export async function acceptNotice(page: Page): Promise<void> {
  await page.getByText('Política de privacidade').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
}

/** From a fresh start to the HTML archive's first page, whose links reach the activities the dashboard does not show. */
export async function openArchive(page: Page) {
  await page.goto('/');
  await acceptNotice(page);
  await page
    .getByTestId('dashboard-item-activitycard:/htmlarchive_1695099296_8ca864b5a7@/dashboard_1629271427_f0ee7dfa3b')
    .click();
  const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
  await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
  return archive;
}

/**
 * Clicks something in a page of another origin shown in a frame, once the app's
 * page has drawn it. The browser sends a click where the picture on screen
 * says: for a page that has just arrived in such a frame, that is the app's own
 * frame element until the app's page has drawn a picture with the new page in
 * it (its drawing waits a few frames for the new page's first picture), and a
 * click there is lost, as a tap on a page not yet shown would be. Two animation
 * frames of the app's page make sure it has drawn one; not under `page.clock`,
 * which holds them.
 */
export async function clickWhenDrawn(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await target.click();
}

/** Holds back the requests that match `pattern` until the returned release is called. */
export async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

/** The frame of a web view; its `data-load-check` says whether the view's check of the latest load is done. */
export const webViewFrame = (page: Page, title: string) => page.locator(`iframe[title="${title}"]:visible`);

/** The splash's delay in the shipped description, counted from the notice being settled. */
export const splashDelay = 3000;

/**
 * Installs the page's clock held still, before the page loads: the app's
 * timers (the splash delay, a test ad's countdown, the interval between
 * interstitials) then move only as far as the test steps them
 * (`page.clock.runFor`), however slow the machine, and the test can say what
 * shows at a given moment. It stays held across reloads.
 */
export async function holdClock(page: Page): Promise<void> {
  const start = new Date('2026-06-01T10:00:00Z').getTime();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
}

/**
 * Pauses the page's installed clock a moment ahead of its time now. On a busy
 * machine that moment may have passed before the pause reaches the page (the
 * clock refuses to go back); then it asks the time again.
 */
export async function pauseClockSoon(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}
