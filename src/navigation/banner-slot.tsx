import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BannerAdView } from '../ads/banner-ad-view';
import { chooseUnit } from '../ads/unit-choice';
import { useHolderState } from '../common/use-holder';
import type { AnyActivityConfig } from '../config/records';
import { useAppServices } from '../core/app-context';

const bannerKind = 'adMobBanner';

/**
 * The banner strip under an activity's content: nothing at all when the
 * activity has no banner, else a strip with a thin black top line holding a
 * banner of a unit chosen at random, or the strip alone with no unit. A
 * `standIn` frame (drawn while its screen's code loads) keeps the strip's
 * place but requests no banner: the screen's own frame does.
 */
export function bannerSlotFor(record: AnyActivityConfig, standIn = false): ReactElement | null {
  return record.bannerEnabled ? <BannerStrip record={record} standIn={standIn} /> : null;
}

function BannerStrip({ record, standIn }: { record: AnyActivityConfig; standIn: boolean }) {
  const { ads, telemetry } = useAppServices();
  const insets = useSafeAreaInsets();
  // A fresh choice each time the strip is built.
  const unit = useMemo(
    () => chooseUnit(ads.banners.units, record.bannerKinds, bannerKind),
    [ads.banners, record.bannerKinds],
  );
  // Until consent allows ad requests the strip is drawn as with no unit.
  const gateOpen = useHolderState(ads.gate).kind === 'open';
  return (
    <View testID="banner-slot" style={[styles.strip, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      {unit && gateOpen && !standIn ? (
        <BannerAdView
          unitId={unit.unitId}
          onImpression={() => telemetry.logAnalyticsEvent('v3-imp-banner-ad', { name: bannerKind })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    borderStyle: 'solid',
    paddingTop: 16,
    paddingBottom: 8,
    alignItems: 'center',
  },
});
