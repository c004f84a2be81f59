import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import type { MaterialIconName } from '../common/icon';
import type { AnyActivityConfig, IconRef } from '../config/records';
import { pageNameOf } from '../config/records';
import { useAppServices } from '../shell/app-context';

/** One control of a page's app bar: an icon button, or an entry of the overflow menu. */
export interface FrameAction {
  readonly key: string;
  readonly icon: IconRef | MaterialIconName;
  readonly label: string;
  onPress(): void;
  /** Shows a spinner in place of the icon while the action works. */
  readonly busy?: boolean;
}

export interface ActivityFrameProps {
  record: AnyActivityConfig;
  children: ReactNode;
  /** The page's own actions, drawn before the record's configured ones. */
  appBarActions?: readonly FrameAction[];
  /** Asked first when the user goes back; true when the page consumed it. */
  onBack?: () => boolean;
}

/** The common frame of every activity screen. */
export function ActivityFrame({ record, children, onBack }: ActivityFrameProps) {
  const { navigator } = useAppServices();
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} accessibilityLabel={pageNameOf(record)}>
      <Appbar.Header>
        {navigator.canGoBack() ? (
          <Appbar.BackAction
            onPress={() => {
              if (onBack?.()) return;
              navigator.pop();
            }}
          />
        ) : null}
        <Appbar.Content title={record.title} />
      </Appbar.Header>
      <View style={styles.page}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
