import { View } from 'react-native';

/**
 * Stands in for Google Mobile Ads under Jest, which has no native side. The
 * props each banner and native view got are kept so a test can answer them.
 */
export const bannerViews: Array<Record<string, (...args: never[]) => void> & { unitId: string }> = [];

export const BannerAd = (props: (typeof bannerViews)[number]) => {
  // Runs on each render, not once per mount, so a banner that renders again adds another entry;
  // the latest one holds its current callbacks.
  bannerViews.push(props);
  return <View testID="google-banner" />;
};

export const BannerAdSize = { BANNER: 'BANNER' };

export const nativeAdRequests: Array<{ unitId: string; resolve(ad: unknown): void; reject(error: Error): void }> = [];

export const NativeAd = {
  createForAdRequest: (unitId: string) =>
    new Promise((resolve, reject) => {
      // The promise stays pending until a test calls `resolve` or `reject` on this entry; two
      // requests for one unit give two entries.
      nativeAdRequests.push({ unitId, resolve, reject });
    }),
};

const Passthrough = ({ children }: { children?: React.ReactNode }) => <View>{children}</View>;
export const NativeAdView = Passthrough;
export const NativeAsset = Passthrough;
export const NativeMediaView = () => <View testID="native-media" />;
export const NativeAssetType = {
  ADVERTISER: 'advertiser',
  BODY: 'body',
  CALL_TO_ACTION: 'callToAction',
  HEADLINE: 'headline',
  PRICE: 'price',
  STORE: 'store',
  ICON: 'icon',
};

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' };
export const RewardedAdEventType = { LOADED: 'rewarded_loaded' };
export const AdsConsentPrivacyOptionsRequirementStatus = { REQUIRED: 'REQUIRED' };
export const AdsConsent = {};
/**
 * A full-screen ad of the library: a test fires its events with `emit`. As
 * the library's, `show` throws at once on a destroyed ad.
 */
export class LibraryFullScreenAd {
  readonly listeners = new Map<string, Set<(payload?: unknown) => void>>();
  showResult: Promise<void> = Promise.resolve();
  loads = 0;
  shows = 0;
  destroyed = false;

  constructor(readonly adUnitId: string) {
    // The array is declared below the class, which works because no ad is constructed until the
    // module has finished evaluating.
    fullScreenAds.push(this);
  }

  addAdEventListener(type: string, listener: (payload?: unknown) => void): () => void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }

  emit(type: string, payload?: unknown): void {
    // Loops over a copy, so a listener that removes itself or adds another does not change who
    // hears this event.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }

  load(): void {
    this.loads++;
  }

  show(): Promise<void> {
    if (this.destroyed) throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
    this.shows++;
    return this.showResult;
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }
}

export const fullScreenAds: LibraryFullScreenAd[] = [];

export const InterstitialAd = { createForAdRequest: (unitId: string) => new LibraryFullScreenAd(unitId) };
export const RewardedAd = { createForAdRequest: (unitId: string) => new LibraryFullScreenAd(unitId) };
export const MobileAds = () => ({});
