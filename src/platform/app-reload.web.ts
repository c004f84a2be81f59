import type { AppReload } from './app-reload-port';

export const appReload = {
  reload: () => {
    window.location.reload();
    return true;
  },
} satisfies AppReload;
