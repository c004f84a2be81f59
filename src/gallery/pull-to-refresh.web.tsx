import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ProgressRing } from '../common/progress-ring';
import { texts } from '../common/texts';
import type { PullToRefreshProps } from './pull-to-refresh-types';

/** How far a pull must go before letting go refreshes. */
const triggerDistance = 64;
const maxPull = 120;
const indicatorOffset = 40;

/**
 * Browsers have no pull-to-refresh in a page's list (react-native-web's
 * control draws nothing): a drag down from the top of the list, by touch or
 * mouse, refreshes it, with a ring that follows the pull.
 */
export function PullToRefresh({ refreshing, onRefresh, atTop, renderList }: PullToRefreshProps) {
  const theme = useTheme();
  const [pull, setPull] = useState(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) && atTop(),
        onPanResponderMove: (_event, g) => setPull(Math.max(0, Math.min(maxPull, g.dy))),
        onPanResponderRelease: (_event, g) => {
          setPull(0);
          if (g.dy >= triggerDistance) onRefresh();
        },
        onPanResponderTerminate: () => setPull(0),
      }),
    [atTop, onRefresh],
  );
  const shown = refreshing || pull > 0;
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {renderList(undefined)}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { top: refreshing ? indicatorOffset : Math.min(pull, indicatorOffset + 16) - 20 }]}
        >
          <View style={[styles.disc, { backgroundColor: theme.colors.elevation.level3 }]}>
            <ProgressRing
              label={texts.gallery.refreshingPictures}
              size={24}
              strokeWidth={2.5}
              color={theme.colors.primary}
              progress={refreshing ? undefined : Math.min(1, pull / triggerDistance)}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag pulls; it must not select the pictures as it goes.
  fill: { flex: 1, userSelect: 'none' } as object,
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', elevation: 3 },
});
