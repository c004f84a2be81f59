import type { AppConfig } from '../config/records';
import type { AppNavigator } from '../core/app-navigator-port';
import type { NavigationCoordinator } from '../core/navigation-coordinator';
import { openActivity } from '../core/open-activity';
import { createGalleryPictureSource } from '../gallery/gallery-picture-source';
import { pictureTablesByRoute, type PictureTableModule } from '../gallery/gallery-pictures';
import { pictureBytes } from '../gallery/picture-bytes';
import type { GalleryServices } from '../gallery/services';
import { wallpaper } from '../gallery/wallpaper';
import { wallpaperFiles } from '../gallery/wallpaper-files';
import { tokenizeHtml } from '../navigation/html-tokenizer';
import { LaunchNoticeHolder } from '../navigation/launch-notice-holder';
import type { NavigationServices } from '../navigation/services';
import { pdfDocuments } from '../pdf/pdf-documents';
import type { PdfServices } from '../pdf/services';
import { appReload } from '../platform/app-reload';
import type { CrashReporter } from '../platform/crash-reporting-port';
import type { Http } from '../platform/http-port';
import type { Log } from '../platform/log-port';
import { createInboundLinkSource } from '../platform/inbound-link-source';
import type { PreferenceStore } from '../storage/preference-store';
import type { SplashDelayHolder } from '../telemetry/splash-delay-holder';
import { errorPagePath } from '../web/error-page';
import { webPage } from '../web/web-page-route';
import type { YoutubeServices } from '../youtube/services';
import { createVideoPageReader } from '../youtube/video-page-reader';
import { InboundLinkDispatcher, resolveInboundLink } from './inbound-links';
import type { ShellServices } from './services';
import { onPageNoticeSettled, pageNoticeOpen, pageNoticeSettledAt } from './static-splash';

// Each folder's group of the app's services, on the real platform adapters:
// one factory per group, called by the start-up chain (`appServices`).
// Telemetry's is `createTelemetryServices`, the ads' is `startAds`.

export function createNavigationServices(deps: {
  readonly config: AppConfig;
  readonly preferences: PreferenceStore;
  readonly crash: CrashReporter;
}): NavigationServices {
  const launchNotice = new LaunchNoticeHolder({
    notice: deps.config.privacyNotice,
    preferences: deps.preferences,
    crash: deps.crash,
  });
  launchNotice.start();
  return {
    launchNotice,
    pageNotice: { isOpen: pageNoticeOpen, settledAt: pageNoticeSettledAt, onSettled: onPageNoticeSettled },
    // Wrapped, so that the tokenizer's module runs when the notice is first drawn, not at start-up.
    tokenizeHtml: (html, handler) => tokenizeHtml(html, handler),
  };
}

/** `pictureTables`: the description's picture table of each gallery, by the gallery's route. */
export function createGalleryServices(
  pictureTables: Readonly<Record<string, () => Promise<PictureTableModule>>>,
): GalleryServices {
  return {
    // The gallery's own chunk uses it: its module runs then, not at start-up.
    pictureSource: (pictures, tileAddress) => createGalleryPictureSource(pictures, tileAddress),
    pictureTable: pictureTablesByRoute(pictureTables),
    pictureBytes,
    wallpaper,
    wallpaperFiles,
  };
}

export function createPdfServices(): PdfServices {
  return { documents: pdfDocuments };
}

export function createYoutubeServices(http: Http): YoutubeServices {
  return { videoPages: createVideoPageReader(http) };
}

export interface ShellServiceDeps {
  readonly config: AppConfig;
  /** The description's packaged files, which a link's sub-path may name. */
  readonly packagedPaths: ReadonlySet<string>;
  readonly coordinator: NavigationCoordinator;
  readonly navigator: AppNavigator;
  readonly splashDelays: SplashDelayHolder;
  readonly log: Log;
}

/** The start-up chain's own services; links from outside are listened to from here on. */
export function createShellServices(deps: ShellServiceDeps): ShellServices {
  return { splashDelays: deps.splashDelays, inboundLinks: listenToInboundLinks(deps), appReload };
}

function listenToInboundLinks({
  config,
  packagedPaths,
  coordinator,
  navigator,
  log,
}: ShellServiceDeps): InboundLinkDispatcher {
  const inboundLinks = new InboundLinkDispatcher({
    dashboardRoute: config.dashboardRoute,
    resolve: (url) => resolveInboundLink(url, config, packagedPaths),
    open: (target) => {
      const { record } = target;
      if (target.kind === 'packagedPage') {
        // As the link rules open a file of a web content activity; a refused path shows the error page.
        navigator.pushPage(webPage, { route: record.route, address: target.path ?? errorPagePath });
      } else {
        openActivity({ coordinator, navigator }, record);
      }
    },
    log,
  });
  const linkSource = createInboundLinkSource();
  void linkSource.initialLink().then((url) => {
    if (url !== null) inboundLinks.receive(url);
  });
  linkSource.listen((url) => inboundLinks.receive(url));
  return inboundLinks;
}
