import type { AppReload } from './app-reload-port';

// A phone's code is all in the app: building the screens anew is the reload.
export const appReload = {
  reload: () => false,
} satisfies AppReload;
