import { createContext, useContext, type ReactNode } from 'react';
import type { Clock } from '../common/clock';
import { CommonServicesProvider } from '../common/common-services';
import type { AppConfig } from '../config/records';
import type { PictureLookup } from '../platform/assets-port';
import type { Clipboard } from '../platform/clipboard-port';
import type { ConnectivityPort } from '../platform/connectivity-port';
import type { CrashReporter } from '../platform/crash-reporting-port';
import type { Log } from '../platform/log-port';
import type { PackagedFiles } from '../platform/packaged-files-port';
import type { SharePort } from '../platform/share-port';
import type { UrlLauncher } from '../platform/url-launcher-port';
import type { PreferenceStore } from '../storage/preference-store';
import type { AppNavigator } from './app-navigator-port';
import type { NavigationCoordinator } from './navigation-coordinator';

/**
 * The process-wide objects that the start-up chain builds and hands to every
 * screen. This part is what any activity may need; each folder above adds its
 * own services to it in its `services.ts` (a declaration merged into this
 * interface), so the type names nothing above this folder.
 */
export interface AppServices {
  readonly config: AppConfig;
  readonly coordinator: NavigationCoordinator;
  readonly navigator: AppNavigator;
  readonly preferences: PreferenceStore;
  readonly crash: CrashReporter;
  /** The debug output, the developer log and the error log. */
  readonly log: Log;
  readonly clock: Clock;
  /** Opens addresses in outside applications. */
  readonly links: UrlLauncher;
  /** The description's packaged files, for web views and readers. */
  readonly packagedFiles: PackagedFiles;
  /** The description's packaged pictures, for image views. */
  readonly pictures: PictureLookup;
  /** Changes of the network connection, and whether an address of ours answers. */
  readonly connectivity: ConnectivityPort;
  /** Hands one file to the platform's share sheet. */
  readonly share: SharePort;
  readonly clipboard: Clipboard;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <AppServicesContext.Provider value={services}>
      <CommonServicesProvider value={services}>{children}</CommonServicesProvider>
    </AppServicesContext.Provider>
  );
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices must be used under the root view');
  return services;
}
