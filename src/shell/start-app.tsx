import { Platform } from 'react-native';
import * as NativeSplash from 'expo-splash-screen';
import Constants from 'expo-constants';
import { systemClock } from '../common/clock';
import { readBuildSettings, type BuildSettings } from '../config/build-settings';
import {
  buildLumetraConfig,
  lumetraGalleryPictureTables,
  lumetraPackagedPaths,
  lumetraPictureFallbacks,
  lumetraPictureModules,
} from '../config/lumetra';
import type { AppConfig } from '../config/records';
import { PreferenceStore } from '../storage/preference-store';
import { createAsyncStorageBackend } from '../storage/preference-backend';
import { SplashDelayHolder } from '../telemetry/splash-delay-holder';
import { errorText } from '../platform/error-text';
import { createLog } from '../platform/log';
import type { Log } from '../platform/log-port';
import { createScreenOrientation } from '../platform/orientation';
import { createClipboard } from '../platform/clipboard';
import { createHttp } from '../platform/http';
import { createUrlLauncher } from '../platform/url-launcher';
import { deviceLocale } from '../platform/locale';
import { createPictureLookup } from '../platform/assets';
import { createPackagedFiles } from '../platform/packaged-files';
import { createCrashReporting } from '../platform/crash-reporting';
import type { CrashReporter } from '../platform/crash-reporting-port';
import type { AppNavigator } from '../core/app-navigator-port';
import { NavigationCoordinator } from '../core/navigation-coordinator';
import { createAppNavigator } from './app-navigator';
import { chooseLocale } from './locale-rule';
import { ActivityRouteObserver, OrientationObserver, type RouteObserver } from './route-observers';
import { buildActivityRegistry, pageRoutes } from './activity-registry';
import { loadRootView, type RootViewProps } from './root-view';
import { setStage } from './app-root';
import { nextTask } from '../common/next-task';
import { runStartUpChain } from './start-up-chain';
import { createTelemetryServices, type TelemetryStartUp } from './telemetry-services';
import {
  createGalleryServices,
  createNavigationServices,
  createPdfServices,
  createShellServices,
  createYoutubeServices,
} from './service-groups';
import { hideStaticSplash } from './static-splash';
import type { AppServices } from '../core/app-context';
import { connectivity } from '../platform/connectivity';
import { share } from '../platform/share';
import { createAdPlatform } from '../ads/ad-platform';
import { startAds } from '../ads/start-ads';
import type { AdServices } from '../ads/services';
import { offlineCopy } from '../platform/offline-copy';
import { NewReleaseHolder } from './new-release-holder';

function hideNativeSplash() {
  NativeSplash.hideAsync().catch(() => {});
}

/** What the start-up builds before its chain runs: the process's own objects, which every later step uses. */
interface ProcessObjects {
  readonly crashReporting: ReturnType<typeof createCrashReporting>;
  readonly crash: CrashReporter;
  readonly preferences: PreferenceStore;
  readonly splashDelays: SplashDelayHolder;
  /** The process's one log: the start-up chain silences its error channel. */
  readonly log: Log & { silenceErrors(): void };
  readonly telemetry: TelemetryStartUp;
  readonly coordinator: NavigationCoordinator;
}

function processObjects(settings: BuildSettings): ProcessObjects {
  const crashReporting = createCrashReporting({
    SENTRY_DSN: settings.sentryDsn,
    SENTRY_ENVIRONMENT: settings.sentryEnvironment,
    SENTRY_RELEASE: settings.sentryRelease,
    SENTRY_DIST: settings.sentryDist,
  });
  const crash = crashReporting.reporter;
  const preferences = new PreferenceStore(createAsyncStorageBackend());
  const splashDelays = new SplashDelayHolder();
  const log = createLog();
  const telemetry = createTelemetryServices({ preferences, splashDelays, log });
  const coordinator = new NavigationCoordinator({ crash, logEvent: telemetry.services.logAnalyticsEvent });
  return { crashReporting, crash, preferences, splashDelays, log, telemetry, coordinator };
}

export function startApp(): Promise<void> {
  const settings = readBuildSettings(Constants.expoConfig?.extra, Platform.OS);
  const objects = processObjects(settings);
  const { crashReporting, crash, preferences, log, telemetry, coordinator } = objects;
  const logEvent = telemetry.services.logAnalyticsEvent;
  const adPlatform = createAdPlatform();
  let ads: AdServices | null = null;

  const chain = runStartUpChain({
    initBinding: () => {
      NativeSplash.preventAutoHideAsync().catch(() => {});
    },
    startPreferenceLoad: () => {
      // The first reader (the launch notice) sees a failure; this copy only starts the read.
      preferences.load().catch(() => {});
    },
    buildConfig: () => buildLumetraConfig(settings),
    silenceErrorLog: () => log.silenceErrors(),
    initCrashReporting: (configure) => crashReporting.init(configure),
    setCrashScope: (userId, tags) => crashReporting.setScope(userId, tags),
    // The ad start-up creates the event server client first, so the first ping
    // leaves before the root view; the remote interval goes to the interstitials.
    startAds: async (config) => {
      ads = await startAds({
        config,
        ...adPlatform,
        createEventServer: (intervalSink, settings) => telemetry.createEventServerClient(settings, intervalSink),
        coordinator,
        crash,
        clock: systemClock,
        logEvent,
        log,
      });
    },
    startFirebase: () => telemetry.startFirebase((participant) => coordinator.addParticipant(participant)),
    attachRootView: (config) => {
      if (!ads) throw new Error('The root view is attached after the ad start-up');
      const props = rootViewProps(objects, ads, config);
      // The root view's module and its first render are tasks of their own, not the tail of the start-up's.
      void nextTask()
        .then(() => {
          loadRootView();
          return nextTask();
        })
        .then(() => setStage({ kind: 'attached', props }));
    },
    setUpAnalytics: (config) => telemetry.setUpAnalytics(config),
    logEvent,
  });

  return chain.catch((error: unknown) => {
    hideNativeSplash();
    void crashReporting.loadAfterStartUp();
    setStage({ kind: 'failed', message: errorText(error) });
  });
}

/** The root view's services, screens, navigation, route observers and locale, and its hooks into the start-up. */
function rootViewProps(objects: ProcessObjects, ads: AdServices, config: AppConfig): RootViewProps {
  const { crashReporting, coordinator, log } = objects;
  const registry = buildActivityRegistry(config);
  const navigation = createAppNavigator();
  const services = appServices(objects, ads, config, navigation.navigator);
  const locale = chooseLocale(deviceLocale.preferredLocales());
  deviceLocale.applyLayoutDirection(locale.rightToLeft);
  const recordsByRoute = new Map(config.activities.map((entry) => [entry.record.route, entry.record] as const));
  const newRelease = new NewReleaseHolder();
  let offlineCopyStarted = false;
  const observers: RouteObserver[] = [
    new OrientationObserver(createScreenOrientation(log)),
    new ActivityRouteObserver(coordinator, recordsByRoute),
  ];
  return {
    services,
    registry,
    navigation,
    observers,
    pageRoutes,
    locale,
    onNavigationReady: () => crashReporting.navigationIntegration.registerNavigationContainer(navigation.container),
    onFirstLayout: hideNativeSplash,
    onStartUpShown: () => {
      // The notice must never sit under the page's own splash.
      hideStaticSplash();
      void crashReporting.loadAfterStartUp();
      // The web edition's offline copy, never before the app is up (it may come twice).
      if (!offlineCopyStarted) offlineCopy.start((switchToIt) => newRelease.ready(switchToIt));
      offlineCopyStarted = true;
    },
    newRelease,
  };
}

/** The app's services on the real adapters: core's, then one group per folder, each from its factory. */
function appServices(
  { crash, log, preferences, splashDelays, telemetry, coordinator }: ProcessObjects,
  ads: AdServices,
  config: AppConfig,
  navigator: AppNavigator,
): AppServices {
  const packagedFiles = createPackagedFiles(lumetraPackagedPaths);
  return {
    config,
    coordinator,
    navigator,
    preferences,
    crash,
    log,
    clock: systemClock,
    links: createUrlLauncher(),
    packagedFiles,
    pictures: createPictureLookup(lumetraPictureModules, packagedFiles, log, lumetraPictureFallbacks),
    connectivity,
    share,
    clipboard: createClipboard(),
    telemetry: telemetry.services,
    ads,
    navigation: createNavigationServices({ config, preferences, crash }),
    shell: createShellServices({
      config,
      packagedPaths: lumetraPackagedPaths,
      coordinator,
      navigator,
      splashDelays,
      log,
    }),
    gallery: createGalleryServices(lumetraGalleryPictureTables),
    pdf: createPdfServices(),
    youtube: createYoutubeServices(createHttp()),
  };
}
