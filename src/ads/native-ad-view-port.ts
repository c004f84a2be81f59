import type { NativeAdOptions } from './native-ad-options';

/** What a native ad view of either platform takes. */
export interface NativeAdViewProps {
  readonly unitId: string;
  readonly options: NativeAdOptions;
  onLoaded(): void;
  onFailed(): void;
}
