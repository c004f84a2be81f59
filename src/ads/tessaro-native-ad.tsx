import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { texts } from '../common/texts';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { fixedTextSize } from '../common/fixed-text-size';
import { optionColorToCss, type NativeAdOptions, type TextStyleOption } from './native-ad-options';

export type NativeAssetName = 'headline' | 'advertiser' | 'body' | 'store' | 'price' | 'callToAction' | 'icon';

export interface NativeAdContent {
  readonly headline: string;
  readonly advertiser: string | null;
  readonly body: string;
  readonly store: string | null;
  readonly price: string | null;
  readonly callToAction: string;
}

interface TessaroNativeAdProps {
  content: NativeAdContent;
  options: NativeAdOptions;
  /** Registers each part with the ad network so that taps on it count (phones); a plain wrapper elsewhere. */
  Asset: ComponentType<{ name: NativeAssetName; children: ReactElement }>;
  icon: ReactNode;
  /** The ad's picture or video, drawn only where the card is tall enough. */
  media: ReactNode;
  /** The network's "AdChoices" mark, where the app draws it. */
  adChoices?: ReactNode;
}

/** Cards shorter than this (the one-cell card, about 93 high) get the compact layout without media. */
const tallFrom = 150;
const mediaSide = 120;

const textStyle = (option: TextStyleOption): TextStyle => ({
  fontSize: option.fontSize,
  color: optionColorToCss(option.color),
  ...(option.backgroundColor ? { backgroundColor: optionColorToCss(option.backgroundColor) } : null),
});

/**
 * Our drawing of a native ad, taking the style options map: headline,
 * advertiser, body, store, price and call to action in their styles, the
 * icon, the "Ad" badge and AdChoices. It fits the one-cell card (no media)
 * and the two-cell card (media of at least 120 × 120).
 */
function TessaroNativeAd({ content, options, Asset, icon, media, adChoices }: TessaroNativeAdProps) {
  const [height, setHeight] = useState(0);
  const tall = height >= tallFrom;
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  /** One text of the ad in its style, registered as its asset; nothing when the ad has no such text. */
  const part = (name: NativeAssetName, text: string | null, style: TextStyleOption, lines = 1, extra?: TextStyle) =>
    text ? (
      <Asset name={name}>
        <Text style={[textStyle(style), extra]} numberOfLines={lines} {...fixedTextSize}>
          {text}
        </Text>
      </Asset>
    ) : null;
  const iconBox = <Asset name="icon">{<View style={styles.box}>{icon}</View>}</Asset>;
  const headline = (
    <View style={styles.headlineRow}>
      <View style={styles.badge} accessibilityLabel={texts.ads.adBadge}>
        <Text style={styles.badgeText} {...fixedTextSize}>
          {texts.ads.adBadge}
        </Text>
      </View>
      {part('headline', content.headline, options.headlineTextStyle, tall ? 2 : 1, styles.headline)}
    </View>
  );
  const advertiser = part('advertiser', content.advertiser, options.advertiserTextStyle);
  const callToAction = part('callToAction', content.callToAction, options.callToActionStyle, 1, styles.callToAction);

  return (
    <View style={styles.fill} onLayout={onLayout} testID="tessaro-native-ad">
      {height === 0 ? null : tall ? (
        <View style={styles.tallRow}>
          <View style={styles.media}>{media}</View>
          <View style={styles.column}>
            {headline}
            {advertiser}
            {part('body', content.body, options.bodyTextStyle, 2)}
            <View style={styles.spacer} />
            <View style={styles.footer}>
              <View style={styles.iconSmall}>{iconBox}</View>
              <View style={[styles.column, styles.meta]}>
                {part('store', content.store, options.storeTextStyle)}
                {part('price', content.price, options.priceTextStyle)}
              </View>
              {callToAction}
            </View>
          </View>
        </View>
      ) : (
        <View style={styles.compactRow}>
          <View style={styles.icon}>{iconBox}</View>
          <View style={styles.column}>
            {headline}
            {advertiser}
            <View style={styles.footer}>
              {part('store', content.store, options.storeTextStyle, 1, styles.keep)}
              {part('price', content.price, options.priceTextStyle, 1, styles.keep)}
              <View style={styles.shrink}>{part('body', content.body, options.bodyTextStyle)}</View>
            </View>
          </View>
          {callToAction}
        </View>
      )}
      {adChoices ? <View style={styles.adChoices}>{adChoices}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { width: '100%', height: '100%' },
  compactRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 10,
  },
  tallRow: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10, gap: 12 },
  column: { flex: 1, minWidth: 0, gap: 2 },
  meta: { gap: 0 },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  headline: { flexShrink: 1, fontWeight: '700' },
  headlineRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { backgroundColor: '#F4C542', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: '#000000', fontSize: 10, fontWeight: '700' },
  icon: { width: 44, height: 44, borderRadius: 6, overflow: 'hidden' },
  iconSmall: { width: 28, height: 28, borderRadius: 4, overflow: 'hidden' },
  media: { width: mediaSide, height: mediaSide, borderRadius: 4, overflow: 'hidden' },
  spacer: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  callToAction: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, overflow: 'hidden', fontWeight: '700' },
  adChoices: { position: 'absolute', top: 2, right: 2 },
});

/** Native ad drawings by factory identifier; the native card asks for "tessaroNativeAd". */
export const nativeAdFactories = { tessaroNativeAd: TessaroNativeAd } as const;

export type NativeAdFactoryId = keyof typeof nativeAdFactories;
