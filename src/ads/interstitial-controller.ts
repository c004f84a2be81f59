import type { Clock } from '../common/clock';
import type { AnyActivityConfig } from '../config/records';
import type { NavigationOptions, NavigationParticipant } from '../core/navigation-coordinator';
import type { FullScreenAd } from './ad-platform-port';
import {
  FullScreenAdController,
  FullScreenAdUnit,
  type FullScreenAdControllerDeps,
  type ShowEnd,
} from './full-screen-ad-controller';

const interstitialKind = 'adMobInterstitial';

/** A unit is not asked again within this long after a failed load. */
const failedLoadPause = 30_000;

/** One configured interstitial ad unit and the ad it keeps loaded. */
export class InterstitialUnit extends FullScreenAdUnit {
  loaded = false;
  loading = false;
  /** Wall-clock milliseconds of the last failed load; 0 means never. */
  lastFailure = 0;
}

export interface InterstitialControllerDeps extends FullScreenAdControllerDeps {
  clock: Clock;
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
export class InterstitialController extends FullScreenAdController<InterstitialUnit> implements NavigationParticipant {
  minimumInterval: number;
  pendingContinuation: (() => void) | null = null;
  /** Wall-clock milliseconds of the last show; 0 means never. */
  lastShown = 0;
  lastShownUnit: InterstitialUnit | null = null;
  private remoteIntervalCame = false;

  constructor(protected override readonly deps: InterstitialControllerDeps) {
    super(deps, { event: 'v3-imp-interstitial-ad', name: interstitialKind, label: 'interstitial' });
    this.minimumInterval = deps.minimumInterval;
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

  // The tapped activity opens once the ad is closed, and also when it failed
  // to show: a failed ad must not swallow the user's tap.
  protected showEnded(unit: InterstitialUnit, ad: FullScreenAd, end: ShowEnd): void {
    if (end === 'dismissed') this.runPending();
    this.release(unit, ad);
    // An opening while the ad was up may have started the next load already.
    if (!unit.loading && !unit.loaded) this.load(unit);
    if (end === 'failedToShow') this.runPending();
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
