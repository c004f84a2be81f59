import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { texts } from '../common/texts';
import type { AppTheme } from '../config/theme';
import { jumpSeconds } from './jump-policy';
import { formatTime, secondsAt, shareOf } from './progress-layout';

export interface ProgressBarProps {
  /** Seconds played. */
  position: number;
  /** Seconds of the whole video; 0 while unknown. */
  total: number;
  /** Whole seconds loaded. */
  buffered: number;
  /** A drag or a tap asks for this whole second. */
  onSeek(seconds: number): void;
}

const barHeight = 5;
const thumbRadius = 10;
const glowRadius = 30;
const touchHeight = 2 * glowRadius;

/**
 * The media progress bar: played, loaded and the rest of the video, a thumb
 * that follows a drag (and keeps the dragged place while held), and the two
 * times under it.
 */
export const ProgressBar = memo(function ProgressBar({ position, total, buffered, onSeek }: ProgressBarProps) {
  const theme = useTheme<AppTheme>();
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const gesture = useRef({ startX: 0, x: 0 });
  const latest = useRef({ width, total, onSeek });
  useEffect(() => {
    latest.current = { width, total, onSeek };
  }, [width, total, onSeek]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          gesture.current = { startX: event.nativeEvent.locationX, x: event.nativeEvent.locationX };
          setDragged(secondsAt(gesture.current.x, latest.current.width, latest.current.total));
        },
        onPanResponderMove: (_event, state) => {
          gesture.current.x = gesture.current.startX + state.dx;
          setDragged(secondsAt(gesture.current.x, latest.current.width, latest.current.total));
        },
        onPanResponderRelease: () => {
          const { width: barWidth, total: seconds, onSeek: seek } = latest.current;
          setDragged(null);
          if (seconds > 0) seek(secondsAt(gesture.current.x, barWidth, seconds));
        },
        onPanResponderTerminate: () => setDragged(null),
      }),
    [],
  );

  const shown = dragged ?? position;
  const playedWidth = shareOf(shown, total) * width;
  const bufferedWidth = shareOf(buffered, total) * width;
  const colour = theme.colors.primary;
  const seekTo = (seconds: number) => {
    if (total > 0) onSeek(Math.min(total, Math.max(0, Math.floor(seconds))));
  };
  const onAction = (event: AccessibilityActionEvent) =>
    seekTo(position + (event.nativeEvent.actionName === 'increment' ? jumpSeconds : -jumpSeconds));
  // In a browser the focused bar takes the keys of a slider: the arrows (ten seconds a step), Home and End.
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const step = sliderSteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    if (step === 'start') seekTo(0);
    else if (step === 'end') seekTo(total);
    else seekTo(position + step * jumpSeconds);
  };

  // One description for both platforms: the role, the name, the range and where the video is, in words too.
  return (
    <View
      accessible
      focusable
      role="slider"
      aria-label={texts.youtube.position}
      aria-valuemin={0}
      aria-valuemax={Math.floor(total)}
      aria-valuenow={Math.floor(shown)}
      aria-valuetext={texts.youtube.positionOf(formatTime(shown), formatTime(total))}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      // react-native-web hands a view its keys; phones have none to give.
      {...(Platform.OS === 'web' ? ({ onKeyDown } as object) : null)}
    >
      <View
        testID="progress-bar-track"
        style={styles.touch}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        {...responder.panHandlers}
      >
        <View
          pointerEvents="none"
          style={[styles.bar, { backgroundColor: theme.colors.onBackground, opacity: 0.24 }]}
        />
        <View
          pointerEvents="none"
          style={[styles.bar, { width: bufferedWidth, backgroundColor: colour, opacity: 0.45 }]}
        />
        <View pointerEvents="none" style={[styles.bar, { width: playedWidth, backgroundColor: colour }]} />
        {dragged === null ? null : (
          <View
            pointerEvents="none"
            style={[styles.glow, { left: playedWidth - glowRadius, backgroundColor: colour }]}
          />
        )}
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: playedWidth - thumbRadius, backgroundColor: colour }]}
        />
      </View>
      <View style={styles.times}>
        <Text variant="labelMedium" style={{ color: theme.textColor }}>
          {formatTime(shown)}
        </Text>
        <Text variant="labelMedium" style={{ color: theme.textColor }}>
          {formatTime(total)}
        </Text>
      </View>
    </View>
  );
});

const sliderSteps: Readonly<Record<string, number | 'start' | 'end'>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  Home: 'start',
  End: 'end',
};

const styles = StyleSheet.create({
  touch: { height: touchHeight, justifyContent: 'center', marginVertical: -(touchHeight - 2 * thumbRadius) / 2 },
  bar: { position: 'absolute', left: 0, height: barHeight, borderRadius: barHeight / 2, width: '100%' },
  thumb: { position: 'absolute', width: 2 * thumbRadius, height: 2 * thumbRadius, borderRadius: thumbRadius },
  glow: {
    position: 'absolute',
    width: 2 * glowRadius,
    height: 2 * glowRadius,
    borderRadius: glowRadius,
    opacity: 0.25,
  },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
