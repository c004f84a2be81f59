import { createContext, useContext, type ReactNode } from 'react';
import type { AdServices } from '../ads/start-ads';
import type { Clock } from '../common/clock';
import type { ConnectivityPort } from '../platform/connectivity-port';
import type { PictureBytesPort } from '../gallery/picture-bytes-port';
import type { WallpaperFilesPort } from '../gallery/wallpaper-files-port';
import type { WallpaperPort } from '../gallery/wallpaper-port';
import type { AppConfig } from '../config/records';
import type { LaunchNoticeHolder } from '../navigation/launch-notice-state';
import type { PictureLookup } from '../platform/assets-port';
import type { Clipboard } from '../platform/clipboard-port';
import type { CrashReporter } from '../platform/crash-reporting-port';
import type { PackagedFiles } from '../platform/packaged-files-port';
import type { SharePort } from '../platform/share-port';
import type { PdfDocumentsPort } from '../pdf/pdf-documents-port';
import type { UrlLauncher } from '../platform/url-launcher-port';
import type { PreferenceStore } from '../storage/preference-store';
import type { LogAnalyticsEvent } from '../telemetry/analytics-events';
import type { SplashDelayStream } from '../telemetry/splash-delay-stream';
import type { AppNavigator } from './app-navigator-port';
import type { InboundLinkDispatcher } from './inbound-links';
import type { NavigationCoordinator } from './navigation-coordinator';
import type { YoutubeServices } from '../youtube/player-kit';

/** The process-wide objects that the start-up chain builds and hands to every screen. */
export interface AppServices {
  readonly config: AppConfig;
  readonly coordinator: NavigationCoordinator;
  readonly navigator: AppNavigator;
  readonly preferences: PreferenceStore;
  readonly crash: CrashReporter;
  readonly launchNotice: LaunchNoticeHolder;
  readonly splashDelays: SplashDelayStream;
  readonly clock: Clock;
  /** Opens addresses in outside applications. */
  readonly links: UrlLauncher;
  /** The description's packaged files, for web views and readers. */
  readonly packagedFiles: PackagedFiles;
  /** The description's packaged pictures, for image views. */
  readonly pictures: PictureLookup;
  /** Changes of the network connection, and whether an address of ours answers. */
  readonly connectivity: ConnectivityPort;
  /** Records a "v3-" analytics event (ad impressions, say); never fails towards its caller. */
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  /** Hands one file to the platform's share sheet. */
  readonly share: SharePort;
  /** The packaged PDF documents, opened and read. */
  readonly pdfDocuments: PdfDocumentsPort;
  /** Links from outside; the splash tells it when the dashboard is on screen. */
  readonly inboundLinks: InboundLinkDispatcher;
  /** The ad registries, the consent gate and the privacy options, as the ad start-up left them. */
  readonly ads: AdServices;
  readonly clipboard: Clipboard;
  /** The YouTube page's player (loaded on demand) and watch-page reader. */
  readonly youtube: YoutubeServices;
  /** The bytes of the gallery's packaged pictures. */
  readonly pictureBytes: PictureBytesPort;
  /** The platform's wallpaper service (Android only; elsewhere it answers "not set"). */
  readonly wallpaper: WallpaperPort;
  /** The wallpaper flow's picture and cropped file in the temporary folder. */
  readonly wallpaperFiles: WallpaperFilesPort;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices must be used under the root view');
  return services;
}
