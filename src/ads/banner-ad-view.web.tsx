import { useEffect, useState } from 'react';
import { texts } from '../common/texts';
import { StyleSheet, Text, View } from 'react-native';
import { fixedTextSize } from '../common/fixed-text-size';
import { useAppServices } from '../core/app-context';
import { bannerImpressionLine, bannerSize } from './banner-ad-format';
import type { BannerAdViewProps } from './banner-ad-view-port';
import { answerPreviewLoad } from './preview-network';

/** The preview network's banner: a labelled "Test ad" box of the standard size. */
export function BannerAdView({ unitId, onImpression }: BannerAdViewProps) {
  const { log } = useAppServices();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(
    () =>
      answerPreviewLoad(
        () => setState('loaded'),
        () => setState('failed'),
      ),
    [unitId],
  );
  const loaded = state === 'loaded';
  useEffect(() => {
    if (!loaded) return;
    onImpression();
    log.debug(bannerImpressionLine(`PreviewBannerAd(adUnitId: ${unitId})`, null));
    // One impression per loaded ad.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  if (state === 'failed') return null;
  return (
    <View style={styles.box} testID="banner-ad">
      {loaded ? (
        <View style={styles.ad} accessibilityLabel={texts.ads.testAd} role="img">
          <Text style={styles.badge} {...fixedTextSize}>
            {texts.ads.testAd}
          </Text>
          <Text style={styles.text} numberOfLines={1} {...fixedTextSize}>
            {texts.ads.previewBanner}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...bannerSize, alignItems: 'center', justifyContent: 'center' },
  ad: {
    ...bannerSize,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F7FA',
    borderWidth: 1,
    borderColor: '#C9CED6',
  },
  badge: {
    backgroundColor: '#F4C542',
    color: '#000000',
    fontWeight: '700',
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    marginRight: 8,
  },
  text: { color: '#33383F', fontSize: 14 },
});
