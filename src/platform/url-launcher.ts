import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { appleMapsPrefix, geoQuery } from './geo-link';
import type { UrlLauncher } from './url-launcher-port';

/** iOS has no handler for "geo:" links: Apple Maps searches the same query. */
function forThisPhone(url: string): string {
  const query = Platform.OS === 'ios' ? geoQuery(url) : null;
  return query === null ? url : appleMapsPrefix + query;
}

/** Phones: the system opens the address in the browser, mail, dialer, maps or store app. */
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(forThisPhone(url)),
    openOutside: (url) => Linking.openURL(forThisPhone(url)),
  } satisfies UrlLauncher;
}
