import type { ActivityEntry, AnyActivityConfig, WebViewConfig } from '../config/records';
import { FakeLog } from '../test-support/fakes';
import { activityRecord, pdfRecord, websiteRecord } from '../test-support/fixtures';
import { LinkRules, NavigationDecision, type LinkRulesDeps, type LinkScreen } from './link-rules';

const { allow, cancel } = NavigationDecision;
const errorPage = 'downloaded_assets/error_page/webview_error.html';

function localRecord(kind: 'customPage' | 'htmlArchive', route: string): WebViewConfig {
  return {
    ...websiteRecord(route, `downloaded_assets${route}/index.html`),
    kind,
    localContent: true,
    linksOutside: true,
    zoomEnabled: true,
  };
}

const archive = localRecord('htmlArchive', '/htmlarchive_1695099296_8ca864b5a7');
const guide = localRecord('customPage', '/custompage_1695096163_5b5a76cef7');
const site = websiteRecord('/website_1654262791_8e7bbd2775', 'https://shop.example.com/zeriri');
const dashboard = activityRecord('dashboard', '/dashboard_1629271427_f0ee7dfa3b');
const pdf = pdfRecord('/pdfreader_1696477432_d6129416ae');
const records: AnyActivityConfig[] = [archive, guide, site, dashboard, pdf];

const packagedPaths = new Set([
  'downloaded_assets/htmlarchive_1695099296_8ca864b5a7/index.html',
  'downloaded_assets/htmlarchive_1695099296_8ca864b5a7/licoes/licao-2.html',
  'downloaded_assets/htmlarchive_1695099296_8ca864b5a7/broken.html',
  'downloaded_assets/custompage_1695096163_5b5a76cef7/index.html',
  errorPage,
]);

function setUp({
  mounted = true,
  unreadable = ['downloaded_assets/htmlarchive_1695099296_8ca864b5a7/broken.html'],
} = {}) {
  const outside: string[] = [];
  const opened: AnyActivityConfig[] = [];
  const pages: Array<{ route: string; path: string }> = [];
  const reads: string[] = [];
  const log = new FakeLog();
  const errors = log.errors;
  const deps: LinkRulesDeps = {
    findActivity: (route) => {
      const record = records.find((r) => r.route === route);
      return record ? ({ items: new Map(), record } satisfies ActivityEntry) : undefined;
    },
    openOutside: async (url) => {
      outside.push(url);
    },
    navigateTo: (record) => opened.push(record),
    openPackagedPage: (record, path) => pages.push({ route: record.route, path }),
    canReadPackagedFile: async (path) => {
      reads.push(path);
      return !unreadable.includes(path);
    },
    packagedPaths,
    errorPagePath: errorPage,
    log,
  };
  const rules = new LinkRules(deps);
  const screenOf = (record: WebViewConfig): LinkScreen => ({ record, isMounted: () => mounted });
  return { rules, deps, screenOf, outside, opened, pages, reads, errors };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('decideNavigation for addresses that are not app links', () => {
  it.each([
    // address, linksOutside, decision, handed to openOutside
    ['', true, allow, null],
    ['', false, allow, null],
    ['https://shop.example.com/lumetra', true, cancel, 'https://shop.example.com/lumetra'],
    ['https://shop.example.com/lumetra', false, allow, null],
    ['HTTP://SHOP.EXAMPLE.COM/A', true, cancel, 'HTTP://SHOP.EXAMPLE.COM/A'],
    ['http://shop.example.com/', false, allow, null],
    ['https:', true, cancel, 'https:'],
    ['https:', false, allow, null],
    ['https://shop.example.com/%E0%A4%A', true, cancel, 'https://shop.example.com/%E0%A4%A'],
    ['https://shop.example.com/100%', false, allow, null],
    ['mailto:contato@example.com', false, cancel, 'mailto:contato@example.com'],
    ['MAILTO:Contato@Example.com', false, cancel, 'MAILTO:Contato@Example.com'],
    ['mailto:', true, cancel, 'mailto:'],
    ['sms:+5511999999999', false, cancel, 'sms:+5511999999999'],
    ['tel:+5511999999999', true, cancel, 'tel:+5511999999999'],
    ['market://details?id=com.example', false, cancel, 'market://details?id=com.example'],
    ['intent://scan/#Intent;scheme=zxing;end', false, cancel, 'https://scan/#Intent;scheme=zxing;end'],
    ['intent://a/?next=intent://b', false, cancel, 'https://a/?next=intent://b'],
    // The test is on the lower-cased copy, the replacement on the address as received.
    ['Intent://scan/', false, cancel, 'Intent://scan/'],
    // Any other spelling of the app's scheme is not an app link.
    ['TessaroV3://custompage_1695096163_5b5a76cef7', true, allow, null],
    ['TESSAROV3://custompage_1695096163_5b5a76cef7', false, allow, null],
    ['file:///android_asset/downloaded_assets/custompage_1695096163_5b5a76cef7/dicas.html', true, allow, null],
    ['/downloaded_assets/custompage_1695096163_5b5a76cef7/dicas.html', true, allow, null],
    ['about:blank', true, allow, null],
    ['%', true, allow, null],
    ['ftp://files.example.com/a.txt', true, allow, null],
  ] as const)('%j with linksOutside %s', async (address, linksOutside, decision, handedOutside) => {
    const { rules, screenOf, outside, opened, pages } = setUp();
    const record = { ...site, linksOutside };
    expect(rules.decideNavigation(screenOf(record), address)).toBe(decision);
    await settle();
    expect(outside).toEqual(handedOutside === null ? [] : [handedOutside]);
    expect(opened).toEqual([]);
    expect(pages).toEqual([]);
  });

  it('answers before the outside application has answered', () => {
    const { rules, deps, screenOf } = setUp();
    let launched = false;
    deps.openOutside = () => new Promise(() => (launched = true));
    expect(rules.decideNavigation(screenOf(guide), 'https://help.example.com/')).toBe(cancel);
    expect(launched).toBe(true);
  });
});

describe('decideNavigation for app links', () => {
  it.each([
    ['tessarov3://custompage_1695096163_5b5a76cef7', guide],
    ['tessaroV3://custompage_1695096163_5b5a76cef7', guide],
    ['tessarov3://dashboard_1629271427_f0ee7dfa3b', dashboard],
    ['tessarov3://website_1654262791_8e7bbd2775', site],
    // A sub-path only means a file for web content activities.
    ['tessarov3://pdfreader_1696477432_d6129416ae/book.pdf', pdf],
  ])('%s opens the activity through the coordinator', async (link, record) => {
    const { rules, screenOf, opened, pages, outside } = setUp();
    expect(rules.decideNavigation(screenOf(guide), link)).toBe(cancel);
    await settle();
    expect(opened).toEqual([record]);
    expect(pages).toEqual([]);
    expect(outside).toEqual([]);
  });

  it.each([
    ['tessaroV3://htmlarchive_1695099296_8ca864b5a7/licoes/licao-2.html', 'licoes/licao-2.html'],
    ['tessarov3://htmlarchive_1695099296_8ca864b5a7/licoes/licao-2.html?from=guide#top', 'licoes/licao-2.html'],
    ['tessarov3://htmlarchive_1695099296_8ca864b5a7/licoes%2Flicao-2.html', 'licoes/licao-2.html'],
    // Only the text before a further "://" counts.
    ['tessarov3://htmlarchive_1695099296_8ca864b5a7/licoes/licao-2.html://more', 'licoes/licao-2.html'],
  ])('%s pushes a further screen of the archive showing its file', async (link, file) => {
    const { rules, screenOf, opened, pages } = setUp();
    expect(rules.decideNavigation(screenOf(guide), link)).toBe(cancel);
    expect(pages).toEqual([]);
    await settle();
    expect(pages).toEqual([{ route: archive.route, path: `downloaded_assets${archive.route}/${file}` }]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['a missing file', '/licoes/nao-existe.html'],
    ['a file that cannot be read', '/broken.html'],
    ['a climb out of the folder', '/../custompage_1695096163_5b5a76cef7/index.html'],
    ['an encoded climb', '/%2e%2e/custompage_1695096163_5b5a76cef7/index.html'],
    ['a backslash', '/licoes\\licao-2.html'],
    ['a NUL', '/licoes/licao-2.html%00.jpg'],
    ['an absolute path', '//etc/passwd'],
    ['an unbalanced percent sign', '/licoes/licao-%2.html'],
    ['a bare slash', '/'],
  ])('%s opens a screen with the error page', async (_case, subPath) => {
    const { rules, screenOf, pages, reads } = setUp();
    expect(rules.decideNavigation(screenOf(guide), `tessarov3://htmlarchive_1695099296_8ca864b5a7${subPath}`)).toBe(
      cancel,
    );
    await settle();
    expect(pages).toEqual([{ route: archive.route, path: errorPage }]);
    expect(reads.every((path) => path.startsWith(`downloaded_assets${archive.route}/`))).toBe(true);
  });

  it('pushes a readable file even when the calling screen has gone, the error page only while it is there', async () => {
    const gone = setUp({ mounted: false });
    gone.rules.decideNavigation(
      gone.screenOf(guide),
      'tessarov3://htmlarchive_1695099296_8ca864b5a7/licoes/licao-2.html',
    );
    gone.rules.decideNavigation(gone.screenOf(guide), 'tessarov3://htmlarchive_1695099296_8ca864b5a7/nao-existe.html');
    await settle();
    expect(gone.pages).toEqual([
      { route: archive.route, path: `downloaded_assets${archive.route}/licoes/licao-2.html` },
    ]);
  });

  it.each(['tessarov3://custompage_0000000000_0000000000', 'tessarov3://', 'tessarov3:///index.html'])(
    'an unknown route (%s) does nothing and the page stays',
    async (link) => {
      const { rules, screenOf, opened, pages, outside } = setUp();
      expect(rules.decideNavigation(screenOf(guide), link)).toBe(cancel);
      await settle();
      expect([...opened, ...pages, ...outside]).toEqual([]);
    },
  );

  it('logs a failure while resolving and lets the web view load the address', () => {
    const { rules, deps, screenOf, errors } = setUp();
    deps.findActivity = () => {
      throw new Error('description unavailable');
    };
    expect(rules.decideNavigation(screenOf(guide), 'tessarov3://custompage_1695096163_5b5a76cef7')).toBe(allow);
    expect(errors).toEqual(['description unavailable']);
  });

  it('logs a failure to push the further screen', async () => {
    const { rules, deps, screenOf, errors } = setUp();
    deps.openPackagedPage = () => {
      throw new Error('Could not find a generator for route "/page"');
    };
    rules.decideNavigation(screenOf(guide), 'tessarov3://htmlarchive_1695099296_8ca864b5a7/licoes/licao-2.html');
    await settle();
    expect(errors).toEqual(['Could not find a generator for route "/page"']);
  });
});
