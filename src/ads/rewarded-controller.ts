import type { Log } from '../platform/log-port';
import type { AdNetwork, FullScreenAd } from './ad-platform-port';
import type { AdEventServer } from './ad-telemetry-port';
import type { LogAnalyticsEvent } from '../core/log-analytics-event';

export class RewardedUnit {
  ad: FullScreenAd | null = null;

  constructor(readonly unitId: string) {}
}

export interface RewardedControllerDeps {
  network: AdNetwork;
  logEvent: LogAnalyticsEvent;
  log: Log;
}

/** Keeps rewarded ads loaded; no screen shows one. A failed load is not retried. */
export class RewardedController {
  readonly units: RewardedUnit[] = [];
  private eventServer: AdEventServer | null = null;

  constructor(private readonly deps: RewardedControllerDeps) {}

  attachEventServer(eventServer: AdEventServer): void {
    this.eventServer = eventServer;
  }

  start(): void {
    for (const unit of this.units) this.load(unit);
  }

  load(unit: RewardedUnit): void {
    this.deps.network.loadRewarded(unit.unitId, {
      onLoaded: (ad) => {
        unit.ad = ad;
        this.attachCallbacks(unit, ad);
      },
      onFailedToLoad: () => {},
    });
  }

  private attachCallbacks(unit: RewardedUnit, ad: FullScreenAd): void {
    const endShow = () => {
      ad.dispose();
      if (unit.ad === ad) unit.ad = null;
      this.load(unit);
    };
    ad.setCallbacks({
      onImpression: () => {
        this.deps.logEvent('v3-imp-rewarded-ad', { name: 'adMobRewarded' });
        if (ad.reportsImpressions) this.eventServer?.reportImpression();
        this.deps.log.debug(`Admob rewarded imp ${ad.description} loaded: ${ad.adapterClassName ?? 'null'}`);
      },
      onDismissed: endShow,
      onFailedToShow: endShow,
    });
  }
}
