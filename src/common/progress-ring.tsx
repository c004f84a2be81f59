import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ProgressRingProps {
  size: number;
  color: string;
  /** The ring's line width; the platform spinners tie it to the size, this does not. */
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/** An indeterminate circular progress indicator: a quarter arc turning once a second. */
export function ProgressRing({ size, color, strokeWidth = 4, style }: ProgressRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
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
