import { useEffect, useState, type ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import {
  NativeAd,
  NativeAdView as GoogleNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';
import type { NativeAdViewProps } from './native-ad-view-port';
import { nativeAdFactories, type NativeAssetName } from './tessaro-native-ad';

const assetTypes: Readonly<Record<NativeAssetName, NativeAssetType>> = {
  headline: NativeAssetType.HEADLINE,
  advertiser: NativeAssetType.ADVERTISER,
  body: NativeAssetType.BODY,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
  callToAction: NativeAssetType.CALL_TO_ACTION,
  icon: NativeAssetType.ICON,
};

function Asset({ name, children }: { name: NativeAssetName; children: ReactElement }) {
  return <NativeAsset assetType={assetTypes[name]}>{children}</NativeAsset>;
}

/**
 * A Google Mobile Ads native ad, requested after the view's first frame and
 * drawn by our own component (the library draws native ads in JavaScript);
 * the network places its AdChoices mark itself. Disposed when the view ends.
 */
export function NativeAdView({ unitId, factoryId, options, onLoaded, onFailed }: NativeAdViewProps) {
  const Drawing = nativeAdFactories[factoryId];
  const [ad, setAd] = useState<NativeAd | null>(null);
  useEffect(() => {
    let ended = false;
    let created: NativeAd | null = null;
    const frame = requestAnimationFrame(() => {
      NativeAd.createForAdRequest(unitId).then(
        (nativeAd) => {
          if (ended) {
            nativeAd.destroy();
            return;
          }
          created = nativeAd;
          onLoaded();
          setAd(nativeAd);
        },
        () => {
          if (!ended) onFailed();
        },
      );
    });
    return () => {
      ended = true;
      cancelAnimationFrame(frame);
      created?.destroy();
    };
    // One ad per unit for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId]);

  if (!ad) return null;
  return (
    <GoogleNativeAdView nativeAd={ad} style={styles.fill}>
      <Drawing
        content={ad}
        options={options}
        Asset={Asset}
        icon={ad.icon ? <Image source={{ uri: ad.icon.url }} style={StyleSheet.absoluteFill} /> : null}
        media={<NativeMediaView style={styles.fill} resizeMode="cover" />}
      />
    </GoogleNativeAdView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
