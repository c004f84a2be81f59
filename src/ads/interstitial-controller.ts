import type { Clock } from '../common/clock';
import type { AnyActivityConfig } from '../config/records';
import type { Log } from '../platform/log-port';
import type { NavigationOptions, NavigationParticipant } from '../core/navigation-coordinator';
import type { AdNetwork, FullScreenAd } from './ad-platform-port';
import type { AdEventServer } from './ad-telemetry-port';
import type { LogAnalyticsEvent } from '../core/log-analytics-event';

const interstitialKind = 'adMobInterstitial';

/** A unit is not asked again within this long after a failed load. */
const failedLoadPause = 30_000;

/** One configured interstitial ad unit and the ad it keeps loaded. */
export class InterstitialUnit {
  loaded = false;
  loading = false;
  ad: FullScreenAd | null = null;
  /** Wall-clock milliseconds of the last failed load; 0 means never. */
  lastFailure = 0;

  constructor(readonly unitId: string) {}
}

export interface InterstitialControllerDeps {
  network: AdNetwork;
  clock: Clock;
  logEvent: LogAnalyticsEvent;
  log: Log;
  /** Whether the event server is enabled in the description; its remote switch counts only then. */
  eventServerEnabled: boolean;
  /** Shows interstitials on the launch's own opening (AdMob's policy forbids ads on app load). */
  interstitialAtLaunch: boolean;
  /** The first interval, until start-up or the event server writes another. */
  minimumInterval: number;
}

/**
 * Decides whether an activity opening shows an interstitial first, keeps the
 * units loaded, alternates between them and spaces shows by the minimum interval.
 */
export class InterstitialController implements NavigationParticipant {
  readonly units: InterstitialUnit[] = [];
  minimumInterval: number;
  pendingContinuation: (() => void) | null = null;
  /** Wall-clock milliseconds of the last show; 0 means never. */
  lastShown = 0;
  lastShownUnit: InterstitialUnit | null = null;
  private eventServer: AdEventServer | null = null;
  private remoteIntervalCame = false;

  constructor(private readonly deps: InterstitialControllerDeps) {
    this.minimumInterval = deps.minimumInterval;
  }

  /** The event server client exists only after the controller; it is handed over here. */
  attachEventServer(eventServer: AdEventServer): void {
    this.eventServer = eventServer;
  }

  /** Written by the event server whenever a ping answer carries "interstitialDelay". */
  setMinimumInterval(ms: number): void {
    this.remoteIntervalCame = true;
    this.minimumInterval = ms;
  }

  /** Start-up's default interval: a remote value that came first is kept. */
  setDefaultInterval(ms: number): void {
    if (!this.remoteIntervalCame) this.minimumInterval = ms;
  }

  start(): void {
    for (const unit of this.units) this.load(unit);
  }

  load(unit: InterstitialUnit): void {
    if (unit.lastFailure !== 0 && this.deps.clock.now() < unit.lastFailure + failedLoadPause) return;
    unit.loading = true;
    unit.loaded = false;
    this.deps.network.loadInterstitial(unit.unitId, {
      onLoaded: (ad) => {
        unit.loaded = true;
        unit.loading = false;
        unit.ad = ad;
        this.attachCallbacks(unit, ad);
      },
      onFailedToLoad: () => {
        unit.lastFailure = this.deps.clock.now();
        unit.loaded = false;
        unit.loading = false;
      },
    });
  }

  async beforeNavigate(record: AnyActivityConfig, proceed: () => void, options?: NavigationOptions): Promise<boolean> {
    if (options?.launch && !this.deps.interstitialAtLaunch) return false;
    if (this.units.length === 0 || !record.interstitialEnabled || record.interstitialKinds.length === 0) return false;
    if (!record.interstitialKinds.includes(interstitialKind)) return false;
    const now = this.deps.clock.now();
    this.pendingContinuation = null;
    if (this.lastShown !== 0 && now - this.lastShown < this.minimumInterval) return false;

    let fallback: InterstitialUnit | null = null;
    for (const unit of this.units) {
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded) continue;
      if (!this.remoteSwitchOn()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = proceed;
        this.lastShown = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingContinuation = proceed;
      this.lastShown = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  afterNavigate(): void {}

  private remoteSwitchOn(): boolean {
    if (!this.deps.eventServerEnabled) return true;
    return this.eventServer?.remoteEnabled ?? true;
  }

  private show(unit: InterstitialUnit): void {
    if (!unit.loaded || !unit.ad) return;
    unit.loaded = false;
    unit.ad.show();
  }

  private attachCallbacks(unit: InterstitialUnit, ad: FullScreenAd): void {
    const endShow = () => {
      ad.dispose();
      if (unit.ad === ad) unit.ad = null;
      // An opening while the ad was up may have started the next load already.
      if (!unit.loading && !unit.loaded) this.load(unit);
    };
    ad.setCallbacks({
      onImpression: () => {
        this.deps.logEvent('v3-imp-interstitial-ad', { name: interstitialKind });
        if (ad.reportsImpressions) this.eventServer?.reportImpression();
        this.deps.log.debug(`Admob interstitial imp ${ad.description} loaded: ${ad.adapterClassName ?? 'null'}`);
      },
      onDismissed: () => {
        this.runPending();
        endShow();
      },
      // The tapped activity still opens: a failed ad must not swallow the user's tap.
      onFailedToShow: () => {
        endShow();
        this.runPending();
      },
    });
  }

  private runPending(): void {
    const pending = this.pendingContinuation;
    this.pendingContinuation = null;
    try {
      pending?.();
    } catch (error) {
      this.deps.log.error(`Opening after an interstitial failed: ${String(error)}`);
    }
  }
}
