import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { AppNavigator } from '../core/app-navigator-port';
import type { PageParams } from '../core/page-route';

export type RootParamList = Record<string, PageParams | undefined>;

export function createAppNavigator(): {
  /** The navigation container's handle, for the root view and crash-report tracing. */
  container: ReturnType<typeof createNavigationContainerRef<RootParamList>>;
  navigator: AppNavigator;
} {
  const ref = createNavigationContainerRef<RootParamList>();
  const knownRoute = (route: string) => {
    const names = ref.isReady() ? ref.getRootState()?.routeNames : undefined;
    if (!names?.includes(route)) throw new Error(`Could not find a generator for route "${route}"`);
  };
  const navigator = {
    push(route) {
      knownRoute(route);
      ref.dispatch(StackActions.push(route));
    },
    pushPage(page, params) {
      knownRoute(page.route);
      ref.dispatch(StackActions.push(page.route, params));
    },
    replaceAll(route) {
      knownRoute(route);
      ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
    },
    pop() {
      if (ref.isReady() && ref.canGoBack()) ref.dispatch(StackActions.pop());
    },
    canGoBack() {
      return ref.isReady() && ref.canGoBack();
    },
  } satisfies AppNavigator;
  return { container: ref, navigator };
}
