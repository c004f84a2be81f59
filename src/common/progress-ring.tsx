import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ProgressRingProps {
  size: number;
  color: string;
  /** The ring's line width; the platform spinners tie it to the size, this does not. */
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}

// In the browser the page's own splash spinner has been turning since the page
// began (a CSS animation from time 0); starting at the same angle makes the
// hand-over to the app's spinner invisible.
const startAngle = () => (Platform.OS === 'web' && typeof performance !== 'undefined' ? ((performance.now() % 1000) / 1000) * 360 : 0);

/** An indeterminate circular progress indicator: a quarter arc turning once a second. */
export function ProgressRing({ size, color, strokeWidth = 4, style }: ProgressRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const [from] = useState(startAngle);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: [`${from}deg`, `${from + 360}deg`] });
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  return (
    <View style={[{ width: size, height: size }, style]}>
      <View style={[styles.layer, ring, { borderColor: color, opacity: 0.25 }]} />
      <Animated.View
        style={[styles.layer, ring, { borderColor: 'transparent', borderTopColor: color, borderRightColor: color, transform: [{ rotate }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, left: 0 } });
