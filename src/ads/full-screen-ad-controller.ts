import type { Log } from '../platform/log-port';
import type { AdNetwork, FullScreenAd } from './ad-platform-port';
import type { AdEventServer } from './ad-telemetry-port';
import type { LogAnalyticsEvent } from '../core/log-analytics-event';

/** One configured full-screen ad unit and the ad it keeps loaded. */
export class FullScreenAdUnit {
  ad: FullScreenAd | null = null;

  constructor(readonly unitId: string) {}
}

export interface FullScreenAdControllerDeps {
  network: AdNetwork;
  logEvent: LogAnalyticsEvent;
  log: Log;
}

/** How a format's impressions are counted: the analytics event and its "name", and the debug lines' word. */
export interface FullScreenFormat {
  readonly event: string;
  readonly name: string;
  readonly label: string;
}

export type ShowEnd = 'dismissed' | 'failedToShow';

/**
 * What the interstitial and rewarded controllers share: their units, the
 * event server that takes the impression reports, and an ad's callbacks. An
 * impression is counted; a show that ends, dismissed or failed, is handed to
 * `showEnded`, which disposes of the ad with `release` and loads the next.
 */
export abstract class FullScreenAdController<Unit extends FullScreenAdUnit> {
  readonly units: Unit[] = [];
  protected eventServer: AdEventServer | null = null;

  constructor(
    protected readonly deps: FullScreenAdControllerDeps,
    private readonly format: FullScreenFormat,
  ) {}

  /** The event server client exists only after the controller; it is handed over here. */
  attachEventServer(eventServer: AdEventServer): void {
    this.eventServer = eventServer;
  }

  start(): void {
    for (const unit of this.units) this.load(unit);
  }

  abstract load(unit: Unit): void;

  protected abstract showEnded(unit: Unit, ad: FullScreenAd, end: ShowEnd): void;

  protected attachCallbacks(unit: Unit, ad: FullScreenAd): void {
    ad.setCallbacks({
      onImpression: () => this.countImpression(ad),
      onDismissed: () => this.showEnded(unit, ad, 'dismissed'),
      onFailedToShow: () => this.showEnded(unit, ad, 'failedToShow'),
    });
  }

  /** The show is over: the ad is disposed of, and the unit no longer holds it. */
  protected release(unit: Unit, ad: FullScreenAd): void {
    ad.dispose();
    if (unit.ad === ad) unit.ad = null;
  }

  private countImpression(ad: FullScreenAd): void {
    const { event, name, label } = this.format;
    this.deps.logEvent(event, { name });
    // Test ads of our own are not reported.
    if (ad.reportsImpressions) this.eventServer?.reportImpression();
    this.deps.log.debug(`Admob ${label} imp ${ad.description} loaded: ${ad.adapterClassName ?? 'null'}`);
  }
}
