import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScrollPosition } from '../config/scroll-position';
import type { DashboardConfig } from '../config/records';
import { FrameAppBar, FrameShell } from '../navigation/activity-frame';
import { useKeptScroll } from '../navigation/use-kept-scroll';
import { useAppServices } from '../core/app-context';
import { NativeCardContent } from '../ads/native-card-content';
import { DashboardGrid } from './dashboard-grid';
import { resolveDashboardItems } from './resolve-items';

/**
 * The home screen: the frame without a fixed app bar; the app bar sits at the
 * top of the scrolling grid and scrolls away with it.
 */
export function DashboardScreen({ record }: { record: DashboardConfig }) {
  return (
    <FrameShell record={record}>
      <DashboardBody record={record} />
    </FrameShell>
  );
}

function DashboardBody({ record }: { record: DashboardConfig }) {
  const { config } = useAppServices();
  const items = useMemo(() => resolveDashboardItems(record, config), [record, config]);
  // The page's "dashboard" scroll position: kept across rebuilds of this screen.
  const [dashboardScroll] = useState(() => new ScrollPosition());
  const kept = useKeptScroll(dashboardScroll);

  return (
    <ScrollView
      {...kept}
      style={styles.fill}
      // Bouncing overscroll on every platform that can draw it.
      bounces
      alwaysBounceVertical
      overScrollMode="never"
    >
      <FrameAppBar record={record} largeTitle />
      <DashboardGrid items={items} nativeAdView={NativeCardContent} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
