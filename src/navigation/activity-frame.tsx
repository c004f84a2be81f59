import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { ThemeProvider, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MaterialIconName } from '../common/icon';
import { Picture } from '../common/picture';
import { pageNameOf } from '../config/activity-kinds';
import { materialIconRef, type IconRef } from '../config/icon-refs';
import type { AnyActivityConfig } from '../config/records';
import { aboutRoute } from '../config/routes';
import type { AppTheme } from '../config/theme';
import { useAppServices } from '../core/app-context';
import { AppBar, type BarAction } from './app-bar';
import { bannerSlotFor } from './banner-slot';
import { leadingControl } from './frame-layout';
import { drawerWidth, NavigationDrawer } from './navigation-drawer';
import { ShortcutBar } from './shortcut-bar';
import { texts } from '../common/texts';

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
  /** The page's own actions, drawn before "About". */
  appBarActions?: readonly FrameAction[];
  /** Asked first when the user goes back; true when the page consumed it. */
  onBack?: () => boolean;
  /** Drawn in place of the screen's own frame while its code loads: no banner is requested. */
  standIn?: boolean;
}

const aboutIcon = materialIconRef(0xe33d);
const noPageActions: readonly FrameAction[] = [];

/** Opens the frame's drawer; null when the activity has none. */
const DrawerOpener = createContext<(() => void) | null>(null);

/**
 * The frame of every activity screen: a fixed app bar over the page's
 * content. The dashboard builds its own variant from `FrameShell` and
 * `useFrameAppBar` so that its app bar scrolls with the grid.
 */
export function ActivityFrame({ record, children, appBarActions, onBack, standIn }: ActivityFrameProps) {
  useSystemBack(onBack);
  return (
    <FrameShell record={record} standIn={standIn}>
      <FrameAppBar record={record} pageActions={appBarActions} onBack={onBack} />
      <View style={styles.fill}>{children}</View>
    </FrameShell>
  );
}

/**
 * Everything of the frame but the app bar: the activity's theme, the
 * background colour and picture, the drawer in "drawer" mode, and under the
 * body the banner slot and the shortcut bar. Carries the kind's page name.
 */
export function FrameShell({
  record,
  children,
  standIn,
}: {
  record: AnyActivityConfig;
  children: ReactNode;
  standIn?: boolean;
}) {
  const { config } = useAppServices();
  const insets = useSafeAreaInsets();
  const theme = record.theme ?? config.theme;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = record.navigationMode === 'drawer';
  const openDrawer = useMemo(() => (hasDrawer ? () => setDrawerOpen(true) : null), [hasDrawer]);

  // Only frames with a drawer load the drawer and its animation runtime.
  const DrawerLayout = hasDrawer ? drawerLayout() : null;
  const page = (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      {/* Phones draw edge to edge: the banner and the shortcuts stay clear of the system's navigation bar. */}
      <View style={{ paddingBottom: insets.bottom }}>
        {bannerSlotFor(record, standIn)}
        {record.shortcuts ? <ShortcutBar shortcuts={record.shortcuts} currentRoute={record.route} /> : null}
      </View>
    </View>
  );

  return (
    <ThemeProvider theme={theme}>
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]} accessibilityLabel={pageNameOf(record)}>
        {record.backgroundImage ? <BackgroundPicture path={record.backgroundImage} /> : null}
        <DrawerOpener.Provider value={openDrawer}>
          {DrawerLayout ? (
            // eslint-disable-next-line react-hooks/static-components -- not made here: the drawer module's own component, the same on every render
            <DrawerLayout
              open={drawerOpen}
              onOpen={() => setDrawerOpen(true)}
              onClose={() => setDrawerOpen(false)}
              drawerType="front"
              drawerStyle={{ width: drawerWidth, backgroundColor: theme.colors.surface }}
              renderDrawerContent={() => <NavigationDrawer closeDrawer={() => setDrawerOpen(false)} />}
            >
              {page}
            </DrawerLayout>
          ) : (
            page
          )}
        </DrawerOpener.Provider>
      </View>
    </ThemeProvider>
  );
}

type DrawerComponent = typeof import('react-native-drawer-layout').Drawer;

function drawerLayout(): DrawerComponent {
  // An inline require: the module system loads it once, on first use.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-drawer-layout') as typeof import('react-native-drawer-layout')).Drawer;
}

function BackgroundPicture({ path }: { path: string }) {
  const source = useAppServices().pictures.source(path);
  if (source === null) return null;
  return <Picture source={source} fit="cover" style={StyleSheet.absoluteFill} />;
}

/**
 * The actions of an activity's app bar: the page's own, then "About"
 * everywhere but on the About page. The record's configured actions carry no
 * behaviour of their own, so they are not drawn.
 */
function useFrameActions(
  record: AnyActivityConfig,
  pageActions: readonly FrameAction[] = noPageActions,
): readonly BarAction[] {
  const { navigator } = useAppServices();
  return useMemo(() => {
    const actions: BarAction[] = pageActions.map((action) => ({
      key: action.key,
      icon: action.icon,
      buttonLabel: action.label,
      menuLabel: action.label,
      onPress: () => action.onPress(),
      busy: action.busy,
    }));
    if (record.route !== aboutRoute) {
      actions.push({
        key: 'about',
        icon: aboutIcon,
        buttonLabel: texts.frame.about,
        menuLabel: texts.frame.about,
        onPress: () => navigator.push(aboutRoute),
      });
    }
    return actions;
  }, [navigator, pageActions, record.route]);
}

export interface FrameAppBarProps {
  record: AnyActivityConfig;
  pageActions?: readonly FrameAction[];
  onBack?: () => boolean;
  /** The dashboard's app bar draws its title larger. */
  largeTitle?: boolean;
}

/** The app bar of a frame: leading control by navigation mode, the title, the actions. */
export function FrameAppBar({ record, pageActions, onBack, largeTitle }: FrameAppBarProps) {
  const { navigator } = useAppServices();
  const theme = useTheme<AppTheme>();
  const openDrawer = useContext(DrawerOpener);
  const actions = useFrameActions(record, pageActions);
  const leading = leadingControl(record.navigationMode, navigator.canGoBack());
  const onLeadingPress = () => {
    if (leading === 'menu') openDrawer?.();
    else if (leading === 'back' && !onBack?.()) navigator.pop();
  };
  return (
    <AppBar
      title={record.title}
      leading={leading}
      onLeadingPress={onLeadingPress}
      actions={actions}
      titleSize={largeTitle ? theme.appBar.dashboardTitleSize : undefined}
    />
  );
}

/**
 * Android's back key goes to the page first while its screen is in front;
 * outside a navigator (tests) nothing is listened to.
 */
function useSystemBack(onBack: (() => boolean) | undefined) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  const wanted = onBack !== undefined;
  useEffect(() => {
    if (!navigation || !wanted) return;
    let subscription: { remove(): void } | null = null;
    const listen = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => latest.current?.() ?? false);
    };
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    if (navigation.isFocused()) listen();
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, wanted]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
