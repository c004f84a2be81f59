import type { LogAnalyticsEvent } from '../core/log-analytics-event';

/** What telemetry puts on the app's services. */
declare module '../core/app-context' {
  interface AppServices {
    /** Records a "v3-" analytics event (ad impressions, say); never fails towards its caller. */
    readonly logAnalyticsEvent: LogAnalyticsEvent;
  }
}
