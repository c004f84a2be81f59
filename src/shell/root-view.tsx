import { createContext, useCallback, useContext, useMemo, useRef, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from './gesture-root';
import { paperIconRenderer } from '../common/icon';
import { LaunchNoticeLayer } from '../navigation/launch-notice';
import { AdOverlayHost } from '../ads/ad-overlay-host';
import { NewReleaseHost } from './new-release-host';
import type { NewReleaseHolder } from './new-release-holder';
import { AppServicesProvider, type AppServices } from '../core/app-context';
import { splashRoute } from '../config/routes';
import type { RootParamList, createAppNavigator } from './app-navigator';
import { diffRouteStacks, observedRoutes, type ObservedRoute, type RouteObserver } from './route-observers';
import type { LocaleChoice } from './locale-rule';
import { useTextFontsSettled } from './use-text-fonts';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Does nothing itself: calling it runs this module (the navigator and what it
 * imports) where the caller chooses, in a task before the root view's first
 * render rather than inside it.
 */
export function loadRootView(): void {}

// The splash draws no text and shows at once; the other pages (and the
// notice) wait for the text fonts. Icons appear whenever their font arrives.
const TextFontsSettled = createContext(true);
function afterTextFonts(Screen: ComponentType): ComponentType {
  return function PageAfterTextFonts() {
    return useContext(TextFontsSettled) ? <Screen /> : null;
  };
}

export interface RootViewProps {
  services: AppServices;
  /** Built before the root view is attached, so a broken description fails the start. */
  registry: ReadonlyMap<string, ComponentType>;
  navigation: ReturnType<typeof createAppNavigator>;
  /** In order: orientation, then activity routes; crash-report tracing watches the container itself. */
  observers: readonly RouteObserver[];
  /** The routes of further pages, which the observers see as pages without a name. */
  pageRoutes: ReadonlySet<string>;
  onNavigationReady(): void;
  locale: LocaleChoice;
  /** Called once the first frame is laid out, so the platform splash can go. */
  onFirstLayout(): void;
  /** Called once the first launch's notice is on screen, or at once when there is none to show. */
  onStartUpShown(): void;
  /** Whether a newer release of the web edition waits for the user's reload. */
  newRelease?: NewReleaseHolder;
}

export function RootView({
  services,
  registry: routes,
  navigation,
  observers,
  pageRoutes,
  onNavigationReady,
  locale,
  onFirstLayout,
  onStartUpShown,
  newRelease,
}: RootViewProps) {
  const { container } = navigation;
  const { config } = services;
  const textFontsSettled = useTextFontsSettled();
  const registry = useMemo(
    () =>
      [...routes].map(([route, Screen]) => [route, route === splashRoute ? Screen : afterTextFonts(Screen)] as const),
    [routes],
  );
  const linking = useMemo(() => webLinking(registry.map(([route]) => route)), [registry]);
  const stack = useRef<readonly ObservedRoute[]>([]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const next = observedRoutes(state?.routes ?? [], pageRoutes);
      diffRouteStacks(stack.current, next, observers);
      stack.current = next;
    },
    [observers, pageRoutes],
  );
  const onReady = useCallback(() => {
    onNavigationReady();
    onStateChange(container.getRootState());
  }, [container, onNavigationReady, onStateChange]);

  const theme = config.theme;
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const navigationTheme = {
    ...base,
    colors: {
      ...base.colors,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onBackground,
      primary: theme.colors.primary,
    },
  };

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        {/* Above paper's provider, so that what paper draws in a portal (dialogs, menus) has the services too. */}
        <AppServicesProvider services={services}>
          <PaperProvider theme={theme} settings={{ icon: paperIconRenderer }}>
            <View style={styles.fill} onLayout={onFirstLayout}>
              <NavigationContainer
                ref={container}
                theme={navigationTheme}
                direction={locale.rightToLeft ? 'rtl' : 'ltr'}
                linking={linking}
                documentTitle={{ formatter: () => config.title }}
                onReady={onReady}
                onStateChange={onStateChange}
              >
                <TextFontsSettled.Provider value={textFontsSettled}>
                  <LaunchNoticeLayer waitFor={!textFontsSettled} onShown={onStartUpShown}>
                    <Stack.Navigator
                      initialRouteName={splashRoute}
                      screenOptions={{ headerShown: false, animation: 'default' }}
                    >
                      {registry.map(([route, Screen]) => (
                        <Stack.Screen key={route} name={route} component={Screen} />
                      ))}
                    </Stack.Navigator>
                  </LaunchNoticeLayer>
                </TextFontsSettled.Provider>
              </NavigationContainer>
              <AdOverlayHost overlays={services.ads.previewOverlays} />
              <NewReleaseHost holder={newRelease} />
            </View>
          </PaperProvider>
        </AppServicesProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * In the browser the route stack follows the history, so the browser's back
 * button walks back through pages. A fresh load always starts on the splash.
 */
function webLinking(routes: readonly string[]): LinkingOptions<RootParamList> | undefined {
  if (Platform.OS !== 'web') return undefined;
  return {
    prefixes: [],
    config: { screens: Object.fromEntries(routes.map((route) => [route, route.replace(/^\//, '')])) },
    getStateFromPath: () => undefined,
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
