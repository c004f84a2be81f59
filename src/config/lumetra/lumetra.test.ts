import { base64 } from '@scure/base';
import { placeholderBuildSettings, type BuildSettings } from '../build-settings';
import { findActivity } from '../find-activity';
import { activityKinds, isBackButtonMode, type AnyActivityConfig, type WebViewConfig } from '../records';
import { buildLumetraConfig } from './index';

const config = buildLumetraConfig(placeholderBuildSettings);
const records = config.activities.map((entry) => entry.record);

const commonFields = [
  'kind',
  'route',
  'icon',
  'title',
  'keywords',
  'navigationMode',
  'appBarActions',
  'theme',
  'backgroundImage',
  'bannerEnabled',
  'interstitialEnabled',
  'bannerKinds',
  'interstitialKinds',
  'shortcuts',
  'nativeAdSettings',
];

function recordAt(position: number): AnyActivityConfig {
  const record = records[position - 1];
  if (!record) throw new Error(`no activity ${position}`);
  return record;
}

describe('the Lumetra activities', () => {
  it('lists the twelve activities in the builder order, every route unique and well formed', () => {
    expect(records.map((r) => [r.kind, r.title])).toEqual([
      ['website', 'Midjourney Prompt Generator'],
      ['htmlArchive', 'Lumetra'],
      ['pdfReader', 'ebook chás emagrecedores PDF'],
      ['contact', 'Contact'],
      ['customPage', 'Como usar'],
      ['customPage', 'How to use'],
      ['youtube', 'Youtube'],
      ['photoGallery', 'Photo gallery'],
      ['website', 'Zeriri Voveredevi'],
      ['website', 'VIRIVAVA DIR EVIZAROVOZADO'],
      ['dashboard', 'Lumetra'],
      ['about', 'About'],
    ]);
    expect(new Set(records.map((r) => r.route)).size).toBe(records.length);
    for (const record of records) {
      const word = activityKinds[record.kind].routeWord;
      expect(record.route).toMatch(word === null ? /^\/about$/ : new RegExp(`^/${word}_\\d{10}_[0-9a-f]{10}$`));
    }
    expect(recordAt(11).route).toBe(config.dashboardRoute);
  });

  it('keeps the common fields first and in their fixed order', () => {
    for (const record of records) expect(Object.keys(record).slice(0, commonFields.length)).toEqual(commonFields);
  });

  it.each([
    [1, false, true],
    [2, true, true],
    [3, true, true],
    [4, false, false],
    [5, true, true],
    [6, true, true],
    [7, false, false],
    [8, true, true],
    [9, false, true],
    [10, false, true],
    [11, true, true],
    [12, false, false],
  ])('activity %i: banner %s, interstitial %s', (position, banner, interstitial) => {
    const record = recordAt(position);
    expect(record.bannerEnabled).toBe(banner);
    expect(record.bannerKinds).toEqual(banner ? ['adMobBanner'] : []);
    expect(record.interstitialEnabled).toBe(interstitial);
    expect(record.interstitialKinds).toEqual(interstitial ? ['adMobInterstitial'] : []);
  });

  it('gives every activity but the dashboard and About a back arrow and the app theme itself', () => {
    for (const record of records.filter((r) => r.kind !== 'dashboard' && r.kind !== 'about')) {
      expect(record.navigationMode).toBe('backButton');
      expect(record.theme).toBe(config.theme);
    }
    expect(recordAt(11).navigationMode).toBe('none');
  });

  it('makes About a back-arrow page with no theme of its own', () => {
    const about = findActivity(config, '/about')?.record;
    expect(about).toMatchObject({ kind: 'about', navigationMode: 'null', theme: null, bannerKinds: [] });
    expect(isBackButtonMode(about!.navigationMode)).toBe(true);
    expect(about).toHaveProperty('developerPage', expect.stringMatching(/^https:\/\//));
  });

  it('points local pages at the index.html of their own folder and websites outside', () => {
    for (const record of records) {
      if (record.kind === 'customPage' || record.kind === 'htmlArchive') {
        expect(record.address).toBe(`downloaded_assets${record.route}/index.html`);
        expect(record).toMatchObject({
          localContent: true,
          linksOutside: true,
          zoomEnabled: true,
          reservedFlag: false,
        });
      } else if (record.kind === 'website') {
        expect(record.address).toMatch(/^https:\/\/[a-z]+\.example\.com\//);
        expect(record).toMatchObject({
          localContent: false,
          linksOutside: false,
          zoomEnabled: false,
          reservedFlag: false,
        });
      }
    }
  });

  it('gives the two sales pages a "Voltar" button to the dashboard and nothing else a shortcut bar', () => {
    const withShortcuts = records.filter((r) => r.shortcuts !== null);
    expect(withShortcuts.map((r) => r.title)).toEqual(['Zeriri Voveredevi', 'VIRIVAVA DIR EVIZAROVOZADO']);
    for (const record of withShortcuts) {
      expect(record.shortcuts).toEqual([
        {
          route: config.dashboardRoute,
          label: 'Voltar',
          icon: {
            codePoint: 0xf015,
            fontFamily: 'FontAwesome5_Solid',
            fontPackage: expect.any(String),
            matchTextDirection: false,
          },
        },
      ]);
      expect(findActivity(config, record.shortcuts![0]!.route)?.record.kind).toBe('dashboard');
    }
  });

  it('gives only the dashboard a background picture and native ad settings', () => {
    expect(records.filter((r) => r.backgroundImage !== null || r.nativeAdSettings !== null)).toEqual([recordAt(11)]);
    expect(recordAt(11)).toMatchObject({
      backgroundImage: 'downloaded_assets/file_1711058053742.jpg',
      nativeAdSettings: { nativeAdKinds: ['adMobNative', 'facebookNative'] },
    });
  });
});

describe('findActivity', () => {
  it('finds two activities of the same kind separately', () => {
    const first = findActivity(config, '/website_1654262791_8e7bbd2775');
    const second = findActivity(config, '/website_1654278660_8868712cd3');
    expect(first?.record.title).toBe('Zeriri Voveredevi');
    expect(second?.record.title).toBe('VIRIVAVA DIR EVIZAROVOZADO');
  });

  it.each(['/WEBSITE_1654262791_8e7bbd2775', '/website_1654262791_8e7bbd2775/', 'website_1654262791_8e7bbd2775'])(
    'matches routes exactly, so %s is not found',
    (route) => {
      expect(findActivity(config, route)).toBeUndefined();
    },
  );
});

describe('the Lumetra menu', () => {
  it('holds the dashboard, a divider, then activities 1 to 10 in order', () => {
    const { entries, title, subtitle } = config.menu;
    expect([title, subtitle]).toEqual(['Menu', '']);
    expect(entries[1]).toEqual({ type: 'divider', height: 10, thickness: 1, indent: 15 });
    const items = entries.flatMap((entry) => (entry.type === 'item' ? [entry.activity] : []));
    expect(entries.filter((entry) => entry.type === 'divider')).toHaveLength(1);
    const expected = [recordAt(11), ...records.slice(0, 10)];
    expect(items).toHaveLength(expected.length);
    items.forEach((item, i) => expect(item).toBe(expected[i]));
  });
});

describe('the Lumetra privacy notice', () => {
  const notice = config.privacyNotice!;
  const html = new TextDecoder('utf-8', { fatal: true }).decode(base64.decode(notice.body));

  it('is a Portuguese HTML fragment in paragraphs ending with a link', () => {
    expect(notice.title).toBe('Política de privacidade');
    expect(html.startsWith('Usamos o Google AdMob para exibir anúncios.')).toBe(true);
    expect(html).toMatch(/<a href="https:\/\/[^"]+">[^<]+<\/a>$/);
    expect(html.split('<br><br>').length).toBeGreaterThan(3);
    expect(Math.abs(html.length - 878)).toBeLessThanOrEqual(40);
  });
});

describe('buildLumetraConfig', () => {
  it('takes the service keys and units from the build settings', () => {
    const settings: BuildSettings = {
      ...placeholderBuildSettings,
      applicationId: 'com.example.d1.a2',
      sentryDsn: 'https://00000000000000000000000000000000@crash.example.invalid/1234567',
      adUnitInterstitial: 'i',
      adUnitRewarded: 'r',
      adUnitBanner: 'b',
      adUnitNative: 'n',
    };
    const built = buildLumetraConfig(settings);
    expect([built.interstitialUnits, built.rewardedUnits, built.bannerUnits, built.nativeUnits]).toEqual([
      [{ adUnitId: 'i' }],
      [{ adUnitId: 'r' }],
      [{ adUnitId: 'b' }],
      [{ adUnitId: 'n' }],
    ]);
    expect(built.applicationId).toBe('com.example.d1.a2');
    expect(built.crashReport.dsn).toBe(settings.sentryDsn);
    expect(built.eventServer.enabled).toBe(true);
  });

  it('returns a deeply frozen description whose only mutable part is the drawer position', () => {
    const website = recordAt(9) as WebViewConfig;
    const parts = [
      config,
      config.activities,
      website,
      website.icon,
      website.shortcuts,
      config.theme.colors,
      config.menu.entries,
      config.splash,
    ];
    for (const part of parts) expect(Object.isFrozen(part)).toBe(true);
    expect(() => (config.activities[0]!.items as Map<string, unknown>).set('x', {})).toThrow(TypeError);
    config.menu.scrollPosition.keep(120);
    expect(config.menu.scrollPosition.offset).toBe(120);
  });
});
