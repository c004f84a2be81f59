import type { ConfigContext, ExpoConfig } from 'expo/config';
import buildSettingVariables from './src/config/build-setting-variables.json';

export default ({ config }: ConfigContext): ExpoConfig => {
  // Build settings come from the environment by the table the app reads them back
  // with; what is not set (or empty) falls back to the description's placeholders
  // at run time (src/config/build-settings.ts). Nothing here is printed.
  const buildSettings: Record<string, string | undefined> = Object.fromEntries(
    Object.entries(buildSettingVariables).map(([name, variable]) => [name, process.env[variable] || undefined]),
  );
  // The same placeholder as the description's build settings, so that the
  // release text and the installed package agree when nothing is set.
  const applicationId = buildSettings.applicationId ?? 'com.example.d10000.a20000';
  return {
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
      googleServicesFile: buildSettings.googleServicesJson,
    },
    ios: {
      bundleIdentifier: applicationId,
      buildNumber: '1007',
      supportsTablet: true,
      googleServicesFile: buildSettings.googleServiceInfoPlist,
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
      './plugins/with-pdf-viewer-page.js',
      './plugins/with-link-queries.js',
      './plugins/with-firebase-files.js',
      [
        'react-native-google-mobile-ads',
        {
          // Google's public test app ids unless the build names its own.
          androidAppId: buildSettings.admobAndroidAppId ?? 'ca-app-pub-3940256099942544~3347511713',
          iosAppId: buildSettings.admobIosAppId ?? 'ca-app-pub-3940256099942544~1458002511',
          // Measurement waits until the SDK is started, which waits for consent.
          delayAppMeasurementInit: true,
        },
      ],
      [
        'expo-tracking-transparency',
        {
          // Asked on iOS once consent allows ads, before the first ad request.
          userTrackingPermission:
            'O Lumetra usa este identificador para mostrar anúncios mais relevantes para você. Os anúncios mantêm o app gratuito.',
        },
      ],
    ],
    extra: { buildSettings },
  };
};
