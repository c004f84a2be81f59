import { Platform } from 'react-native';
import * as NativeSplash from 'expo-splash-screen';
import Constants from 'expo-constants';
import { errorText, logError, silenceErrorLog } from '../common/error-log';
import { systemClock } from '../common/clock';
import { readBuildSettings } from '../config/build-settings';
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
import { SplashDelayStream } from '../telemetry/splash-delay-stream';
import { createScreenOrientation } from '../platform/orientation';
import { createClipboard } from '../platform/clipboard';
import { createHttp } from '../platform/http';
import { createUrlLauncher } from '../platform/url-launcher';
import { deviceLocale } from '../platform/locale';
import { createPictureLookup } from '../platform/assets';
import { createPackagedFiles } from '../platform/packaged-files';
import { createCrashReporting } from '../platform/crash-reporting';
import { NavigationCoordinator } from '../core/navigation-coordinator';
import { createAppNavigator } from './app-navigator';
import { chooseLocale } from './locale-rule';
import { ActivityRouteObserver, OrientationObserver, type RouteObserver } from './route-observers';
import { buildActivityRegistry, pageRoutes } from './activity-registry';
import { loadRootView, type RootViewProps } from './root-view';
import { setStage } from './app-root';
import { nextTask } from '../common/next-task';
import { runStartUpChain } from './start-up-chain';
import { createTelemetryServices } from './telemetry-services';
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
import { NewReleaseHolder } from './new-release';

function hideNativeSplash() {
  NativeSplash.hideAsync().catch(() => {});
}

export function startApp(): Promise<void> {
  const settings = readBuildSettings(Constants.expoConfig?.extra, Platform.OS);
  const crashReporting = createCrashReporting({
    SENTRY_DSN: settings.sentryDsn,
    SENTRY_ENVIRONMENT: settings.sentryEnvironment,
    SENTRY_RELEASE: settings.sentryRelease,
    SENTRY_DIST: settings.sentryDist,
  });
  const crash = crashReporting.reporter;
  const preferences = new PreferenceStore(createAsyncStorageBackend());
  const splashDelays = new SplashDelayStream();
  const telemetry = createTelemetryServices({ preferences, splashDelays });
  const logEvent = telemetry.services.logAnalyticsEvent;
  const coordinator = new NavigationCoordinator({ crash, logEvent });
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
    silenceErrorLog,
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
      });
    },
    startFirebase: () => telemetry.startFirebase((participant) => coordinator.addParticipant(participant)),
    attachRootView: (config) => {
      const props = rootViewProps(config);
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

  function rootViewProps(config: AppConfig): RootViewProps {
    if (!ads) throw new Error('The root view is attached after the ad start-up');
    const registry = buildActivityRegistry(config);
    const navigation = createAppNavigator();
    const navigator = navigation.navigator;
    const packagedFiles = createPackagedFiles(lumetraPackagedPaths);
    const services: AppServices = {
      config,
      coordinator,
      navigator,
      preferences,
      crash,
      clock: systemClock,
      links: createUrlLauncher(),
      packagedFiles,
      pictures: createPictureLookup(lumetraPictureModules, packagedFiles, logError, lumetraPictureFallbacks),
      connectivity,
      share,
      clipboard: createClipboard(),
      telemetry: telemetry.services,
      ads,
      navigation: createNavigationServices({ config, preferences, crash }),
      shell: createShellServices({ config, packagedPaths: lumetraPackagedPaths, coordinator, navigator, splashDelays }),
      gallery: createGalleryServices(lumetraGalleryPictureTables),
      pdf: createPdfServices(),
      youtube: createYoutubeServices(createHttp()),
    };
    const locale = chooseLocale(deviceLocale.preferredLocales());
    deviceLocale.applyLayoutDirection(locale.rightToLeft);
    const recordsByRoute = new Map(config.activities.map((entry) => [entry.record.route, entry.record] as const));
    const newRelease = new NewReleaseHolder();
    let offlineCopyStarted = false;
    const observers: RouteObserver[] = [
      new OrientationObserver(createScreenOrientation(logError)),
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

  return chain.catch((error: unknown) => {
    hideNativeSplash();
    void crashReporting.loadAfterStartUp();
    setStage({ kind: 'failed', message: errorText(error) });
  });
}
