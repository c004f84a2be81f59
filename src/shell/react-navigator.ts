import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { AppNavigator } from './app-navigator';

export type RootParamList = Record<string, Readonly<Record<string, string>> | undefined>;

export function createAppNavigator(): {
  ref: ReturnType<typeof createNavigationContainerRef<RootParamList>>;
  navigator: AppNavigator;
} {
  const ref = createNavigationContainerRef<RootParamList>();
  const knownRoute = (route: string) => {
    const names = ref.isReady() ? ref.getRootState()?.routeNames : undefined;
    if (!names?.includes(route)) throw new Error(`Could not find a generator for route "${route}"`);
  };
  const navigator: AppNavigator = {
    push(route) {
      knownRoute(route);
      ref.dispatch(StackActions.push(route));
    },
    pushPage(route, params) {
      knownRoute(route);
      ref.dispatch(StackActions.push(route, params));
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
  };
  return { ref, navigator };
}
