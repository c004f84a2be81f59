import type { SplashDelayStream } from '../telemetry/splash-delay-stream';
import type { InboundLinkDispatcher } from './inbound-links';

/** What the start-up chain's own screens (the splash) take from the app's services. */
declare module '../core/app-context' {
  interface AppServices {
    readonly splashDelays: SplashDelayStream;
    /** Links from outside; the splash tells it when the dashboard is on screen. */
    readonly inboundLinks: InboundLinkDispatcher;
  }
}
