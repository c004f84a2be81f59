import * as Linking from 'expo-linking';
import type { UrlLauncher } from './url-launcher-port';

/** Phones: the system opens the address in the browser, mail, dialer or store app. */
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    openOutside: (url) => Linking.openURL(url),
  } satisfies UrlLauncher;
}
