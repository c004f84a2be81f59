import type { ComponentType } from 'react';
import type { NativeAdCardItem } from '../config/dashboard-records';
import { CardShell } from './card-shell';
import { useItemRemoval } from './use-item-removal';
import { texts } from '../common/texts';

export interface NativeAdViewProps {
  readonly item: NativeAdCardItem;
  /** The ad failed before it was ever shown: the card asks to leave the grid. */
  onFailedBeforeShown(): void;
}

/** Draws a native ad inside a native ad card; supplied once a native ad provider is registered. */
export type NativeAdView = ComponentType<NativeAdViewProps>;

// Native ads come only from AdMob: a dashboard that does not list it keeps its cards empty.
function takesNativeAds(item: NativeAdCardItem): boolean {
  return item.dashboard.nativeAdSettings?.nativeAdKinds.includes('adMobNative') ?? false;
}

/**
 * A transparent bordered card holding a native ad, or nothing while no ad view
 * is available; an empty card stays in the grid and is silent to screen readers.
 */
export function NativeAdCard({ item, adView: AdView }: { item: NativeAdCardItem; adView: NativeAdView | null }) {
  const requestRemoval = useItemRemoval();
  const showsAd = AdView !== null && takesNativeAds(item);
  return (
    <CardShell
      margin={item.margin}
      shape={item.shape}
      color={item.cardColor}
      accessibilityLabel={showsAd ? texts.ads.nativeAd : undefined}
    >
      {showsAd ? <AdView item={item} onFailedBeforeShown={() => requestRemoval({ item })} /> : null}
    </CardShell>
  );
}
