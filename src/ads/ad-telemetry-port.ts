import type { EventServerSettings } from '../config/records';
import type { EventServer } from '../telemetry/event-server-client';

/** What the ads take from the builder's event server client: the remote switch and the impression report. */
export type AdEventServer = EventServer;

/**
 * Creates the process's event server client, which pings at once when the
 * settings are enabled; each remote "interstitialDelay" goes to `intervalSink`.
 */
export type CreateEventServer = (intervalSink: (ms: number) => void, settings: EventServerSettings) => AdEventServer;
