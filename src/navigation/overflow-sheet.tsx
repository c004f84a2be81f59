import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';
import type { BarAction } from './app-bar';

const menuEntryHeight = 48;

export interface OverflowSheetProps {
  readonly visible: boolean;
  /** Where the menu opens, in window coordinates. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly actions: readonly BarAction[];
  onDismiss(): void;
}

/** The app bar's overflow menu itself: the actions that did not fit as buttons. */
export function OverflowSheet({ visible, anchor, actions, onDismiss }: OverflowSheetProps) {
  return (
    <Menu visible={visible} anchor={anchor} onDismiss={onDismiss} statusBarHeight={0} contentStyle={styles.menu}>
      {actions.map((action) => (
        <Menu.Item
          key={action.key}
          title={action.menuLabel}
          style={styles.menuEntry}
          onPress={() => {
            onDismiss();
            action.onPress();
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { padding: 8 },
  menuEntry: { height: menuEntryHeight },
});
