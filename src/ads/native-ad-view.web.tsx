import { useEffect, useState, type ReactElement } from 'react';
import { texts } from '../common/texts';
import { StyleSheet, Text, View } from 'react-native';
import { fixedTextSize } from '../common/fixed-text-size';
import type { NativeAdViewProps } from './native-ad-view-port';
import { answerPreviewLoad } from './preview-network';
import { nativeAdFactories, type NativeAdContent } from './tessaro-native-ad';

const previewContent: NativeAdContent = {
  headline: 'Test ad: your app here',
  advertiser: 'Lumetra preview',
  body: 'A native test ad drawn by the preview network.',
  store: 'Preview',
  price: 'Free',
  callToAction: 'Open',
};

const Asset = ({ children }: { children: ReactElement }) => children;

/** The preview network's native ad: test content drawn by our native ad component. */
export function NativeAdView({ factoryId, options, onLoaded, onFailed }: NativeAdViewProps) {
  const Drawing = nativeAdFactories[factoryId];
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let cancel = () => {};
    const frame = requestAnimationFrame(() => {
      cancel = answerPreviewLoad(() => {
        onLoaded();
        setLoaded(true);
      }, onFailed);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
    // One ad for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded) return null;
  return (
    <View style={styles.fill} accessibilityLabel={texts.ads.testAd}>
      <Drawing
        content={previewContent}
        options={options}
        Asset={Asset}
        icon={
          <View style={[styles.fill, styles.icon]}>
            <Text style={styles.iconText} {...fixedTextSize}>
              L
            </Text>
          </View>
        }
        media={
          <View style={[styles.fill, styles.media]}>
            <Text style={styles.mediaText} {...fixedTextSize}>
              Media
            </Text>
          </View>
        }
        adChoices={
          <Text style={styles.adChoices} {...fixedTextSize}>
            AdChoices
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { backgroundColor: '#44CB60', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' },
  iconText: { color: '#000000', fontWeight: '700', fontSize: 18 },
  media: { backgroundColor: '#2A3540', alignItems: 'center', justifyContent: 'center' },
  mediaText: { color: '#C8CCD0', fontSize: 12 },
  adChoices: { color: '#C8CCD0', fontSize: 9, backgroundColor: 'rgba(0, 0, 0, 0.4)', paddingHorizontal: 3 },
});
