// The drawer's animation runtime has no native part under Jest: its own mocks
// stand in, for tests that draw a frame in "drawer" mode with the real drawer.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Jest's Babel plugin lifts these calls above the imports, so modules imported below already get
// the mocks; the factories use `require` because no import has run by then.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Clock } from '../common/clock';
import { iconFonts, paperIconRenderer } from '../common/icon';
import { ScrollPosition } from '../common/scroll-position';
import type { ActivityEntry, AnyActivityConfig, AppConfig, MenuEntry } from '../config/records';
import { buildTheme } from '../config/theme';
import { LaunchNoticeHolder } from '../navigation/launch-notice-state';
import type { CrashHint, CrashReporter } from '../platform/crash-reporting-port';
import type { UrlLauncher } from '../platform/url-launcher-port';
import { AppServicesProvider, type AppServices } from '../shell/app-context';
import type { AppNavigator } from '../shell/app-navigator';
import { NavigationCoordinator } from '../shell/navigation-coordinator';
import { PreferenceStore } from '../storage/preference-store';
import { SplashDelayStream } from '../telemetry/splash-delay-stream';
import { activityRecord, websiteRecord } from './records';
import { lumetraColors } from '../config/lumetra';

export const fixtureRoutes = {
  dashboard: '/dashboard_1629271427_f0ee7dfa3b',
  website: '/website_1654262791_8e7bbd2775',
  about: '/about',
} as const;

/** A small app description: a dashboard, a website and the About page, with a menu of the first two. */
export function fixtureAppConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  // The order counts: the menu below takes the first two records by position, and About stays out
  // of it.
  const records: AnyActivityConfig[] = [
    activityRecord('dashboard', fixtureRoutes.dashboard, { title: 'Home', navigationMode: 'none' }),
    { ...websiteRecord(fixtureRoutes.website, 'https://shop.example.com/'), title: 'Shop' },
    {
      ...activityRecord('about', fixtureRoutes.about, { title: 'About', navigationMode: 'null' }),
      authorName: 'Marina',
      developerPage: 'https://studio.example.com/',
    },
  ];
  // Each record gets its own empty map, so nothing a test adds to one activity shows up in
  // another.
  const activities: ActivityEntry[] = records.map((record) => ({ items: new Map(), record }));
  const entries: MenuEntry[] = [
    { type: 'item', activity: records[0]! },
    { type: 'divider', height: 10, thickness: 1, indent: 15 },
    { type: 'item', activity: records[1]! },
  ];
  // Overrides replace whole top-level fields: passing `splash` drops all its defaults. Passing
  // `activities` leaves the menu and `dashboardRoute` pointing at the default records, so override
  // those too when they must agree.
  return {
    title: 'Lumetra',
    appVersion: '3.0',
    versionCode: 1007,
    applicationId: 'com.example.lumetra',
    builderVersion: '2.76.4',
    activities,
    theme: buildTheme(lumetraColors),
    menu: { entries, title: 'Menu', subtitle: '', scrollPosition: new ScrollPosition() },
    interstitialUnits: [],
    rewardedUnits: [],
    bannerUnits: [],
    nativeUnits: [],
    interstitialInterval: 120000,
    splash: {
      minDelay: 0,
      maxDelay: 0,
      background: 'downloaded_assets/splash_1711077403408.png',
      logo: 'downloaded_assets/file_1711076679169.jpg',
      spinnerColor: 0xff3976f6,
      spinnerSize: 40,
      focusX: 0,
      focusY: 0,
      pictureWidth: 1,
      pictureHeight: 1,
    },
    privacyNotice: null,
    dashboardRoute: fixtureRoutes.dashboard,
    eventServer: { baseAddress: 'https://events.example.com/', appIdentifier: 'app', signingKey: 'key', enabled: false },
    analyticsKeyAndroid: 'AAAAAAAAAAAAAAAAAAAA',
    analyticsKeyIos: 'AAAAAAAAAAAAAAAAAAAA',
    crashReport: { userIdentifier: '1', dsn: '' },
    projectId: '1',
    ...overrides,
  };
}

/** A navigator that records what it was asked to do. */
export interface FakeNavigator extends AppNavigator {
  /**
   * One text per call in call order, the method name and then its arguments, such as "push
   * /about".
   */
  readonly calls: string[];
}

export function fakeNavigator({ canGoBack = false }: { canGoBack?: boolean } = {}): FakeNavigator {
  const calls: string[] = [];
  return {
    calls,
    push: (route) => void calls.push(`push ${route}`),
    // Parameters are recorded as JSON, so the order of their keys matters when a test compares the
    // text.
    pushPage: (route, params) => void calls.push(`pushPage ${route} ${JSON.stringify(params)}`),
    replaceAll: (route) => void calls.push(`replaceAll ${route}`),
    pop: () => void calls.push('pop'),
    // A fixed answer: `pop` does not change it, and asking leaves no entry in `calls`.
    canGoBack: () => canGoBack,
  };
}

/**
 * `openOutside` resolves to true even when `canOpen` is false; a test of a failed opening has to
 * change that mock itself.
 */
export function fakeLauncher(canOpen = true): jest.Mocked<UrlLauncher> {
  return {
    canOpen: jest.fn(async (_url: string) => canOpen),
    openOutside: jest.fn(async (_url: string) => true),
  };
}

/**
 * Time stands at 0 and callbacks are dropped, so whatever waits on this clock never fires;
 * cancelling does nothing.
 */
const stillClock: Clock = { now: () => 0, setTimeout: () => () => {} };

/**
 * Narrows the services to their fakes, so tests can read recorded calls without casts.
 */
export interface TestServices extends AppServices {
  readonly navigator: FakeNavigator;
  readonly crash: jest.Mocked<CrashReporter>;
  readonly links: jest.Mocked<UrlLauncher>;
}

export function testServices(
  overrides: { config?: AppConfig; navigator?: FakeNavigator; links?: jest.Mocked<UrlLauncher> } = {},
): TestServices {
  // One reporter is shared by the coordinator, the launch notice and the returned services, so
  // `crash.capture` shows reports from any of them. It resolves without a value and never rejects.
  const crash: jest.Mocked<CrashReporter> = { capture: jest.fn(async (_error: unknown, _hint?: CrashHint) => {}) };
  // The storage behind it starts empty and discards writes, so nothing persists from one set of
  // services to the next.
  const preferences = new PreferenceStore({ readAll: async () => new Map(), write: async () => {} });
  return {
    config: overrides.config ?? fixtureAppConfig(),
    coordinator: new NavigationCoordinator({ crash, logEvent: () => {} }),
    navigator: overrides.navigator ?? fakeNavigator(),
    preferences,
    crash,
    launchNotice: new LaunchNoticeHolder({ notice: null, preferences, crash }),
    splashDelays: new SplashDelayStream(),
    clock: stillClock,
    links: overrides.links ?? fakeLauncher(),
  };
}

/** For `beforeAll`: with the icon fonts loaded, icons draw on the first render. */
export function loadIconFonts(): Promise<void> {
  return loadAsync(iconFonts);
}

/**
 * Given up front because the provider draws no children until it knows the insets, and no native
 * side measures them under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a screen as the root view would: safe area, the app's paper theme
 * and icons, and the given services (fakes by default).
 */
export function renderWithServices(ui: ReactElement, services: TestServices = testServices()) {
  // The theme is read from the services' config, so a test changes colours by passing services
  // built with another config.
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={services.config.theme} settings={{ icon: paperIconRenderer }}>
        <AppServicesProvider services={services}>{ui}</AppServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The services are handed back so a test using the defaults can still inspect them, for instance
  // `services.navigator.calls`. Calling `rerender` replaces the whole tree, providers included.
  return { ...result, services };
}
