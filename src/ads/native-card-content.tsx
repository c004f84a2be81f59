import { useMemo, useRef, useState } from 'react';
import { texts } from '../common/texts';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { AppIcon } from '../common/icon';
import { ProgressRing } from '../common/progress-ring';
import { useHolderState } from '../common/use-holder';
import { materialIconRef } from '../config/icon-refs';
import type { AppTheme } from '../config/theme';
import type { NativeAdCardItem } from '../config/dashboard-records';
import { useAppServices } from '../core/app-context';
import type { NativeUnit } from './ad-registries';
import { nativeAdOptions } from './native-ad-options';
import { NativeAdView } from './native-ad-view';
import { chooseUnit } from './unit-choice';

const nativeKind = 'adMobNative';

/** What the dashboard's native ad card hands its content. */
export interface NativeCardContentProps {
  readonly item: NativeAdCardItem;
  /** The ad failed before it was ever shown: the card asks to leave the grid. */
  onFailedBeforeShown(): void;
}

const failedIcon = materialIconRef(0xe139);

/**
 * The content of a dashboard's native ad card: nothing without native ad
 * settings, a native unit or consent (the card then stays empty in the
 * grid); else the native ad card for a unit chosen at random.
 */
export function NativeCardContent({ item, onFailedBeforeShown }: NativeCardContentProps) {
  const { ads } = useAppServices();
  const kinds = item.dashboard.nativeAdSettings?.nativeAdKinds;
  const unit = useMemo(() => (kinds ? chooseUnit(ads.natives.units, kinds, nativeKind) : null), [ads.natives, kinds]);
  const gateOpen = useHolderState(ads.gate).kind === 'open';
  if (!unit || !gateOpen) return null;
  return <NativeAdCardBody unit={unit} onFailed={onFailedBeforeShown} />;
}

function NativeAdCardBody({ unit, onFailed }: { unit: NativeUnit; onFailed(): void }) {
  const { logAnalyticsEvent } = useAppServices().telemetry;
  const theme = useTheme<AppTheme>();
  const [state, setState] = useState({ loaded: false, failed: false });
  const everLoaded = useRef(false);
  const options = useMemo(() => nativeAdOptions(theme.colors), [theme.colors]);
  const onSurface = theme.colors.onSurface;

  const onLoaded = () => {
    logAnalyticsEvent('v3-imp-native-ad', { name: nativeKind });
    everLoaded.current = true;
    setState((current) => ({ ...current, loaded: true }));
  };
  const onAdFailed = () => {
    setState((current) => ({ ...current, failed: true }));
    if (!everLoaded.current) onFailed();
  };

  return (
    <View style={styles.fill}>
      <NativeAdView
        unitId={unit.unitId}
        factoryId="tessaroNativeAd"
        options={options}
        onLoaded={onLoaded}
        onFailed={onAdFailed}
      />
      {!state.loaded && state.failed ? (
        <View style={styles.cover}>
          <AppIcon icon={failedIcon} size={theme.icon.size} color={onSurface} />
          <View style={styles.gap} />
          <Text style={[styles.failedText, { color: onSurface }]}>{texts.ads.adFailed}</Text>
        </View>
      ) : null}
      {!state.loaded && !state.failed ? (
        <View style={styles.cover}>
          <ProgressRing label={texts.ads.loadingAd} size={36} strokeWidth={4} color={theme.colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 8 },
  failedText: { fontSize: 16 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
