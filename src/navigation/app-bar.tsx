import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, IconButton, Menu, Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appIconSource, materialIcon, type MaterialIconName } from '../common/icon';
import type { IconRef } from '../config/records';
import type { AppTheme } from '../config/theme';
import { splitAppBarActions, type LeadingControl } from './frame-layout';

export const appBarHeight = 56;
const titleSpacing = 16;
const leadingWidth = 56;
// The overflow menu opens this far below the top of its button.
const overflowOffset = 50;
const menuEntryHeight = 48;

/** An app bar action in both of its forms. */
export interface BarAction {
  readonly key: string;
  readonly icon: IconRef | MaterialIconName;
  /** The icon button's accessibility label. */
  readonly buttonLabel: string;
  /** The overflow menu entry's text. */
  readonly menuLabel: string;
  readonly onPress: () => void;
  readonly busy?: boolean;
}

export interface AppBarProps {
  title: string;
  leading: LeadingControl;
  onLeadingPress: () => void;
  actions: readonly BarAction[];
  /** The dashboard draws its title larger. */
  titleSize?: number;
}

function iconSource(icon: IconRef | MaterialIconName) {
  return typeof icon === 'string' ? materialIcon(icon) : appIconSource(icon);
}

/** The top bar: leading control, title, and actions with an overflow menu when there are many. */
export function AppBar({ title, leading, onLeadingPress, actions, titleSize }: AppBarProps) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  const bar = theme.appBar;
  const { buttons, overflow } = splitAppBarActions(actions);

  return (
    <Surface
      elevation={bar.backgroundOpaque ? 2 : 0}
      mode={bar.backgroundOpaque ? 'elevated' : 'flat'}
      style={[styles.bar, { height: appBarHeight + insets.top, paddingTop: insets.top, backgroundColor: bar.backgroundColor }]}
      accessibilityRole="header"
    >
      <View style={styles.row}>
        {leading === null ? null : (
          <View style={styles.leading}>
            <IconButton
              icon={leading === 'menu' ? 'menu' : 'arrow-left'}
              iconColor={bar.iconColor}
              size={bar.iconSize}
              accessibilityLabel={leading === 'menu' ? 'Open navigation menu' : 'Back'}
              onPress={onLeadingPress}
            />
          </View>
        )}
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            {
              color: bar.titleColor,
              fontFamily: bar.titleFont.fontFamily,
              fontWeight: bar.titleFont.fontWeight,
              fontSize: titleSize ?? bar.titleFont.fontSize,
            },
          ]}
        >
          {title}
        </Text>
        {buttons.map((action) => (
          <ActionButton key={action.key} action={action} />
        ))}
        {overflow.length > 0 ? <OverflowMenu actions={overflow} /> : null}
      </View>
    </Surface>
  );
}

function ActionButton({ action }: { action: BarAction }) {
  const theme = useTheme<AppTheme>();
  const { iconColor, iconSize } = theme.appBar;
  if (action.busy) {
    return (
      <View style={[styles.busy, { width: iconSize + 16 }]} accessibilityLabel={action.buttonLabel}>
        <ActivityIndicator size={iconSize * 0.6} color={iconColor} />
      </View>
    );
  }
  return (
    <IconButton
      icon={iconSource(action.icon)}
      iconColor={iconColor}
      size={iconSize}
      accessibilityLabel={action.buttonLabel}
      onPress={action.onPress}
    />
  );
}

function OverflowMenu({ actions }: { actions: readonly BarAction[] }) {
  const theme = useTheme<AppTheme>();
  const anchorRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState({ x: 0, y: overflowOffset });
  // The bar may have scrolled since it was laid out (the dashboard's does), so
  // the button is measured again on every opening.
  const measure = () =>
    anchorRef.current?.measureInWindow((x, y) => setAnchor((current) => (current.x === x && current.y === y + overflowOffset ? current : { x, y: y + overflowOffset })));
  const show = () => {
    measure();
    setOpen(true);
  };
  const close = () => setOpen(false);

  return (
    <View ref={anchorRef} collapsable={false} onLayout={measure}>
      <IconButton
        icon="dots-vertical"
        iconColor={theme.appBar.iconColor}
        size={theme.appBar.iconSize}
        accessibilityLabel="Show menu"
        onPress={show}
      />
      <Menu visible={open} anchor={anchor} onDismiss={close} statusBarHeight={0} contentStyle={styles.menu}>
        {actions.map((action) => (
          <Menu.Item
            key={action.key}
            title={action.menuLabel}
            style={styles.menuEntry}
            disabled={action.busy}
            onPress={() => {
              close();
              action.onPress();
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leading: { width: leadingWidth, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: titleSpacing, marginRight: titleSpacing },
  busy: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  menu: { padding: 8 },
  menuEntry: { height: menuEntryHeight },
});
