/*
 * Builds activity records with ads, shortcuts and styling left out, so that a test states just the
 * fields it cares about.
 */
import type { ActivityConfig, ActivityKind, AnyActivityConfig, WebViewConfig } from '../config/records';
import { fontAwesomeIcon } from '../config/records';

/** A plain activity record of any kind, for tests that need one or two. */
export function activityRecord<K extends ActivityKind>(
  kind: K,
  route: string,
  overrides: Partial<ActivityConfig<K>> = {},
): ActivityConfig<K> {
  // The overrides are spread last and so win over the defaults, even where a field is passed
  // explicitly as undefined.
  return {
    kind,
    route,
    icon: fontAwesomeIcon(0xf0ac, 'FontAwesome5_Solid'),
    title: `Title of ${route}`,
    keywords: [],
    navigationMode: 'backButton',
    appBarActions: [],
    theme: null,
    backgroundImage: null,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerKinds: [],
    interstitialKinds: [],
    shortcuts: null,
    nativeAdSettings: null,
    ...overrides,
  };
}

export function websiteRecord(route: string, url = 'https://example.com/'): WebViewConfig {
  return { ...activityRecord('website', route), url };
}

export type TestRecord = AnyActivityConfig;
