import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';
import { useAppServices } from '../core/app-context';
import { bannerImpressionLine, bannerSize } from './banner-ad-format';
import type { BannerAdViewProps } from './banner-ad-view-port';

/**
 * A Google Mobile Ads banner: an empty 320 × 50 box while it loads, the ad in
 * it once loaded, nothing once it has failed. The library's view loads when it
 * mounts and disposes of its ad when it unmounts; it does not expose the
 * mediation adapter.
 */
export function BannerAdView({ unitId, onImpression }: BannerAdViewProps) {
  const { log } = useAppServices();
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <View style={styles.box} testID="banner-ad">
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.BANNER}
        onAdFailedToLoad={() => setFailed(true)}
        onAdImpression={() => {
          onImpression();
          log.debug(bannerImpressionLine(`BannerAd(adUnitId: ${unitId})`, null));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { ...bannerSize, alignItems: 'center', justifyContent: 'center' } });
