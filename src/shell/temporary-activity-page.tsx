import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { texts } from '../common/texts';
import type { AnyActivityConfig } from '../config/records';
import { ActivityFrame } from '../navigation/activity-frame';

/** Stands for an activity kind whose own screen is not in this build yet, and says so. */
export function TemporaryActivityPage({ record }: { record: AnyActivityConfig }) {
  return (
    <ActivityFrame record={record}>
      <TemporaryBody title={record.title} />
    </ActivityFrame>
  );
}

function TemporaryBody({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={styles.body}>
      <Text variant="titleLarge" style={{ color: theme.colors.onBackground }}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.message, { color: theme.colors.onBackground }]}>
        {texts.notBuilt.message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 12, textAlign: 'center' },
});
