import { Fragment, StrictMode, startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { texts } from '../common/texts';
import { AppFailureBoundary } from './app-failure-boundary';
import { RootView, type RootViewProps } from './root-view';
import { hideStaticSplash } from './static-splash';

type Stage = { kind: 'starting' } | { kind: 'attached'; props: RootViewProps } | { kind: 'failed'; message: string };

// The root component is registered before the chain runs and shows what the
// chain has reached: nothing while the platform splash is up, then the root view.
let stage: Stage = { kind: 'starting' };
const stageListeners = new Set<() => void>();
/** Moves the root on; a failure is final (a late attachment never hides it). */
export function setStage(next: Stage) {
  if (stage.kind === 'failed') return;
  stage = next;
  for (const listener of stageListeners) listener();
}

// Development builds run under StrictMode, which mounts each new component,
// unmounts it and mounts it again, so an effect that does not undo itself shows.
// It wraps the root from the first render: React does this only to components
// mounted below a StrictMode that is already there.
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

export function AppRoot() {
  const [current, setCurrent] = useState(stage);
  useEffect(() => {
    // The root view's first render is a transition: React renders it in
    // slices and lets the page paint and take input between them.
    const listener = () => startTransition(() => setCurrent(stage));
    stageListeners.add(listener);
    listener();
    return () => {
      stageListeners.delete(listener);
    };
  }, []);
  return <DevelopmentChecks>{stageView(current)}</DevelopmentChecks>;
}

function stageView(current: Stage) {
  switch (current.kind) {
    case 'starting':
      return null;
    case 'attached':
      return (
        <AppFailureBoundary crash={current.props.services.crash} reload={current.props.services.shell.appReload}>
          <RootView {...current.props} />
        </AppFailureBoundary>
      );
    case 'failed':
      return <StartFailure message={current.message} />;
  }
}

function StartFailure({ message }: { message: string }) {
  // The page's own splash must not stay over the message.
  hideStaticSplash();
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{texts.startUp.failed}</Text>
      <Text style={styles.failureText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#0B141B' },
  failureText: { color: '#FFFFFF', textAlign: 'center', marginBottom: 8 },
});
