import { StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';
import { useAppServices } from './app-context';
import type { AnyActivityConfig } from '../config/records';
import { pageNameOf } from '../config/records';

/** Stands for an activity kind whose own screen is not in this build yet. */
export function TemporaryActivityPage({ record }: { record: AnyActivityConfig }) {
  const { navigator } = useAppServices();
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} accessibilityLabel={pageNameOf(record)}>
      <Appbar.Header>
        {navigator.canGoBack() ? <Appbar.BackAction onPress={() => navigator.pop()} /> : null}
        <Appbar.Content title={record.title} />
      </Appbar.Header>
      <View style={styles.body}>
        <Text variant="titleLarge">{record.title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
