import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { argbToCss } from '../config/colors';
import type { NativeAdCardItem } from '../config/dashboard-records';
import { borderStyle, cornerStyle, marginStyle } from './card-shape';
import { useItemRemoval } from './item-removal';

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
  const border = borderStyle(item.shape);
  const showsAd = AdView !== null && takesNativeAds(item);
  return (
    <View style={[styles.fill, marginStyle(item.margin)]} accessibilityLabel={showsAd ? 'Native ad' : undefined}>
      <View style={[styles.fill, cornerStyle(item.shape), styles.clip, { backgroundColor: argbToCss(item.cardColor) }]}>
        {showsAd ? <AdView item={item} onFailedBeforeShown={() => requestRemoval({ item })} /> : null}
      </View>
      {border ? <View style={[StyleSheet.absoluteFill, border]} pointerEvents="none" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
