import type { EventServerSettings } from '../config/records';

/** What the ads take from the builder's event server client. */
export interface AdEventServer {
  /** The remote "isEnabled": true until a ping answer says otherwise. */
  remoteEnabled(): boolean;
  /** Sends a signed impression report; never fails towards its caller. */
  reportImpression(): void;
}

/** Whatever the remote "interstitialDelay" writes to. */
export interface IntervalSink {
  setMinimumInterval(ms: number): void;
}

/** Creates the process's event server client; with the settings enabled it pings at once. */
export type CreateEventServer = (interstitials: IntervalSink, settings: EventServerSettings) => AdEventServer;

/** Records a named analytics event; not awaited, never fails. */
export type LogAnalyticsEvent = (name: string, params: Readonly<Record<string, string>>) => void;
