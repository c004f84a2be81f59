import type { FullScreenAd } from './ad-platform-port';
import { FullScreenAdController, FullScreenAdUnit, type FullScreenAdControllerDeps } from './full-screen-ad-controller';

export class RewardedUnit extends FullScreenAdUnit {}

/** Keeps rewarded ads loaded; no screen shows one. A failed load is not retried. */
export class RewardedController extends FullScreenAdController<RewardedUnit> {
  constructor(deps: FullScreenAdControllerDeps) {
    super(deps, { event: 'v3-imp-rewarded-ad', name: 'adMobRewarded', label: 'rewarded' });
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

  protected showEnded(unit: RewardedUnit, ad: FullScreenAd): void {
    this.release(unit, ad);
    this.load(unit);
  }
}
