import { AdGateHolder } from '../ads/ad-gate-holder';
import { FakeConsent } from '../ads/ad-platform-fake';
import { BannerRegistry, NativeAdRegistry } from '../ads/ad-registries';
import { PrivacyOptionsHolder } from '../ads/privacy-options-holder';
import type { AdServices } from '../ads/services';
import type { Clock } from '../common/clock';
import type { ConnectionKind, ConnectivityPort } from '../platform/connectivity-port';
import { FakePictureBytes } from '../gallery/picture-bytes-fake';
import { FakeWallpaper, FakeWallpaperFiles } from '../gallery/wallpaper-fake';
import { LaunchNoticeHolder } from '../navigation/launch-notice-holder';
import type { PictureLookup } from '../platform/assets-port';
import type { AppReload } from '../platform/app-reload-port';
import type { Clipboard } from '../platform/clipboard-port';
import type { CrashHint, CrashReporter } from '../platform/crash-reporting-port';
import type { Log } from '../platform/log-port';
import type { Http, HttpAnswer } from '../platform/http-port';
import type { PackagedFiles } from '../platform/packaged-files-port';
import type { ShareFile, ShareOptions, SharePort } from '../platform/share-port';
import type { UrlLauncher } from '../platform/url-launcher-port';
import type { AppServices } from '../core/app-context';
import type { AppNavigator } from '../core/app-navigator-port';
import { NavigationCoordinator } from '../core/navigation-coordinator';
import { PreferenceStore } from '../storage/preference-store';
import type { KeyValueBackend } from '../storage/preference-backend-port';
import { SplashDelayHolder } from '../telemetry/splash-delay-holder';
import type { YoutubeServices } from '../youtube/services';
import type { TelemetryServices } from '../telemetry/services';
import type { ShellServices } from '../shell/services';
import type { PdfServices } from '../pdf/services';
import type { NavigationServices } from '../navigation/services';
import type { GalleryServices } from '../gallery/services';
import { fixtureAppConfig } from './fixtures';
import { FakePdfDocuments } from '../pdf/pdf-documents-fake';
import { InboundLinkDispatcher } from '../shell/inbound-links';
import { createGalleryPictureSource } from '../gallery/gallery-picture-source';
import type { GalleryPictureTable, PictureModules } from '../gallery/gallery-pictures';
import { readyValue } from '../common/on-demand-value';
import { tokenizeHtml } from '../navigation/html-tokenizer';
import { FakePageNotice } from '../navigation/page-notice-fake';

/** A navigator that records what it was asked to do. */
export interface FakeNavigator extends AppNavigator {
  readonly calls: string[];
}

export function fakeNavigator({ canGoBack = false }: { canGoBack?: boolean } = {}): FakeNavigator {
  const calls: string[] = [];
  return {
    calls,
    push: (route) => void calls.push(`push ${route}`),
    pushPage: (page, params) => void calls.push(`pushPage ${page.route} ${JSON.stringify(params)}`),
    replaceAll: (route) => void calls.push(`replaceAll ${route}`),
    pop: () => void calls.push('pop'),
    canGoBack: () => canGoBack,
  };
}

export function fakeLauncher(canOpen = true): jest.Mocked<UrlLauncher> {
  return {
    canOpen: jest.fn(async (_url: string) => canOpen),
    openOutside: jest.fn(async (_url: string) => true),
  };
}

/** A clipboard that answers at once. */
function fakeClipboard(): jest.Mocked<Clipboard> {
  return { copy: jest.fn(async (_text: string) => {}) };
}

/** A log that keeps every line, by channel. */
export class FakeLog implements Log {
  readonly debugLines: string[] = [];
  readonly developerLines: string[] = [];
  readonly errors: string[] = [];

  debug(text: string): void {
    this.debugLines.push(text);
  }
  developer(text: string): void {
    this.developerLines.push(text);
  }
  error(text: string): void {
    this.errors.push(text);
  }
}

/** Crash reporting that keeps what it was handed. */
export function fakeCrashReporter(): jest.Mocked<CrashReporter> {
  return { capture: jest.fn(async (_error: unknown, _hint?: CrashHint) => {}) };
}

/** Packaged files at "file:///bundle/…"; only the given paths exist and can be read. */
export function fakePackagedFiles(
  paths: Iterable<string> = [],
): PackagedFiles & { canRead: jest.Mock<Promise<boolean>, [string]> } {
  const known: ReadonlySet<string> = new Set(paths);
  return {
    paths: known,
    pageUri: (path) => `file:///bundle/${path}`,
    folderUri: 'file:///bundle/downloaded_assets/',
    canRead: jest.fn(async (path: string) => known.has(path)),
  };
}

/** Every packaged picture as an address of its own. */
function fakePictures(): PictureLookup {
  return { source: (path) => ({ uri: `file:///bundle/${path}` }) };
}

/** An answer with the given body (text as Latin-1 bytes), content type and status. */
export function httpAnswer(
  body: string | Uint8Array,
  contentType: string | null = 'application/json',
  status = 200,
): HttpAnswer {
  const bytes = typeof body === 'string' ? Uint8Array.from(body, (c) => c.charCodeAt(0)) : body;
  return {
    status,
    contentType,
    readBytes: async (maxBytes) => {
      if (bytes.length > maxBytes) throw new Error(`The answer is longer than ${maxBytes} bytes`);
      return bytes;
    },
  };
}

export type HttpReply = (url: string) => Promise<HttpAnswer>;

/** HTTP that records every request and answers by `reply`, which `answerWith` replaces. */
export function fakeHttp(reply: HttpReply = async () => httpAnswer('{}')): Http & {
  readonly requests: { url: string; signal?: AbortSignal }[];
  answerWith(next: HttpReply): void;
} {
  const requests: { url: string; signal?: AbortSignal }[] = [];
  let respond = reply;
  return {
    requests,
    answerWith: (next) => (respond = next),
    get: (url, signal) => {
      requests.push({ url, signal });
      return respond(url);
    },
  };
}

/** A preference backend in memory: what is written lands in `stored`. */
export function fakePreferenceBackend(stored: Map<string, unknown> = new Map()): KeyValueBackend {
  return {
    readAll: async () => new Map(stored),
    write: async (key, value) => {
      stored.set(key, value);
    },
  };
}

/** A connection that tests change by hand; reachability answers what `reachable` says. */
export class FakeConnectivity implements ConnectivityPort {
  reachable: boolean | Error = true;
  checks = 0;
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  get subscribers(): number {
    return this.listeners.size;
  }

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async isReachable(): Promise<boolean> {
    this.checks++;
    if (this.reachable instanceof Error) throw this.reachable;
    return this.reachable;
  }

  change(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}

/** Records every share; answers with `outcome`, or fails with `failure` when set. */
export class FakeShare implements SharePort {
  readonly shared: { file: ShareFile; options?: ShareOptions }[] = [];
  outcome: 'shared' | 'cancelled' = 'shared';
  failure: Error | null = null;

  async shareFile(file: ShareFile, options?: ShareOptions): Promise<'shared' | 'cancelled'> {
    if (this.failure) throw this.failure;
    this.shared.push({ file, options });
    return this.outcome;
  }
}

const stillClock: Clock = { now: () => 0, setTimeout: () => () => {} };

// One fake per group of the app's services; `testServices` takes them by default.

/** The launch notice of a description without one, and no notice drawn by the page. */
export function fakeNavigationServices(
  deps: { readonly preferences: PreferenceStore; readonly crash: CrashReporter },
  overrides: Partial<FakeNavigationServices> = {},
): FakeNavigationServices {
  return {
    launchNotice: new LaunchNoticeHolder({ notice: null, preferences: deps.preferences, crash: deps.crash }),
    pageNotice: new FakePageNotice(),
    // The platform's own reader: the phone's in phone tests, the browser's in .web tests.
    tokenizeHtml,
    ...overrides,
  };
}

export interface FakeNavigationServices extends NavigationServices {
  readonly pageNotice: FakePageNotice;
}

/** No link from outside, no splash delay from the event server; a reload the platform cannot do. */
export function fakeShellServices(
  overrides: Partial<FakeShellServices> = {},
  log: Log = new FakeLog(),
): FakeShellServices {
  return {
    splashDelays: new SplashDelayHolder(),
    inboundLinks: new InboundLinkDispatcher({
      dashboardRoute: '/',
      resolve: () => ({ ok: false, reason: 'none' }),
      open: () => {},
      log,
    }),
    appReload: { reload: jest.fn(() => false) },
    ...overrides,
  };
}

interface FakeShellServices extends ShellServices {
  readonly appReload: jest.Mocked<AppReload>;
}

/** Analytics events go nowhere. */
export function fakeTelemetryServices(overrides: Partial<TelemetryServices> = {}): TelemetryServices {
  return { logAnalyticsEvent: () => {}, ...overrides };
}

/** The ads of a run whose start-up handed no unit over. */
export function fakeAdServices(): AdServices & { readonly consent: FakeConsent } {
  return {
    gate: new AdGateHolder(),
    banners: new BannerRegistry(),
    natives: new NativeAdRegistry(),
    privacyOptions: new PrivacyOptionsHolder(),
    consent: new FakeConsent(),
    previewOverlays: null,
    interstitials: null,
    rewarded: null,
    eventServer: null,
  };
}

/** Every gallery picture is packaged, each with modules of its own. */
export function fakePictureTable(): GalleryPictureTable {
  const modules = new Map<string, PictureModules>();
  return {
    modulesOf(path) {
      const known = modules.get(path) ?? { full: 2 * modules.size + 1, tile: 2 * modules.size + 2 };
      modules.set(path, known);
      return known;
    },
  };
}

/** The phone's picture source, every gallery's table already loaded, over fake picture bytes and wallpaper files. */
export function fakeGalleryServices(overrides: Partial<FakeGalleryServices> = {}): FakeGalleryServices {
  const table = readyValue(fakePictureTable());
  return {
    pictureSource: createGalleryPictureSource,
    pictureTable: () => table,
    pictureBytes: new FakePictureBytes(),
    wallpaper: new FakeWallpaper(),
    wallpaperFiles: new FakeWallpaperFiles(),
    ...overrides,
  };
}

export interface FakeGalleryServices extends GalleryServices {
  readonly pictureBytes: FakePictureBytes;
  readonly wallpaper: FakeWallpaper;
  readonly wallpaperFiles: FakeWallpaperFiles;
}

/** Documents of a few pages each. */
export function fakePdfServices(documents = new FakePdfDocuments()): FakePdfServices {
  return { documents };
}

export interface FakePdfServices extends PdfServices {
  readonly documents: FakePdfDocuments;
}

/** By default no description can be read. */
export function fakeYoutubeServices(overrides: Partial<YoutubeServices> = {}): YoutubeServices {
  return {
    videoPages: { readDescription: async () => Promise.reject(new Error('No watch pages in tests')) },
    ...overrides,
  };
}

export interface TestServices extends AppServices {
  readonly navigator: FakeNavigator;
  readonly crash: jest.Mocked<CrashReporter>;
  readonly log: FakeLog;
  readonly links: jest.Mocked<UrlLauncher>;
  readonly share: FakeShare;
  readonly clipboard: jest.Mocked<Clipboard>;
  readonly navigation: FakeNavigationServices;
  readonly shell: FakeShellServices;
  readonly gallery: FakeGalleryServices;
  readonly pdf: FakePdfServices;
}

/** Every service as a fake; a test gives the ones it cares about. */
export function testServices(overrides: Partial<TestServices> = {}): TestServices {
  const crash = overrides.crash ?? fakeCrashReporter();
  const log = overrides.log ?? new FakeLog();
  const preferences = overrides.preferences ?? new PreferenceStore(fakePreferenceBackend());
  return {
    config: fixtureAppConfig(),
    coordinator: new NavigationCoordinator({ crash, logEvent: () => {} }),
    navigator: fakeNavigator(),
    clock: stillClock,
    links: fakeLauncher(),
    packagedFiles: fakePackagedFiles(),
    pictures: fakePictures(),
    connectivity: new FakeConnectivity(),
    share: new FakeShare(),
    clipboard: fakeClipboard(),
    navigation: fakeNavigationServices({ preferences, crash }),
    shell: fakeShellServices({}, log),
    telemetry: fakeTelemetryServices(),
    ads: fakeAdServices(),
    gallery: fakeGalleryServices(),
    pdf: fakePdfServices(),
    youtube: fakeYoutubeServices(),
    ...overrides,
    crash,
    log,
    preferences,
  };
}
