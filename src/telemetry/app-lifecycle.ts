import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle } from './app-lifecycle-port';

/**
 * React Native's app state ("background" is paused, "active" is resumed); on
 * the web react-native-web maps the page's visibility onto it (hidden is
 * "background"). A state repeated is no move: Android may report "active"
 * once at launch, and the app is already in the foreground then.
 */
export const appLifecycle = {
  subscribe(listener) {
    let last: AppStateStatus = AppState.currentState === 'background' ? 'background' : 'active';
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === last) return;
      last = state;
      if (state === 'background') listener('paused');
      else if (state === 'active') listener('resumed');
    });
    return () => subscription?.remove();
  },
} satisfies AppLifecycle;
