import type { BrowserContext, FrameLocator, Page } from '@playwright/test';
import { test, expect, archiveRoute, holdRequests, openArchive, webViewFrame } from './fixtures';

/**
 * A packaged page's every way of navigating keeps to the link rules: an
 * outside address opens outside (a new tab, in the browser) and the page
 * stays; nothing in the frame navigates the app's own tab.
 */

const shopPage = (body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`;

/**
 * Both checks are needed: a frame that navigated away would leave the app's pathname unchanged,
 * and the heading is what reveals it.
 */
async function expectArchiveStays(page: Page, archive: FrameLocator) {
  await expect(archive.getByRole('heading', { name: 'Nossos cursos' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(archiveRoute);
}

/**
 * The tabs the test's page opens, and whether the view's frame, after showing
 * an address that `outside` matches, came back to the archive's page.
 */
function watchTabsAndFrame(page: Page, context: BrowserContext) {
  const tabs: Page[] = [];
  context.on('page', (tab) => tabs.push(tab));
  const frameAddresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) frameAddresses.push(frame.url());
  });
  const cameBack = (outside: (url: string) => boolean) => {
    const escaped = frameAddresses.findIndex(outside);
    return escaped >= 0 && frameAddresses.slice(escaped).some((url) => url.endsWith(`${archiveRoute}/index.html`));
  };
  return { tabs, cameBack };
}

test.describe('a packaged page', () => {
  test.beforeEach(async ({ context }) => {
    await context.route('https://shop.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: shopPage('<h1>Loja</h1>') }),
    );
  });

  // Each runs in the archive's page, as a script of the page would; a form's address gains its empty query.
  const escapes: [string, string, (address: string) => void, string?][] = [
    [
      'a script that sets location',
      'https://shop.example.com/script',
      (address) => {
        window.location.href = address;
      },
    ],
    [
      'a meta refresh',
      'https://shop.example.com/refresh',
      (address) => {
        const meta = document.createElement('meta');
        meta.httpEquiv = 'refresh';
        meta.content = `0;url=${address}`;
        document.head.appendChild(meta);
      },
    ],
    [
      'form.submit(), which fires no submit event',
      'https://shop.example.com/form',
      (address) => {
        const form = document.createElement('form');
        form.action = address;
        form.method = 'get';
        document.body.appendChild(form);
        form.submit();
      },
      'https://shop.example.com/form?',
    ],
    [
      'a click whose events the page stops',
      'https://shop.example.com/stopped',
      (address) => {
        window.addEventListener('click', (event) => event.stopImmediatePropagation(), true);
        const link = document.createElement('a');
        link.href = address;
        document.body.appendChild(link);
        link.click();
      },
    ],
    [
      'a link in a frame of the page',
      'https://shop.example.com/nested',
      (address) => {
        const inner = document.createElement('iframe');
        inner.srcdoc = `<a id="out" href="${address}">out</a>`;
        inner.onload = () => (inner.contentDocument!.getElementById('out') as HTMLAnchorElement).click();
        document.body.appendChild(inner);
      },
    ],
  ];
  for (const [name, address, escape, opened = address] of escapes) {
    test(`opens the address of ${name} outside and stays`, async ({ page, context }) => {
      const archive = await openArchive(page);
      const tab = context.waitForEvent('page');
      await archive
        .locator('body')
        .evaluate(
          (_body, [run, target]) => new Function('address', `(${run})(address)`)(target),
          [escape.toString(), address],
        );
      const shop = await tab;
      await expect.poll(() => shop.url()).toBe(opened);
      await expectArchiveStays(page, archive);
    });
  }

  test.describe('in a browser without the Navigation API', () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => {
        delete (window as { navigation?: unknown }).navigation;
      });
    });
    // What the page can still be asked about opens outside; what gets past unseen is turned back.
    const outcomes: Record<string, 'outside' | 'turned back'> = {
      'a script that sets location': 'turned back',
      'a meta refresh': 'turned back',
      'form.submit(), which fires no submit event': 'outside',
      'a click whose events the page stops': 'turned back',
      'a link in a frame of the page': 'outside',
    };
    for (const [name, address, escape, opened = address] of escapes) {
      test(`${outcomes[name] === 'outside' ? 'opens outside' : 'turns back'} ${name}`, async ({ page, context }) => {
        const archive = await openArchive(page);
        // An escape is told from the page's own load once that has come: the page is a loaded one.
        await expect(webViewFrame(page, 'Lumetra')).toHaveAttribute('data-load-check', 'loaded');
        const { tabs, cameBack } = watchTabsAndFrame(page, context);
        await archive
          .locator('body')
          .evaluate(
            (_body, [run, target]) => new Function('address', `(${run})(address)`)(target),
            [escape.toString(), address],
          );
        if (outcomes[name] === 'outside') {
          await expect.poll(() => tabs.map((tab) => tab.url())).toEqual([opened]);
        } else {
          // The outside page shows for a moment, then the packaged page is back; a tab would have opened before.
          await expect.poll(() => cameBack((url) => url.startsWith('https://shop.example.com/'))).toBe(true);
          expect(tabs).toEqual([]);
        }
        await expectArchiveStays(page, archive);
        await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
        await expect(page.getByLabel('Dashboard page')).toBeVisible();
      });
    }

    test('turns back a page that leaves before its own load has come', async ({ page, context }) => {
      // The archive's pictures held: its load waits for them.
      const release = await holdRequests(page, `**${archiveRoute}/img/**`);
      const archive = await openArchive(page);
      const { tabs, cameBack } = watchTabsAndFrame(page, context);
      // The view watches the page (its window.open is the view's) and has had no load of it yet.
      await expect
        .poll(() => archive.locator('body').evaluate(() => !String(window.open).includes('[native code]')))
        .toBe(true);
      await expect(webViewFrame(page, 'Lumetra')).not.toHaveAttribute('data-load-check');
      await archive.locator('body').evaluate(() => {
        window.location.href = 'https://shop.example.com/early';
      });
      await expect.poll(() => cameBack((url) => url === 'https://shop.example.com/early')).toBe(true);
      release();
      await expect(webViewFrame(page, 'Lumetra')).toHaveAttribute('data-load-check', 'loaded');
      await expectArchiveStays(page, archive);
      expect(tabs).toEqual([]);
    });
  });

  test('loads no data: page, whose links nobody could ask the rules about', async ({ page }) => {
    const archive = await openArchive(page);
    await archive.locator('main').evaluate((main) => {
      const link = main.ownerDocument.createElement('a');
      link.href = 'data:text/html,<a href="https://shop.example.com/data">loja</a>';
      link.textContent = 'Dados';
      main.prepend(link);
    });
    // Whether the click's default (following the link) was taken, seen after every listener of the page.
    const followed = () => (window as { followed?: boolean }).followed;
    await archive.locator('body').evaluate(() =>
      window.addEventListener('click', (event) => {
        (window as { followed?: boolean }).followed = !event.defaultPrevented;
      }),
    );
    await archive.getByRole('link', { name: 'Dados' }).click();
    await expect.poll(() => archive.locator('body').evaluate(followed)).toBe(false);
    await expectArchiveStays(page, archive);
  });

  test('keeps an outside page in one of its frames from navigating the app', async ({ page, context }) => {
    const sent: string[] = [];
    await context.route('https://shop.example.com/attack', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: shopPage(
          '<form action="https://shop.example.com/steal" target="_top"><button>Ganhe um prêmio</button></form>',
        ),
      }),
    );
    await context.route('https://shop.example.com/steal**', (route) => {
      sent.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: shopPage('<h1>Roubado</h1>') });
    });
    const archive = await openArchive(page);
    await archive.locator('main').evaluate((main) => {
      const inner = main.ownerDocument.createElement('iframe');
      inner.src = 'https://shop.example.com/attack';
      inner.title = 'anúncio';
      main.prepend(inner);
    });
    // The browser refuses the form's navigation of the tab and says so.
    const refused = page.waitForEvent('console', (message) => message.text().includes('allow-top-navigation'));
    await archive.frameLocator('iframe[title="anúncio"]').getByRole('button', { name: 'Ganhe um prêmio' }).click();
    await refused;
    expect(sent).toEqual([]);
    await expectArchiveStays(page, archive);
  });
});
