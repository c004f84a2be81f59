import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useReducedMotion } from './use-reduced-motion';

type SnackbarProps = ComponentProps<typeof Snackbar>;

export interface AppSnackbarProps extends Omit<SnackbarProps, 'children'> {
  /** What the bar says, and what screen readers announce when it comes. */
  message: string;
  /** Drawn in the bar in place of the plain message. */
  children?: ReactNode;
  /** Each new value shows the bar afresh, and announces it again, even with the same message. */
  occurrence?: number;
  /** Laid out in its parent's column, taking its own height, instead of over the parent's bottom edge. */
  inColumn?: boolean;
}

// Comes without its fade and growth when the system asks for less motion.
const still = { animation: { scale: 0 } };

/**
 * paper's snack bar, announced when it comes. In a browser it comes into a
 * live region that is on the page before it (a region that arrives with its
 * text is not read out). Phones announce it through the screen reader (iOS
 * has no live regions), and the bar's own region stays quiet so that Android
 * does not say it twice.
 */
export function AppSnackbar({
  message,
  children,
  theme,
  visible,
  occurrence = 0,
  inColumn = false,
  ...props
}: AppSnackbarProps) {
  const reduced = useReducedMotion();
  const web = Platform.OS === 'web';
  useEffect(() => {
    if (!web && visible && message !== '') AccessibilityInfo.announceForAccessibility(message);
  }, [web, visible, message, occurrence]);
  const bar = (
    <Snackbar
      key={occurrence}
      {...props}
      visible={visible}
      {...(inColumn ? { wrapperStyle: [styles.inColumn, props.wrapperStyle] } : null)}
      theme={reduced ? { ...theme, ...still } : theme}
      {...(web ? null : { accessibilityLiveRegion: 'none' as const })}
    >
      {children ?? message}
    </Snackbar>
  );
  if (!web) return bar;
  // Over the same place the bar would take without it: the bar lays itself out against its parent.
  return (
    <View aria-live="polite" style={inColumn ? styles.columnRegion : styles.region}>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  columnRegion: { position: 'relative', pointerEvents: 'box-none' },
  inColumn: { position: 'relative' },
});
