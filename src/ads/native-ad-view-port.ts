import type { NativeAdOptions } from './native-ad-options';
import type { NativeAdFactoryId } from './tessaro-native-ad';

/** What a native ad view of either platform takes. */
export interface NativeAdViewProps {
  readonly unitId: string;
  /** The drawing the ad is handed to, with the style options. */
  readonly factoryId: NativeAdFactoryId;
  readonly options: NativeAdOptions;
  onLoaded(): void;
  onFailed(): void;
}
