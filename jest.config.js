// Two projects: the phone variant (jest-expo's iOS preset) and the web variant
// for `*.web.test.tsx` files, which resolve `.web` modules.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'react-native-paper',
  'react-native-drawer-layout',
  'react-native-webview',
  'react-native-worklets',
  '@noble/hashes',
  '@scure/base',
];
const transformIgnorePatterns = [`/node_modules/(?!(${esmPackages.join('|')}))`];

const shared = {
  transformIgnorePatterns,
  // The web export writes these while the tests run (`npm test` runs both at once).
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.expo/'],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.js'],
  moduleNameMapper: {
    '^@sentry/react-native$': '<rootDir>/src/test-support/sentry-mock.ts',
    '^react-native-google-mobile-ads$': '<rootDir>/src/test-support/google-mobile-ads-mock.tsx',
  },
};

module.exports = {
  testSequencer: '<rootDir>/scripts/jest-warm-up-sequencer.js',
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo/ios',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.[jt]s',
        '<rootDir>/eslint/**/*.test.[jt]s',
      ],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '/node_modules/'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      // The browser's icon fonts are WOFF2, a file type the preset does not know.
      transform: {
        ...require('jest-expo/web/jest-preset').transform,
        '\\.woff2$': '<rootDir>/jest.font-file-transform.js',
      },
    },
  ],
};
