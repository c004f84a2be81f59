import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test, expect } from './fixtures';

// The page the phones' web view runs, opened from a file address as Android
// opens it, with a stand-in for the web view's bridge.
const book = join(
  __dirname,
  '..',
  'assets',
  'downloaded_assets',
  'pdfreader_1696477432_d6129416ae',
  'file_1696477458311.pdf',
);

let folder: string;
test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'pdf-viewer-page-'));
  const { buildPdfViewerPage } = await import('../scripts/build-pdf-viewer-page.mjs');
  buildPdfViewerPage(folder);
});
test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

interface Sent {
  type: string;
  id?: number;
  pageCount?: number;
  visible?: { page: number; area: number }[];
  message?: string;
}

test('the phone viewer page draws the book from bytes over the bridge and answers count, visible pages and go-to', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const sent: unknown[] = [];
    Object.assign(window, {
      sentToApp: sent,
      ReactNativeWebView: { postMessage: (text: string) => sent.push(JSON.parse(text)) },
    });
  });
  await page.goto(pathToFileURL(join(folder, 'index.html')).href);
  const sent = () => page.evaluate(() => (window as unknown as { sentToApp: Sent[] }).sentToApp);
  await expect.poll(async () => (await sent()).map((message) => message.type)).toEqual(['loaded']);

  const data = readFileSync(book).toString('base64');
  await page.evaluate(
    (bytes) =>
      (window as unknown as { lumetraViewer: { receive(message: unknown): void } }).lumetraViewer.receive({
        type: 'open',
        data: bytes,
        bottomInset: 48,
        maxCanvasPixels: 4194304,
        page: 1,
      }),
    data,
  );
  await expect
    .poll(async () => (await sent()).find((message) => message.type === 'ready'), { timeout: 15_000 })
    .toBeTruthy();
  const ready = (await sent()).find((message) => message.type === 'ready')!;
  expect(ready.pageCount).toBe(24);
  expect(ready.visible![0]).toMatchObject({ page: 1 });
  await expect(page.locator('.page[data-page-number="1"] canvas')).toBeVisible();

  await page.evaluate(() =>
    (window as unknown as { lumetraViewer: { receive(message: unknown): void } }).lumetraViewer.receive({
      type: 'goTo',
      id: 1,
      page: 7,
    }),
  );
  await expect.poll(async () => (await sent()).find((message) => message.type === 'arrived')).toBeTruthy();
  const arrived = (await sent()).find((message) => message.type === 'arrived')!;
  expect(arrived.id).toBe(1);
  const most = arrived.visible!.reduce((best, next) => (next.area > best.area ? next : best));
  expect(most.page).toBe(7);
  await expect(page.locator('.page[data-page-number="7"] canvas')).toBeVisible();
  expect((await sent()).filter((message) => message.type === 'error')).toEqual([]);
});

test('the phone viewer page reports a file that is no PDF', async ({ page }) => {
  await page.addInitScript(() => {
    const sent: unknown[] = [];
    Object.assign(window, {
      sentToApp: sent,
      ReactNativeWebView: { postMessage: (text: string) => sent.push(JSON.parse(text)) },
    });
  });
  await page.goto(pathToFileURL(join(folder, 'index.html')).href);
  await page.evaluate(() =>
    (window as unknown as { lumetraViewer: { receive(message: unknown): void } }).lumetraViewer.receive({
      type: 'open',
      data: btoa('%PDF-1.7 not really'),
      bottomInset: 48,
      maxCanvasPixels: 4194304,
      page: 1,
    }),
  );
  await expect
    .poll(
      () => page.evaluate(() => (window as unknown as { sentToApp: Sent[] }).sentToApp.map((message) => message.type)),
      { timeout: 15_000 },
    )
    .toEqual(['loaded', 'error']);
});
