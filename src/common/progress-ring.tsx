import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useReducedMotion } from './use-reduced-motion';

export interface ProgressRingProps {
  /** What is busy, for screen readers ("Loading pictures"). */
  label: string;
  size: number;
  color: string;
  /** The ring's line width; the platform spinners tie it to the size, this does not. */
  strokeWidth?: number;
  /** The part done, 0 to 1, when it is known; without it the ring spins. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
}

// In the browser the page's own splash spinner has been turning since the page
// began (a CSS animation from time 0); starting at the same angle makes the
// hand-over to the app's spinner invisible.
const startAngle = () =>
  Platform.OS === 'web' && typeof performance !== 'undefined' ? ((performance.now() % 1000) / 1000) * 360 : 0;

/**
 * A circular progress indicator, named for screen readers: the part done when
 * known, else a quarter arc turning once a second (standing still when the
 * system asks for less motion).
 */
export function ProgressRing({ label, size, color, strokeWidth = 4, progress, style }: ProgressRingProps) {
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  const percent = progress === undefined ? undefined : Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <View
      style={[{ width: size, height: size }, style]}
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={percent === undefined ? undefined : 0}
      aria-valuemax={percent === undefined ? undefined : 100}
      aria-valuenow={percent}
    >
      <View style={[styles.layer, ring, { borderColor: color, opacity: 0.25 }]} />
      {progress === undefined ? (
        <Spinner ring={ring} color={color} />
      ) : (
        <Arc ring={ring} size={size} color={color} progress={progress} />
      )}
    </View>
  );
}

type RingStyle = { width: number; height: number; borderRadius: number; borderWidth: number };

/** A quarter arc turning once a second; at rest, as the page's own splash spinner is, under reduced motion. */
function Spinner({ ring, color }: { ring: RingStyle; color: string }) {
  const reduced = useReducedMotion();
  const [turn] = useState(() => new Animated.Value(0));
  const [turning] = useState(startAngle);
  const from = reduced ? 0 : turning;
  useEffect(() => {
    if (reduced) {
      turn.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, reduced]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: [`${from}deg`, `${from + 360}deg`] });
  return (
    <Animated.View
      style={[
        styles.layer,
        ring,
        { borderColor: 'transparent', borderTopColor: color, borderRightColor: color, transform: [{ rotate }] },
      ]}
    />
  );
}

/**
 * The part done as an arc from the top, clockwise: each half of the circle is
 * a half-ring turned into view inside a box that clips the other half.
 */
function Arc({ ring, size, color, progress }: { ring: RingStyle; size: number; color: string; progress: number }) {
  const done = Math.min(1, Math.max(0, progress));
  const half = size / 2;
  // A ring with two adjacent sides coloured is a half-ring along a diagonal; turned -135° it covers the right half.
  const halfRing = { ...ring, borderColor: 'transparent', borderTopColor: color, borderRightColor: color };
  const right = Math.min(done, 0.5) * 360 - 135;
  const left = Math.max(done - 0.5, 0) * 360 + 45;
  return (
    <>
      <View style={[styles.layer, { left: half, width: half, height: size, overflow: 'hidden' }]}>
        <View style={[styles.layer, { left: -half }, halfRing, { transform: [{ rotate: `${right}deg` }] }]} />
      </View>
      <View style={[styles.layer, { width: half, height: size, overflow: 'hidden' }]}>
        <View style={[styles.layer, halfRing, { transform: [{ rotate: `${left}deg` }] }]} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, left: 0 } });
