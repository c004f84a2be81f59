import type { BrowserContext, Page } from '@playwright/test';
import { lumetraRoutes } from '../src/config/lumetra/activities';
import { test, expect, acceptNotice, eventServerHost } from './fixtures';

/**
 * Random taps, touches, scrolls and keys (gremlins.js) over the dashboard and
 * inside every activity of the description. Each run has a fixed seed, named in the
 * test's title and in every failure, so a failing run can be replayed as it was.
 * A run fails on an uncaught error or a console error, a blank screen, a
 * dialog that cannot be closed, the app's tab leaving the app, or a Back that
 * cannot bring the user to the dashboard.
 */

const gremlinsScript = require.resolve('gremlins.js/dist/gremlins.min.js');
const dashboardSeeds = [1301, 2702];
const activitySeeds = [4103, 5504, 6905];
const dashboardActions = 2000;
const activityActions = 500;

/**
 * Every outside host answers with a small page of its own, so nothing reaches
 * the network and nothing fails to load; the event server keeps the fixtures'
 * answer, which switches interstitials off.
 */
async function answerOutsideHosts(context: BrowserContext) {
  const local = new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1').host;
  await context.route(
    (url) =>
      url.host !== local && url.host !== eventServerHost && (url.protocol === 'http:' || url.protocol === 'https:'),
    async (route) => {
      if (route.request().resourceType() !== 'document') {
        await route.fulfill({ status: 204, body: '' });
        return;
      }
      const { host, pathname } = new URL(route.request().url());
      await route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><h1>${host}${pathname}</h1>
          <p><a href="/next">Next</a> <a href="https://elsewhere.example.org/">Elsewhere</a></p>
          <form action="/sent" method="post"><input name="q"><button>Send</button></form></body></html>`,
      });
    },
  );
}

interface Watch {
  readonly problems: string[];
}

/** Console errors and uncaught errors of the app's tab; every other tab (a link opened outside) is closed. */
function watch(page: Page, context: BrowserContext): Watch {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught error: ${error.message}`));
  context.on('page', (other) => {
    if (other !== page) void other.close().catch(() => {});
  });
  return { problems };
}

/** Unleashes a seeded horde in the page and in its frames (the web content of an activity). */
async function unleash(page: Page, seed: number, actions: number) {
  const run = async (frame: ReturnType<Page['mainFrame']>, frameSeed: number, nb: number) => {
    await frame.addScriptTag({ path: gremlinsScript });
    await frame.evaluate(
      async ({ seed: chosen, nb: count }) => {
        const gremlins = (window as unknown as { gremlins: GremlinsApi }).gremlins;
        const quiet = () => {};
        await gremlins
          .createHorde({
            randomizer: new gremlins.Chance(chosen),
            // Each species without its marker: a click's (a ring 40 px wide for a second, above the
            // app) took the clicks that landed on it, and drawing the markers took about half of each
            // run. The seeds pick the same actions at the same places; every click now reaches the app.
            species: Object.values(gremlins.species).map((species) => species({ showAction: false })),
            // Alerts answered at once; the frame-rate watcher would judge the machine, not the app.
            mogwais: [gremlins.mogwais.alert()],
            strategies: [gremlins.strategies.distribution({ nb: count, delay: 10 })],
            logger: { log: quiet, info: quiet, warn: quiet, error: quiet },
          })
          .unleash();
      },
      { seed: frameSeed, nb },
    );
  };
  const inner = page.frames().filter((frame) => frame !== page.mainFrame());
  await Promise.all([
    run(page.mainFrame(), seed, actions),
    // A frame's horde ends with its page; the page's own horde goes on.
    ...inner.map((frame, index) => run(frame, seed + index + 1, Math.round(actions / 2)).catch(() => {})),
  ]);
}

// The dashboard in front (a shortcut may have opened it over another).
const dashboard = (page: Page) => page.getByLabel('Dashboard page').locator('visible=true').first();

async function visibleDialog(page: Page) {
  const dialog = page.getByRole('dialog').or(page.getByRole('alertdialog')).locator('visible=true');
  return (await dialog.count()) > 0 ? dialog.first() : null;
}

/**
 * Closes whatever dialog is open, as a user would: Escape, then its last button,
 * each time giving it a few seconds to go (its fade runs on a busy machine's
 * clock, and a dialog without buttons, such as "Sharing", ends by itself).
 */
async function closeDialogs(page: Page, seed: number) {
  for (let attempt = 0; attempt < 4; attempt += 1) {
    const dialog = await visibleDialog(page);
    if (!dialog) return;
    if (attempt === 0) await page.keyboard.press('Escape');
    else
      await dialog
        .getByRole('button')
        .last()
        .click({ timeout: 2000 })
        .catch(() => {});
    await dialog.waitFor({ state: 'hidden', timeout: 3000 }).catch(() => {});
  }
  const left = await visibleDialog(page);
  const shown = left ? await left.ariaSnapshot({ timeout: 2000 }).catch(() => '(no snapshot)') : '';
  expect(left === null, `seed ${seed}: a dialog that cannot be closed:\n${shown}`).toBe(true);
}

/** Where the app's tab and its frames are: a Back moves one of them (a screen closes, or a web view steps back). */
const whereAmI = (page: Page) => page.frames().map((frame) => frame.url());

/** Goes back as a user would (the app bar's Back, else the browser's) until the dashboard shows. */
async function backToDashboard(page: Page, seed: number, from: string) {
  for (let step = 0; step < 20; step += 1) {
    await closeDialogs(page, seed);
    if (await dashboard(page).isVisible()) return;
    const before = whereAmI(page);
    const back = page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true');
    if ((await back.count()) > 0)
      await back
        .first()
        .click({ timeout: 2000 })
        .catch(() => {});
    else await page.goBack({ timeout: 5000 }).catch(() => {});
    // The next look waits for this Back to have moved something; one that moved nothing is tried again.
    await expect
      .poll(() => whereAmI(page), { timeout: 2000 })
      .not.toEqual(before)
      .catch(() => {});
  }
  // What the user was left with, for the failure to show.
  const screen = await page
    .locator('body')
    .ariaSnapshot({ timeout: 2000 })
    .catch(() => '(no snapshot)');
  await expect(
    dashboard(page),
    `seed ${seed}: Back from ${from} never reached the dashboard; left at ${page.url()} with\n${screen}`,
  ).toBeVisible();
}

async function expectHealthy(page: Page, watched: Watch, seed: number, where: string) {
  const origin = new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1').origin;
  expect(new URL(page.url()).origin, `seed ${seed}, ${where}: the app's tab left the app`).toBe(origin);
  const drawn = await page.evaluate(() =>
    Array.from(document.querySelectorAll('body *')).some((element) => {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || getComputedStyle(element).visibility === 'hidden') return false;
      return (
        ['IMG', 'IFRAME', 'CANVAS', 'svg'].includes(element.tagName) ||
        (element.childElementCount === 0 && (element.textContent ?? '').trim() !== '')
      );
    }),
  );
  expect(drawn, `seed ${seed}, ${where}: a blank screen`).toBe(true);
  expect(watched.problems, `seed ${seed}, ${where}`).toEqual([]);
}

async function openApp(page: Page) {
  await page.goto('/');
  await acceptNotice(page);
  await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
}

const archiveRoute = lumetraRoutes.htmlArchive;

/**
 * Opens an activity as a page of the app would: an app link to it, tapped in
 * the HTML archive (the dashboard's card leads there).
 */
async function openActivity(page: Page, route: string) {
  await page
    .getByTestId(`dashboard-item-activitycard:${archiveRoute}@${lumetraRoutes.dashboard}`)
    .locator('visible=true')
    .first()
    .click();
  const archive = page.locator('iframe[title="Lumetra"]:visible').contentFrame();
  await archive.locator('main').waitFor();
  await archive.locator('main').evaluate((main, target) => {
    const link = main.ownerDocument.createElement('a');
    link.href = `tessarov3://${target.slice(1)}`;
    link.textContent = 'the activity';
    main.prepend(link);
  }, route);
  await archive.getByRole('link', { name: 'the activity' }).click();
  // Its screen is in front and the pages of its frames (a web page, the reader's viewer) have loaded before the horde comes.
  await expect(page).toHaveURL(new RegExp(`${route}$`));
  await expect(page.locator('iframe:visible').or(page.getByRole('heading')).first()).toBeVisible();
  await Promise.all(page.frames().map((frame) => frame.waitForLoadState()));
}

test.describe('monkey', () => {
  for (const seed of dashboardSeeds) {
    test(`over the dashboard (seed ${seed})`, async ({ page, context }) => {
      // The horde's 2000 actions alone take half a minute, and several on a busy machine.
      test.setTimeout(180_000);
      await answerOutsideHosts(context);
      const watched = watch(page, context);
      await openApp(page);
      await unleash(page, seed, dashboardActions);
      await expectHealthy(page, watched, seed, 'after the horde');
      await backToDashboard(page, seed, 'the dashboard');
      await expectHealthy(page, watched, seed, 'back on the dashboard');
    });
  }

  // Every activity of the description, each a run of its own from a fresh launch
  // (so that the runs spread over the workers, and each replays alone), with the
  // seed of its share: the activities are dealt to the seeds in turn, and the
  // n-th activity of a seed's share gets that seed plus n × 100.
  const routes = Object.values(lumetraRoutes).filter((route) => route !== lumetraRoutes.dashboard);
  for (const [position, route] of routes.entries()) {
    const seed = activitySeeds[position % activitySeeds.length]! + Math.floor(position / activitySeeds.length) * 100;
    test(`inside ${route} (seed ${seed})`, async ({ page, context }) => {
      // As over the dashboard: a launch, the activity and its horde's actions can take over a minute on a busy machine.
      test.setTimeout(180_000);
      await answerOutsideHosts(context);
      const watched = watch(page, context);
      await openApp(page);
      await openActivity(page, route);
      await expectHealthy(page, watched, seed, `opening ${route}`);
      await unleash(page, seed, activityActions);
      await expectHealthy(page, watched, seed, `inside ${route}`);
      await backToDashboard(page, seed, route);
      await expectHealthy(page, watched, seed, `back from ${route}`);
    });
  }
});

interface GremlinsApi {
  Chance: new (seed: number) => unknown;
  species: Record<string, (options: { showAction: false }) => unknown>;
  mogwais: { alert(): unknown };
  strategies: { distribution(options: { nb: number; delay: number }): unknown };
  createHorde(options: Record<string, unknown>): { unleash(): Promise<void> };
}
