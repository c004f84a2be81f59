import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Policies, parsers and state holders stay free of UI and platform modules so
// that Jest can drive them with fakes; they get their ports through constructors.
const fencedFiles = [
  'src/**/*-state.ts',
  'src/**/*-policy.ts',
  'src/**/*-rules.ts',
  'src/**/*-parser.ts',
  'src/**/*-schedule.ts',
  'src/**/*-store.ts',
  'src/**/*-stream.ts',
  'src/**/*-layout.ts',
  'src/**/*-port.ts',
  'src/shell/navigation-coordinator.ts',
  'src/shell/locale-rule.ts',
  'src/shell/route-observers.ts',
  'src/common/state-holder.ts',
  'src/telemetry/event-server-client.ts',
  'src/telemetry/impression-signature.ts',
  'src/telemetry/analytics-events.ts',
  'src/telemetry/firebase-analytics.ts',
  'src/pdf/pdf-cubit.ts',
  'src/pdf/pdf-page-tracker.ts',
  'src/pdf/pdf-document-source.ts',
  'src/pdf/pdf-viewer-core.ts',
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'android/', 'ios/', 'coverage/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: fencedFiles,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*', 'expo', 'expo-*', '@expo/*', '@react-native*/*', '@react-navigation/*', '@sentry/*'], message: 'Policies, parsers and state holders take their platform through ports.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test-support/**', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
