import type { Page } from '@playwright/test';
import { test, expect, openArchive } from './fixtures';

const address = 'Trafalgar Square, London WC2N 5DN, United Kingdom';
const query = 'Trafalgar%20Square,%20London%20WC2N%205DN,%20United%20Kingdom';

/** Reaches the contact card the way a user does: the HTML archive's link to it. */
async function openContact(page: Page) {
  const archive = await openArchive(page);
  await archive.getByRole('link', { name: 'Contact', exact: true }).click();
  await expect(page.getByLabel('Contact page')).toBeVisible();
}

/** Mail and phone links go to the browser's handlers through a link's click: record them instead. */
async function recordHandlerLinks(page: Page) {
  await page.addInitScript(() => {
    const clicked: string[] = [];
    (window as unknown as { handlerLinks: string[] }).handlerLinks = clicked;
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      clicked.push(this.href);
    };
  });
}

test.describe('the contact card', () => {
  test('shows the person, the rows in order and the notes; hands mail and phone rows to the browser', async ({
    page,
  }) => {
    await recordHandlerLinks(page);
    await openContact(page);
    for (const text of [
      'Your Name',
      'Your position',
      'Where you are from',
      'contact@example.com',
      'https://www.example.com',
      address,
      'Notes',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('+555-55-55')).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Social Button 2' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Social Button 1' })).toBeVisible();

    await page.getByText('contact@example.com').click();
    await page.getByText('+555-55-55').first().click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { handlerLinks: string[] }).handlerLinks))
      .toEqual(['mailto:contact@example.com', 'tel:+555-55-55']);
  });

  test('opens the website and the address on the map in new tabs', async ({ page, context }) => {
    await context.route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Example</h1>' }),
    );
    await context.route('https://www.google.com/maps/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Map</h1>' }),
    );
    await openContact(page);

    const [site] = await Promise.all([context.waitForEvent('page'), page.getByText('https://www.example.com').click()]);
    await expect.poll(() => site.url()).toBe('https://www.example.com/');
    const [map] = await Promise.all([context.waitForEvent('page'), page.getByText(address).click()]);
    await expect.poll(() => map.url()).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`);
    await expect(page.getByLabel('Contact page')).toBeVisible();
  });

  test('copies a row on a long press and the notes from their button, with "Copied to Clipboard"', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openContact(page);
    const row = page.getByText(address);
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    // Held: the copy comes while the finger is still down.
    await expect(page.getByText('Copied to Clipboard')).toBeVisible();
    await page.mouse.up();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

    await page.getByRole('button', { name: 'Copy notes' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Write here whatever/);
  });

  test('a social button whose link is no address opens nothing', async ({ page, context }) => {
    await context.route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Example</h1>' }),
    );
    await openContact(page);
    const pages = context.pages().length;
    await page.getByRole('button', { name: 'Social Button 2' }).click();
    // The website row opens its tab after the social button's attempt has run its course.
    const [site] = await Promise.all([context.waitForEvent('page'), page.getByText('https://www.example.com').click()]);
    await expect.poll(() => site.url()).toBe('https://www.example.com/');
    expect(context.pages()).toHaveLength(pages + 1);
    await expect(page.getByLabel('Contact page')).toBeVisible();
  });
});
