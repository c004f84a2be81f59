import { ResolvedItemList } from '../config/dashboard-records';
import type { ActivityConfig, ActivityKind, AnyActivityConfig, DashboardConfig, WebViewConfig } from '../config/records';
import { fontAwesomeIcon } from '../config/records';

/** A plain activity record of any kind, for tests that need one or two. */
export function activityRecord<K extends ActivityKind>(
  kind: K,
  route: string,
  overrides: Partial<ActivityConfig<K>> = {},
): K extends 'dashboard' ? DashboardConfig : ActivityConfig<K> {
  const dashboardFields = kind === 'dashboard' ? { layout: [], resolvedItems: new ResolvedItemList() } : {};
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
    ...dashboardFields,
  } as K extends 'dashboard' ? DashboardConfig : ActivityConfig<K>;
}

export function websiteRecord(route: string, address = 'https://example.com/'): WebViewConfig {
  return {
    ...activityRecord('website', route),
    address,
    localContent: false,
    linksOutside: false,
    zoomEnabled: false,
    reservedFlag: false,
  };
}

export type TestRecord = AnyActivityConfig;
