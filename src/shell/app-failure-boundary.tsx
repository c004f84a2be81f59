import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RetryBoundary } from '../common/on-demand';
import { texts } from '../common/texts';
import type { AppReload } from '../platform/app-reload-port';
import type { CrashReporter } from '../platform/crash-reporting-port';
import { hideStaticSplash } from './static-splash';

/**
 * What nothing below caught: reported, and in place of a blank app a message
 * with a way to start again (the page reloads in the browser; on phones the
 * screens are built anew, from the splash).
 */
export function AppFailureBoundary({
  crash,
  reload,
  children,
}: {
  crash: CrashReporter;
  reload: AppReload;
  children: ReactNode;
}) {
  const [generation, setGeneration] = useState(0);
  return (
    <RetryBoundary
      key={generation}
      onRetry={() => {
        if (!reload.reload()) setGeneration((value) => value + 1);
      }}
      onError={(error) => {
        // A first screen that throws shows this, never a page splash that stays.
        hideStaticSplash();
        void crash.capture(error, { exception: 'Uncaught error in the app view' });
      }}
      failure={(retry) => (
        <View style={styles.failure}>
          <Text style={styles.failureText}>{texts.appFailure.message}</Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
            <Text style={styles.buttonText}>{texts.appFailure.reload}</Text>
          </Pressable>
        </View>
      )}
    >
      {children}
    </RetryBoundary>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#0B141B' },
  failureText: { color: '#FFFFFF', textAlign: 'center', marginBottom: 8 },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
