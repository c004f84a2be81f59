import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { argbToCss } from '../config/colors';
import type { CardShape, Insets } from '../config/dashboard-records';
import { borderStyle, cornerStyle, marginStyle } from './card-shape';

export interface CardShellProps {
  margin: Insets;
  shape: CardShape;
  color: number;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** A card's body inside its margin: clipped to its corners, filled, with its outline drawn over the content. */
export function CardShell({ margin, shape, color, accessibilityLabel, children }: CardShellProps) {
  const border = borderStyle(shape);
  return (
    <View style={[styles.fill, marginStyle(margin)]} accessibilityLabel={accessibilityLabel}>
      <View style={[styles.fill, cornerStyle(shape), styles.clip, { backgroundColor: argbToCss(color) }]}>
        {children}
      </View>
      {border ? <View style={[StyleSheet.absoluteFill, border]} pointerEvents="none" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
