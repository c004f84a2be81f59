import { StyleSheet, View } from 'react-native';
import { onDemand } from '../common/on-demand';
import { useHolderState } from '../common/use-holder';
import type { NewReleaseHolder } from './new-release-holder';

// Loaded when a new release is found (the page is online then), not at start-up.
const NewReleaseBar = onDemand(
  () => import('./new-release-bar').then((module) => module.NewReleaseBar),
  'NewReleaseBar',
  {
    failure: () => null,
  },
);

/** Draws "A new version is available" over every page while a newer release waits. */
export function NewReleaseHost({ holder }: { holder: NewReleaseHolder | undefined }) {
  return holder ? <BarOf holder={holder} /> : null;
}

function BarOf({ holder }: { holder: NewReleaseHolder }) {
  const state = useHolderState(holder);
  // The bar comes into a live region that is on the page before it, so that screen readers read it out.
  return (
    <View aria-live="polite" style={styles.region}>
      {state.kind === 'ready' ? (
        <NewReleaseBar onReload={() => holder.reload()} onDismiss={() => holder.dismiss()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
