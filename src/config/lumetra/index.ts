import type { BuildSettings } from '../build-settings';
import type { ActivityEntry, AppConfig, DashboardItem } from '../records';
import { buildTheme } from '../theme';
import { buildActivityRecords, lumetraRoutes } from './activities';
import { buildCards } from './cards';
import { deepFreeze } from './deep-freeze';
import { buildMenu } from './menu';
import { lumetraColors } from './colors';
import { lumetraPrivacyNotice } from './privacy-notice';
import { lumetraSplash } from './splash';

export { lumetraRoutes } from './activities';
export { lumetraColors } from './colors';
// The description's packaged files, generated from assets/downloaded_assets by `npm run assets`.
export { packagedPaths as lumetraPackagedPaths } from './asset-manifest';
export {
  pictureModules as lumetraPictureModules,
  pictureFallbacks as lumetraPictureFallbacks,
} from './picture-modules';
export { galleryPictureTables as lumetraGalleryPictureTables } from './picture-tables';

/**
 * The shipped app description "Lumetra", deeply frozen. Call it once: every
 * call builds new records (and a new drawer scroll position).
 */
export function buildLumetraConfig(settings: BuildSettings): AppConfig {
  const theme = buildTheme(lumetraColors);
  const dashboardRoute = lumetraRoutes.dashboard;
  const records = buildActivityRecords({ activityTheme: theme, dashboardRoute });
  const cards = buildCards(records);
  const activities: ActivityEntry[] = records.map((record) => ({
    items: cards.get(record.route) ?? new Map<string, DashboardItem>(),
    record,
  }));

  return deepFreeze<AppConfig>({
    title: 'Lumetra',
    appVersion: '3.0',
    versionCode: 1007,
    applicationId: settings.applicationId,
    builderVersion: '2.76.4',
    activities,
    theme,
    menu: buildMenu(records),
    interstitialUnits: [{ adUnitId: settings.adUnitInterstitial }],
    rewardedUnits: [{ adUnitId: settings.adUnitRewarded }],
    bannerUnits: [{ adUnitId: settings.adUnitBanner }],
    nativeUnits: [{ adUnitId: settings.adUnitNative }],
    interstitialInterval: 120000,
    interstitialAtLaunch: false,
    splash: lumetraSplash,
    privacyNotice: lumetraPrivacyNotice,
    dashboardRoute,
    eventServer: {
      baseAddress: settings.eventServerBaseAddress,
      appIdentifier: settings.eventServerAppIdentifier,
      signingKey: settings.eventServerSigningKey,
      enabled: true,
    },
    analyticsKeyAndroid: settings.analyticsKeyAndroid,
    analyticsKeyIos: settings.analyticsKeyIos,
    crashReport: { userIdentifier: settings.crashReportUserId, dsn: settings.sentryDsn },
    projectId: settings.projectId,
  });
}
