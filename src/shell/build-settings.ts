import { placeholderBuildSettings, type BuildSettings } from '../config/build-settings';

type Extra = Readonly<Record<string, unknown>> | undefined;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The build's settings as app.config.ts passed them, over the placeholders. */
export function readBuildSettings(extra: Extra): BuildSettings {
  const given = (extra?.buildSettings ?? {}) as Readonly<Record<string, unknown>>;
  const base = placeholderBuildSettings;
  return {
    ...base,
    sentryDsn: text(given.sentryDsn) ?? base.sentryDsn,
    sentryEnvironment: text(given.sentryEnvironment) ?? base.sentryEnvironment,
    sentryRelease: text(given.sentryRelease) ?? base.sentryRelease,
    sentryDist: text(given.sentryDist) ?? base.sentryDist,
    applicationId: text(given.applicationId) ?? base.applicationId,
    projectId: text(given.projectId) ?? base.projectId,
    crashReportUserId: text(given.crashReportUserId) ?? base.crashReportUserId,
    eventServerBaseAddress: text(given.eventServerBaseAddress) ?? base.eventServerBaseAddress,
    eventServerAppIdentifier: text(given.eventServerAppIdentifier) ?? base.eventServerAppIdentifier,
    eventServerSigningKey: text(given.eventServerSigningKey) ?? base.eventServerSigningKey,
    analyticsKeyAndroid: text(given.analyticsKeyAndroid) ?? base.analyticsKeyAndroid,
    analyticsKeyIos: text(given.analyticsKeyIos) ?? base.analyticsKeyIos,
    adUnits: {
      interstitial: text(given.adUnitInterstitial) ?? base.adUnits.interstitial,
      rewarded: text(given.adUnitRewarded) ?? base.adUnits.rewarded,
      banner: text(given.adUnitBanner) ?? base.adUnits.banner,
      native: text(given.adUnitNative) ?? base.adUnits.native,
    },
  };
}
