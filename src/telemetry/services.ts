import type { LogAnalyticsEvent } from '../core/log-analytics-event';

/** What telemetry puts on the app's services. */
export interface TelemetryServices {
  /** Records a "v3-" analytics event (ad impressions, say); never fails towards its caller. */
  readonly logAnalyticsEvent: LogAnalyticsEvent;
}

declare module '../core/app-context' {
  interface AppServices {
    readonly telemetry: TelemetryServices;
  }
}
