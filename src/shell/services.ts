import type { AppReload } from '../platform/app-reload-port';
import type { SplashDelayHolder } from '../telemetry/splash-delay-holder';
import type { InboundLinkDispatcher } from './inbound-links';

/** What the start-up chain's own screens (the splash, the failure screen) take from the app's services. */
export interface ShellServices {
  readonly splashDelays: SplashDelayHolder;
  /** Links from outside; the splash tells it when the dashboard is on screen. */
  readonly inboundLinks: InboundLinkDispatcher;
  /** Starts the app's code afresh from the failure screen. */
  readonly appReload: AppReload;
}

declare module '../core/app-context' {
  interface AppServices {
    readonly shell: ShellServices;
  }
}
