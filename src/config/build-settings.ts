import variables from './build-setting-variables.json';
import phoneOnly from './phone-only-settings.json';

/**
 * Service keys and identifiers that differ between builds of the same
 * description. The DSN and the signing key are credentials: never log or show them.
 */
export interface BuildSettings {
  readonly sentryDsn: string;
  readonly sentryEnvironment?: string;
  readonly sentryRelease?: string;
  readonly sentryDist?: string;
  readonly applicationId: string;
  readonly projectId: string;
  readonly crashReportUserId: string;
  readonly eventServerBaseAddress: string;
  readonly eventServerAppIdentifier: string;
  readonly eventServerSigningKey: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  /** Paths, relative to the project, of the Firebase files; a platform without its file has no Firebase. */
  readonly googleServicesJson?: string;
  readonly googleServiceInfoPlist?: string;
  readonly adUnitInterstitial: string;
  readonly adUnitRewarded: string;
  readonly adUnitBanner: string;
  readonly adUnitNative: string;
  /** Written into the phone builds by the Google Mobile Ads config plugin. */
  readonly admobAndroidAppId: string;
  readonly admobIosAppId: string;
}

export type BuildSettingName = keyof BuildSettings;

/**
 * The environment variable of each setting (a JSON file, so that app.config.ts
 * can read it too). app.config.ts passes every one to the app under the
 * setting's name, and the app reads them back by this same table, so a
 * setting cannot be written under one name and read under another.
 */
export const buildSettingVariables: { readonly [Name in BuildSettingName]-?: string } = variables;

export const buildSettingNames = Object.keys(buildSettingVariables) as readonly BuildSettingName[];

/**
 * Harmless values of the right form, used when a build gives none: reserved
 * example hosts that never answer, and Google's public test ad units.
 */
export const placeholderBuildSettings: BuildSettings = Object.freeze({
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.example.invalid/0000000',
  applicationId: 'com.example.d10000.a20000',
  projectId: '1000000',
  crashReportUserId: '10000',
  eventServerBaseAddress: 'https://events.example.invalid/',
  eventServerAppIdentifier: '00000000-0000-4000-8000-000000000000',
  eventServerSigningKey: '0badc0de',
  analyticsKeyAndroid: 'PLACEHOLDERANDROID00',
  analyticsKeyIos: 'PLACEHOLDERIOSKEY000',
  adUnitInterstitial: 'ca-app-pub-3940256099942544/1033173712',
  adUnitRewarded: 'ca-app-pub-3940256099942544/5224354917',
  adUnitBanner: 'ca-app-pub-3940256099942544/6300978111',
  adUnitNative: 'ca-app-pub-3940256099942544/2247696110',
  admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
  admobIosAppId: 'ca-app-pub-3940256099942544~1458002511',
});

/** Google's public test ad units for iOS; the placeholders above are Android's, which the web's preview network takes too. */
export const iosTestAdUnits = Object.freeze({
  adUnitInterstitial: 'ca-app-pub-3940256099942544/4411468910',
  adUnitRewarded: 'ca-app-pub-3940256099942544/1712485313',
  adUnitBanner: 'ca-app-pub-3940256099942544/2934735716',
  adUnitNative: 'ca-app-pub-3940256099942544/3986624511',
} satisfies Partial<BuildSettings>);

/**
 * Settings that only phone builds carry (a JSON file, so that the build
 * scripts read it too). The web edition shows preview ads and signs no
 * impression, and anyone can read its bundle: the web build leaves these out
 * of the config it embeds, and the app there has them empty.
 */
const phoneOnlySettingNames = phoneOnly as readonly BuildSettingName[];

/**
 * The build's settings as app.config.ts passed them (its `extra`), over the
 * placeholders, whose ad units are Google's test units of the platform built;
 * in the browser without the phone-only settings.
 */
export function readBuildSettings(
  extra: Readonly<Record<string, unknown>> | undefined,
  platform = 'android',
): BuildSettings {
  const given = (extra?.buildSettings ?? {}) as Readonly<Record<string, unknown>>;
  const settings: Partial<Record<BuildSettingName, string>> = {
    ...placeholderBuildSettings,
    ...(platform === 'ios' ? iosTestAdUnits : null),
  };
  for (const name of buildSettingNames) {
    const value = given[name];
    if (typeof value === 'string' && value !== '') settings[name] = value;
  }
  if (platform === 'web') for (const name of phoneOnlySettingNames) settings[name] = '';
  return settings as BuildSettings;
}
