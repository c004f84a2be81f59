import { placeholderBuildSettings, type BuildSettings } from '../build-settings';
import { findActivity } from '../find-activity';
import { activityKinds } from '../activity-kinds';
import { isBackButtonMode, isWebViewConfig } from '../record-guards';
import { buildLumetraConfig, lumetraRoutes } from './index';

const config = buildLumetraConfig(placeholderBuildSettings);
const records = config.activities.map((entry) => entry.record);

describe('the Lumetra activities', () => {
  it("routes each activity by its kind's word and a stamp, About by its fixed route", () => {
    for (const record of records) {
      const word = activityKinds[record.kind].routeWord;
      expect(record.route).toMatch(word === null ? /^\/about$/ : new RegExp(`^/${word}_\\d{10}_[0-9a-f]{10}$`));
    }
  });

  it('switches a banner or an interstitial on exactly when it names the AdMob kind for it', () => {
    for (const record of records) {
      expect(record.bannerKinds).toEqual(record.bannerEnabled ? ['adMobBanner'] : []);
      expect(record.interstitialKinds).toEqual(record.interstitialEnabled ? ['adMobInterstitial'] : []);
    }
  });

  it("gives every activity but the dashboard a way back, and the app's own theme or none", () => {
    for (const record of records) {
      expect(isBackButtonMode(record.navigationMode)).toBe(record.kind !== 'dashboard');
      expect([config.theme, null]).toContain(record.theme);
    }
  });

  it('loads local pages from the index.html of their own folder and websites from outside', () => {
    const webRecords = records.filter(isWebViewConfig);
    expect(webRecords.length).toBeGreaterThan(0);
    for (const record of webRecords) {
      const local = record.kind === 'customPage' || record.kind === 'htmlArchive';
      expect(record.localContent).toBe(local);
      if (local) expect(record.address).toBe(`downloaded_assets${record.route}/index.html`);
      else expect(record.address).toMatch(/^https:\/\//);
    }
  });

  it('gives native ad settings to dashboards only, where the cards show native ads', () => {
    for (const record of records.filter((r) => r.nativeAdSettings !== null)) expect(record.kind).toBe('dashboard');
  });
});

describe('findActivity', () => {
  it('finds each activity by its own route, also among several of the same kind', () => {
    for (const record of records) expect(findActivity(config, record.route)?.record).toBe(record);
  });

  const route = lumetraRoutes.zeririWebsite;
  it.each([route.toUpperCase(), `${route}/`, route.slice(1)])('matches routes exactly, so %s is not found', (other) => {
    expect(findActivity(config, other)).toBeUndefined();
  });
});

describe('the Lumetra menu', () => {
  it("holds the description's own records, the dashboard first and none twice", () => {
    const items = config.menu.entries.flatMap((entry) => (entry.type === 'item' ? [entry.activity] : []));
    expect(items[0]?.route).toBe(config.dashboardRoute);
    expect(new Set(items).size).toBe(items.length);
    for (const item of items) expect(records).toContain(item);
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
    const withShortcuts = records.find((record) => record.shortcuts !== null)!;
    const parts = [
      config,
      config.activities,
      withShortcuts,
      withShortcuts.icon,
      withShortcuts.shortcuts,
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
