import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment; what is not set falls back to the
// description's placeholders at run time (src/config/build-settings.ts), so
// defaults live in one place. Nothing here is printed.
const env = (name: string): string | undefined => {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
};

// The same placeholder as the description's build settings, so that the
// release text and the installed package agree when nothing is set.
const applicationId = env('APPLICATION_ID') ?? 'com.example.d10000.a20000';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumetra',
  slug: 'lumetra',
  version: '3.0',
  orientation: 'default',
  // Android matches link schemes case-sensitively; pages use both spellings.
  scheme: ['tessarov3', 'tessaroV3'],
  userInterfaceStyle: 'dark',
  backgroundColor: '#0B141B',
  android: {
    package: applicationId,
    versionCode: 1007,
  },
  ios: {
    bundleIdentifier: applicationId,
    buildNumber: '1007',
    supportsTablet: true,
    // Asked before opening mail, phone and text links outside the app.
    infoPlist: { LSApplicationQueriesSchemes: ['mailto', 'tel', 'sms'] },
  },
  web: { bundler: 'metro', output: 'single', name: 'Lumetra', backgroundColor: '#0B141B' },
  plugins: [
    'expo-font',
    'expo-localization',
    [
      'expo-splash-screen',
      {
        image: './assets/downloaded_assets/file_1711076679169.jpg',
        imageWidth: 80,
        backgroundColor: '#0B141B',
      },
    ],
    'expo-image',
    'expo-asset',
    'expo-status-bar',
    'expo-screen-orientation',
    './plugins/with-packaged-files.js',
    './plugins/with-link-queries.js',
  ],
  extra: {
    buildSettings: {
      sentryDsn: env('SENTRY_DSN'),
      sentryEnvironment: env('SENTRY_ENVIRONMENT'),
      sentryRelease: env('SENTRY_RELEASE'),
      sentryDist: env('SENTRY_DIST'),
      applicationId: env('APPLICATION_ID'),
      projectId: env('PROJECT_ID'),
      crashReportUserId: env('CRASH_REPORT_USER_ID'),
      eventServerBaseAddress: env('EVENT_SERVER_BASE_ADDRESS'),
      eventServerAppIdentifier: env('EVENT_SERVER_APP_ID'),
      eventServerSigningKey: env('EVENT_SERVER_SIGNING_KEY'),
      analyticsKeyAndroid: env('FLURRY_KEY_ANDROID'),
      analyticsKeyIos: env('FLURRY_KEY_IOS'),
      adUnitInterstitial: env('ADMOB_INTERSTITIAL_UNIT'),
      adUnitRewarded: env('ADMOB_REWARDED_UNIT'),
      adUnitBanner: env('ADMOB_BANNER_UNIT'),
      adUnitNative: env('ADMOB_NATIVE_UNIT'),
    },
  },
});
