import { Platform } from 'react-native';
import * as NativeSplash from 'expo-splash-screen';
import Constants from 'expo-constants';
import { developerLog, errorText, logError, silenceErrorLog } from '../common/error-log';
import { systemClock } from '../common/clock';
import { readBuildSettings } from '../config/build-settings';
import {
  buildLumetraConfig,
  lumetraPackagedPaths,
  lumetraPictureFallbacks,
  lumetraPictureModules,
} from '../config/lumetra';
import type { AppConfig } from '../config/records';
import { LaunchNoticeHolder } from '../navigation/launch-notice-state';
import { PreferenceStore } from '../storage/preference-store';
import { createAsyncStorageBackend } from '../storage/preference-backend';
import { SplashDelayStream } from '../telemetry/splash-delay-stream';
import { createScreenOrientation } from '../platform/orientation';
import { createClipboard } from '../platform/clipboard';
import { createHttp } from '../platform/http';
import { createVideoPageReader } from '../youtube/video-page-reader';
import { createUrlLauncher } from '../platform/url-launcher';
import { deviceLocale } from '../platform/locale';
import { createPictureLookup } from '../platform/assets';
import { createPackagedFiles } from '../platform/packaged-files';
import { createInboundLinkSource } from '../platform/inbound-link-source';
import { errorPagePath } from '../web/error-page';
import { webPage } from '../web/web-page-route';
import { InboundLinkDispatcher, resolveInboundLink } from './inbound-links';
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
import { hideStaticSplash, onPageNoticeSettled, pageNoticeOpen, pageNoticeSettledAt } from './static-splash';
import type { AppServices } from '../core/app-context';
import { connectivity } from '../platform/connectivity';
import { share } from '../platform/share';
import { pdfDocuments } from '../pdf/pdf-documents';
import { createAdPlatform } from '../ads/ad-platform';
import { startAds, type AdServices } from '../ads/start-ads';
import { pictureBytes } from '../gallery/picture-bytes';
import { wallpaper } from '../gallery/wallpaper';
import { wallpaperFiles } from '../gallery/wallpaper-files';
import { createGalleryPictureSource } from '../gallery/gallery-picture-source';
import { tokenizeHtml } from '../navigation/html-tokenizer';
import { appReload } from '../platform/app-reload';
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
  const logEvent = telemetry.logAnalyticsEvent;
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
    const launchNotice = new LaunchNoticeHolder({ notice: config.privacyNotice, preferences, crash });
    launchNotice.start();
    const navigator = navigation.navigator;
    const inboundLinks = new InboundLinkDispatcher({
      dashboardRoute: config.dashboardRoute,
      resolve: (url) => resolveInboundLink(url, config, lumetraPackagedPaths),
      open: (target) => {
        const { record } = target;
        if (target.kind === 'packagedPage') {
          // As the link rules open a file of a web content activity; a refused path shows the error page.
          navigator.pushPage(webPage, { route: record.route, address: target.path ?? errorPagePath });
        } else {
          void coordinator.navigateTo(record, () => navigator.push(record.route));
        }
      },
      log: developerLog,
    });
    const linkSource = createInboundLinkSource();
    void linkSource.initialLink().then((url) => {
      if (url !== null) inboundLinks.receive(url);
    });
    linkSource.listen((url) => inboundLinks.receive(url));
    const packagedFiles = createPackagedFiles(lumetraPackagedPaths);
    const services: AppServices = {
      config,
      coordinator,
      navigator,
      preferences,
      crash,
      launchNotice,
      pageNotice: { isOpen: pageNoticeOpen, settledAt: pageNoticeSettledAt, onSettled: onPageNoticeSettled },
      // Wrapped, so that the tokenizer's module runs when the notice is first drawn, not at start-up.
      tokenizeHtml: (html, handler) => tokenizeHtml(html, handler),
      splashDelays,
      clock: systemClock,
      links: createUrlLauncher(),
      packagedFiles,
      pictures: createPictureLookup(lumetraPictureModules, packagedFiles, logError, lumetraPictureFallbacks),
      connectivity,
      logAnalyticsEvent: telemetry.logAnalyticsEvent,
      share,
      pdfDocuments,
      inboundLinks,
      ads,
      clipboard: createClipboard(),
      youtube: { videoPages: createVideoPageReader(createHttp()) },
      // The gallery's own chunk uses it: its module runs then, not at start-up.
      galleryPictureSource: (pictures, tileAddress) => createGalleryPictureSource(pictures, tileAddress),
      pictureBytes,
      wallpaper,
      wallpaperFiles,
      appReload,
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
