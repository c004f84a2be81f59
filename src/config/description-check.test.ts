import { base64, utf8 } from '@scure/base';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { resolveIcon } from '../common/icon';
import { placeholderBuildSettings } from './build-settings';
import { checkDescription, formatFault, pageLinks, type DescriptionCheckInputs } from './description-check';
import { buildLumetraConfig, lumetraRoutes } from './lumetra';
import { packagedPaths } from './lumetra/asset-manifest';
import type { AnyActivityConfig, AppConfig, DashboardItem } from './records';

const shipped = buildLumetraConfig(placeholderBuildSettings);
const dashboardRoute = shipped.dashboardRoute;
const archivePage = `downloaded_assets/${lumetraRoutes.htmlArchive.slice(1)}/index.html`;

// The archive's index page is a small one of ours, the other pages are empty,
// so page faults are seen without the shipped pages.
const pages: Readonly<Record<string, string>> = {
  [archivePage]:
    '<a href="lessons/one.html">One</a>\n<img src="pic.jpg">\n<a href="https://shop.example.com/">Shop</a>',
};
const paths = new Set([
  ...packagedPaths,
  archivePage.replace('index.html', 'lessons/one.html'),
  archivePage.replace('index.html', 'pic.jpg'),
]);

function inputs(config: AppConfig, page?: string): DescriptionCheckInputs {
  return {
    config,
    packagedPaths: paths,
    readPackagedText: (path) => (path === archivePage && page !== undefined ? page : (pages[path] ?? '')),
    canDrawIcon: (icon) => resolveIcon(icon) !== null,
  };
}

/** A copy with one record changed, and the menu and cards holding the changed record, as the builder would. */
function withRecord(route: string, change: (record: AnyActivityConfig) => AnyActivityConfig): AppConfig {
  const old = shipped.activities.find((entry) => entry.record.route === route)!.record;
  const record = change(old);
  const swap = <T extends object>(value: T): T =>
    'activity' in value && value.activity === old ? { ...value, activity: record } : value;
  return {
    ...shipped,
    activities: shipped.activities.map((entry) => ({
      items: new Map([...entry.items].map(([key, item]) => [key, swap(item)])),
      record: entry.record === old ? record : entry.record,
    })),
    menu: { ...shipped.menu, entries: shipped.menu.entries.map(swap) },
  };
}

function withDashboardItem(key: string, change: (item: DashboardItem) => DashboardItem): AppConfig {
  return {
    ...shipped,
    activities: shipped.activities.map((entry) => {
      const item = entry.items.get(key);
      if (entry.record.route !== dashboardRoute || !item) return entry;
      return { ...entry, items: new Map([...entry.items, [key, change(item)]]) };
    }),
  };
}

const website = lumetraRoutes.zeririWebsite;
const linkCardKey = [...(shipped.activities.find((e) => e.record.route === dashboardRoute)?.items ?? new Map())].find(
  ([, item]) => (item as DashboardItem).type === 'linkCard',
)?.[0] as string;

const notice = (html: string) => ({ title: 'Aviso', body: base64.encode(utf8.decode(html)) });

describe('the description check', () => {
  it('finds no fault in the shipped description and its packaged pages', () => {
    const readShipped = (path: string) => readFileSync(join(__dirname, '..', '..', 'assets', path), 'utf8');
    const faults = checkDescription({
      ...inputs(shipped),
      packagedPaths: packagedPaths,
      readPackagedText: readShipped,
    });
    expect(faults.map(formatFault)).toEqual([]);
  });

  it.each<[string, AppConfig, string, RegExp, string?]>([
    [
      'an empty route',
      withRecord(website, (r) => ({ ...r, route: '' })),
      'activity 9 ("Zeriri Voveredevi")',
      /route is empty/,
    ],
    [
      'a route without "/"',
      withRecord(website, (r) => ({ ...r, route: 'website_1' })),
      'activity "website_1"',
      /must start with "\/"/,
    ],
    [
      'a duplicated route',
      withRecord(website, (r) => ({ ...r, route: lumetraRoutes.virivavaWebsite })),
      `route ${lumetraRoutes.virivavaWebsite}`,
      /used by 2 activities: "Zeriri Voveredevi", "VIRIVAVA DIR EVIZAROVOZADO"/,
    ],
    [
      'the splash route',
      withRecord(website, (r) => ({ ...r, route: '/splash' })),
      'activity "/splash"',
      /belongs to the splash/,
    ],
    ['no dashboard', { ...shipped, dashboardRoute: '/dashboard_0' }, 'app dashboardRoute', /route of no activity/],
    [
      'a dashboard route of another kind',
      { ...shipped, dashboardRoute: website },
      'app dashboardRoute',
      /not a dashboard/,
    ],
    [
      'a menu entry for no activity',
      {
        ...shipped,
        menu: {
          ...shipped.menu,
          entries: [{ type: 'item', activity: { ...shipped.activities[0]!.record, route: '/gone' } }],
        },
      },
      'menu entry 1',
      /not one of the app's activities/,
    ],
    [
      'a shortcut to no activity',
      withRecord(website, (r) => ({ ...r, shortcuts: [{ ...r.shortcuts![0]!, route: '/gone' }] })),
      `activity "${website}" shortcuts[0]`,
      /"Voltar" opens "\/gone"/,
    ],
    [
      'a layout item that does not resolve',
      withRecord(
        dashboardRoute,
        (r) => ({ ...r, layout: [{ ownerRoute: dashboardRoute, key: 'missing' }] }) as AnyActivityConfig,
      ),
      `activity "${dashboardRoute}" layout[0]`,
      /item "missing"/,
    ],
    [
      'a link card with no address',
      withDashboardItem(linkCardKey, (item) => ({ ...item, url: 'shop.example.com' }) as DashboardItem),
      `activity "${dashboardRoute}" items["${linkCardKey}"].url`,
      /"shop.example.com" is not an address/,
    ],
    [
      'an app link to no activity',
      withDashboardItem(linkCardKey, (item) => ({ ...item, url: 'tessarov3://website_0_0' }) as DashboardItem),
      `activity "${dashboardRoute}" items["${linkCardKey}"].url`,
      /names "\/website_0_0", the route of no activity/,
    ],
    [
      'a grid span of 5',
      withDashboardItem(linkCardKey, (item) => ({ ...item, columnSpan: 5 }) as DashboardItem),
      `activity "${dashboardRoute}" items["${linkCardKey}"]`,
      /spans 5 columns/,
    ],
    [
      'a picture that is not packaged',
      { ...shipped, splash: { ...shipped.splash, background: 'downloaded_assets/file_0000000000000.png' } },
      'app splash.background',
      /not packaged/,
    ],
    [
      'an icon the fonts do not have',
      withRecord(website, (r) => ({ ...r, icon: { ...r.icon, codePoint: 0x10 } })),
      `activity "${website}" icon`,
      /FontAwesome5_Solid 0x10 is not in the app's icon fonts/,
    ],
    [
      'a website address without a scheme',
      withRecord(website, (r) => ({ ...r, address: 'www.example.com' }) as AnyActivityConfig),
      `activity "${website}" address`,
      /not an address/,
    ],
    [
      'an outside host nobody in the description owns',
      withRecord(website, (r) => ({ ...r, address: 'https://shop.lumetra-cursos.com/x' }) as AnyActivityConfig),
      `activity "${website}" address`,
      /"shop.lumetra-cursos.com", which this description does not own/,
    ],
    [
      'an ad unit of the wrong form',
      { ...shipped, bannerUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/630097811' }] },
      'app bannerUnits[0]',
      /not an AdMob unit id/,
    ],
    [
      'an event server identifier that is no UUID',
      { ...shipped, eventServer: { ...shipped.eventServer, appIdentifier: '1234' } },
      'app eventServer.appIdentifier',
      /not a UUID/,
    ],
    [
      'an analytics key of the wrong form',
      { ...shipped, analyticsKeyIos: 'lowercase0000000000a' },
      'app analyticsKeyIos',
      /20 upper-case letters and digits/,
    ],
    [
      'a colour wider than 32 bits',
      { ...shipped, splash: { ...shipped.splash, spinnerColor: 0x1ff3976f6 } },
      'app splash.spinnerColor',
      /not a colour/,
    ],
    [
      'a splash that ends before it starts',
      { ...shipped, splash: { ...shipped.splash, minDelay: 4000, maxDelay: 3000 } },
      'app splash',
      /min not above max/,
    ],
    [
      'a notice that is not Base64',
      { ...shipped, privacyNotice: { title: 'Aviso', body: 'não é base64!' } },
      'app privacyNotice.body',
      /not Base64/,
    ],
    [
      'a notice without a link',
      { ...shipped, privacyNotice: notice('<p>Usamos anúncios.</p>') },
      'app privacyNotice.body',
      /has no link/,
    ],
    [
      'a page link to a missing file',
      shipped,
      `${archivePage} line 2`,
      /"lessons\/two.html" names ".*\/lessons\/two.html", which is not packaged/,
      '<a href="lessons/one.html">One</a>\n<a href="lessons/two.html">Two</a>',
    ],
    [
      'a page app link to a missing file',
      shipped,
      `${archivePage} line 1`,
      /names a file that is not packaged/,
      `<a href="tessaroV3://${lumetraRoutes.htmlArchive.slice(1)}/../secret.txt">x</a>`,
    ],
    ['a page link from the root', shipped, `${archivePage} line 1`, /starts at the root/, '<img src="/pic.jpg">'],
    // A rest parameter: Jest would take a fifth named parameter for a done callback.
  ])('reports %s once, saying where and what to change', (...row) => {
    const [, config, where, message, page] = row;
    const faults = checkDescription(inputs(config, page));
    expect(faults).toHaveLength(1);
    expect(faults[0]?.where).toBe(where);
    expect(faults[0]?.message).toMatch(message);
  });

  it('names a malformed signing key without showing it', () => {
    const secret = 'not-a-key-4242';
    const faults = checkDescription(
      inputs({ ...shipped, eventServer: { ...shipped.eventServer, signingKey: secret } }),
    );
    expect(faults.map(formatFault)).toEqual([
      'app eventServer.signingKey: is not 8 hexadecimal digits: set EVENT_SERVER_SIGNING_KEY to the key the event server gave',
    ]);
  });

  it('reads the links of a page with their lines, single or double quoted', () => {
    expect(
      pageLinks('<p>\n<a class="x" href="a.html">a</a> <img src=\'b.jpg\'>\n<link href="c.css?x=1&amp;y=2">'),
    ).toEqual([
      { link: 'a.html', line: 2 },
      { link: 'b.jpg', line: 2 },
      { link: 'c.css?x=1&y=2', line: 3 },
    ]);
  });
});
