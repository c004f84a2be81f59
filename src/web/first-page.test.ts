/*
 * Pins which addresses a web view can request and when its first page may load. The link rules are
 * a mock with a fixed answer, so each row checks both the result and whether the rules were
 * consulted.
 */
import { firstPageMayLoad, isRequestable } from './first-page';
import type { PageSource } from './web-view-port';

describe('firstPageMayLoad', () => {
  const file: PageSource = { kind: 'file', assetFilePath: 'downloaded_assets/custompage_1/index.html' };
  const request = (url: string): PageSource => ({ kind: 'request', url });

  it.each<[string, PageSource, boolean, boolean, boolean]>([
    ['a packaged file the rules allow', file, true, true, true],
    ['a packaged file the rules keep out', file, false, true, false],
    ['a web address the rules allow', request('https://shop.example.com/'), true, true, true],
    ['an address the rules send outside', request('mailto:contato@example.com'), false, true, false],
    ['an empty address', request(''), true, false, false],
    ['a scheme alone', request('https://'), true, false, false],
    ['a host without a scheme', request('www.example.com'), true, false, false],
  ])('%s (rules allow: %s): rules asked %s, may load %s', (_case, source, rulesAllow, asked, mayLoad) => {
    // A fresh mock for each row keeps the call count below from including earlier rows.
    const askRules = jest.fn(() => rulesAllow);
    expect(firstPageMayLoad(source, askRules)).toBe(mayLoad);
    expect(askRules).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('isRequestable', () => {
  it.each([
    ['https://shop.example.com/', true],
    ['HTTP://shop.example.com', true],
    ['tel:+5511999999999', true],
    ['https:///path', false],
    ['tel:', false],
    ['/downloaded_assets/a.html', false],
  ])('%s: %s', (url, expected) => {
    expect(isRequestable(url)).toBe(expected);
  });
});
