import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text, useTheme } from 'react-native-paper';
import { RaisedTextTheme } from './raised-text-theme';
import { texts } from './texts';

export interface ErrorPanelProps {
  title: string;
  message?: string | null;
  /** Runs on "Try again"; without it the panel has no button. */
  onRetry?: () => void;
}

/** Shown in place of content that could not be had: an alert's look, inline, never scrolling. */
export function ErrorPanel({ title, message, onRetry }: ErrorPanelProps) {
  const theme = useTheme();
  return (
    <View style={styles.place}>
      <Surface
        accessibilityRole="alert"
        elevation={3}
        style={[styles.card, { backgroundColor: theme.colors.elevation.level3, borderRadius: 28 }]}
      >
        <Text variant="headlineSmall" style={[styles.title, { color: theme.colors.onSurface }]}>
          {title}
        </Text>
        {message ? (
          <Text variant="bodyMedium" style={[styles.message, { color: theme.colors.onSurfaceVariant }]}>
            {message}
          </Text>
        ) : null}
        {onRetry ? (
          <View style={styles.actions}>
            <RaisedTextTheme>
              <Button mode="text" onPress={onRetry}>
                {texts.errorPanel.tryAgain}
              </Button>
            </RaisedTextTheme>
          </View>
        ) : null}
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  card: { paddingTop: 24, paddingBottom: 12, overflow: 'visible' },
  title: { paddingHorizontal: 24, marginBottom: 16 },
  message: { paddingHorizontal: 24, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, marginTop: 8 },
});
