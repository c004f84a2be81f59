import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { loadFailurePanel, onDemand, type OnDemandComponent } from '../common/on-demand';
import { ProgressRing } from '../common/progress-ring';
import { texts } from '../common/texts';

/** What a frame shows in its body while the body's code loads. */
export function FrameSpinner() {
  const theme = useTheme();
  return (
    <View style={styles.centre}>
      <ProgressRing label={texts.onDemand.loading} size={40} strokeWidth={4} color={theme.colors.primary} />
    </View>
  );
}

/**
 * The body of a frame, loaded on demand: the frame's spinner while its code
 * loads, and the retry panel in its place when the code cannot be fetched.
 * The frame around it is in the start-up bundle and draws at once.
 */
export function onDemandBody<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): OnDemandComponent<P> {
  return onDemand(load, name, { fallback: <FrameSpinner /> });
}

/**
 * A screen whose code loads on demand and draws its own frame once there.
 * Until then `Frame` (in the start-up bundle: the app bar with the title and
 * Back) draws at once around the spinner, and around the retry panel when the
 * code cannot be fetched, so Back works either way.
 */
export function onDemandScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  Frame: ComponentType<P & { children: ReactNode }>,
): OnDemandComponent<P> {
  return onDemand(load, name, {
    fallback: (props) => (
      <Frame {...props}>
        <FrameSpinner />
      </Frame>
    ),
    failure: (retry, props) => <Frame {...props}>{loadFailurePanel(retry, props)}</Frame>,
  });
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
