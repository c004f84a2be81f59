import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { appIconSource, materialIcon, type MaterialIconName } from '../common/icon';
import { onDemand } from '../common/on-demand';
import { useEscapeKey } from '../common/use-escape-key';
import { ProgressRing } from '../common/progress-ring';
import type { IconRef } from '../config/icon-refs';
import type { AppTheme } from '../config/theme';
import { splitAppBarActions, statusBarIconsOver, type LeadingControl } from './frame-layout';
import { texts } from '../common/texts';
import { useTitleFocus } from './use-title-focus';

const appBarHeight = 56;
const titleSpacing = 16;
const leadingWidth = 56;
const leadingIcons = { menu: 'menu', back: 'arrow-left', close: 'close' } as const;
const leadingLabels = {
  menu: texts.frame.openNavigationMenu,
  back: texts.frame.back,
  close: texts.frame.close,
} as const;
// The overflow menu opens this far below the top of its button.
const overflowOffset = 50;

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

/**
 * The top bar: leading control, title, and actions with an overflow menu when
 * there are many. The title takes the focus when the bar's screen shows; a
 * bar whose leading control closes (an overlay's) closes on Escape too.
 */
export function AppBar({ title, leading, onLeadingPress, actions, titleSize }: AppBarProps) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  const bar = theme.appBar;
  const { buttons, overflow } = splitAppBarActions(actions);
  const heading = useRef<Text>(null);
  useTitleFocus(heading);
  useEscapeKey(leading === 'close' ? onLeadingPress : undefined, { belowDialogs: true });

  return (
    <Surface
      elevation={bar.backgroundOpaque ? 2 : 0}
      mode={bar.backgroundOpaque ? 'elevated' : 'flat'}
      style={[
        styles.bar,
        {
          // Taller for a title that takes two lines (a large font size).
          minHeight: appBarHeight + insets.top,
          paddingTop: insets.top,
          // Clear of a camera cutout at the side in landscape.
          paddingLeft: insets.left,
          paddingRight: insets.right,
          backgroundColor: bar.backgroundColor,
        },
      ]}
    >
      {/* The bar reaches under the status bar, whose icons must stand out against it. */}
      <StatusBar style={statusBarIconsOver(bar.backgroundColor)} />
      <View style={styles.row}>
        {leading === null ? null : (
          <View style={styles.leading}>
            <IconButton
              icon={leadingIcons[leading]}
              iconColor={bar.iconColor}
              size={bar.iconSize}
              accessibilityLabel={leadingLabels[leading]}
              onPress={onLeadingPress}
            />
          </View>
        )}
        <Text
          ref={heading}
          numberOfLines={2}
          // The title alone is the page's heading; the bar's buttons are not part of it.
          accessibilityRole="header"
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

// While its page loads, an action shows a 20 × 20 ring in place of its icon.
const busyRingSize = 20;

function ActionButton({ action }: { action: BarAction }) {
  const theme = useTheme<AppTheme>();
  const { iconColor, iconSize } = theme.appBar;
  if (action.busy) {
    return (
      <View style={[styles.busy, { width: iconSize + 16 }]}>
        <ProgressRing
          label={action.buttonLabel}
          size={busyRingSize}
          strokeWidth={4}
          color={iconColor}
          style={styles.busyRing}
        />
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

/**
 * Stands in for a menu whose code could not be fetched: opening it asks for
 * the code again (the menu opens once it arrives). A menu that is open when
 * this shows (the new fetch failed too) is closed, so that the next press
 * tries again rather than the failure retrying by itself.
 */
function RetryWhenOpened({ visible, retry, onDismiss }: { visible: boolean; retry(): void; onDismiss(): void }) {
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible && !wasVisible.current) retry();
    else if (visible) onDismiss();
    wasVisible.current = visible;
  }, [visible, retry, onDismiss]);
  return null;
}

// Few bars have an overflow: its menu's code starts loading when one shows.
const OverflowSheet = onDemand(
  () => import('./overflow-sheet').then((module) => module.OverflowSheet),
  'OverflowSheet',
  {
    failure: (retry, { visible, onDismiss }) => (
      <RetryWhenOpened visible={visible} retry={retry} onDismiss={onDismiss} />
    ),
  },
);

function OverflowMenu({ actions }: { actions: readonly BarAction[] }) {
  const theme = useTheme<AppTheme>();
  const anchorRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState({ x: 0, y: overflowOffset });
  // The bar may have scrolled since it was laid out (the dashboard's does), so
  // the button is measured again on every opening.
  const measure = () =>
    anchorRef.current?.measureInWindow((x, y) =>
      setAnchor((current) =>
        current.x === x && current.y === y + overflowOffset ? current : { x, y: y + overflowOffset },
      ),
    );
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
        accessibilityLabel={texts.frame.showMenu}
        onPress={show}
      />
      <OverflowSheet visible={open} anchor={anchor} actions={actions} onDismiss={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leading: { width: leadingWidth, alignItems: 'center', justifyContent: 'center' },
  // A long word does not widen the title past its share: it ends in an ellipsis, and the actions stay on the bar.
  title: { flex: 1, minWidth: 0, marginLeft: titleSpacing, marginRight: titleSpacing },
  busy: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  busyRing: { margin: 8 },
});
