import { View } from 'react-native';

/**
 * Stands in for Google Mobile Ads under Jest, which has no native side. The
 * props each banner and native view got are kept so a test can answer them.
 */
export const bannerViews: Array<Record<string, (...args: never[]) => void> & { unitId: string }> = [];

export const BannerAd = (props: (typeof bannerViews)[number]) => {
  bannerViews.push(props);
  return <View testID="google-banner" />;
};

export const BannerAdSize = { BANNER: 'BANNER' };

export const nativeAdRequests: Array<{ unitId: string; resolve(ad: unknown): void; reject(error: Error): void }> = [];

export const NativeAd = {
  createForAdRequest: (unitId: string) =>
    new Promise((resolve, reject) => {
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
export const InterstitialAd = {};
export const RewardedAd = {};
export const MobileAds = () => ({});
