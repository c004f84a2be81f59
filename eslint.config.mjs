import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { pureCodeRule } from './eslint/pure-code.mjs';

// Modules that are not pure without being components, hooks or adapters:
// they build values for the UI toolkit, or wire real adapters together.
const viewModules = [
  // The app theme, on top of react-native-paper's Material themes.
  'src/config/theme.ts',
  // The font files the app loads.
  'src/config/font-files.ts',
  // The shipped description, with its theme and its generated packaged files.
  'src/config/lumetra/index.ts',
  // Part of the start-up wiring: telemetry and each folder's group of services, on the real platform adapters.
  'src/shell/telemetry-services.ts',
  'src/shell/service-groups.ts',
  // The browser's crash-report SDK, loaded on demand by crash-reporting.web.ts.
  'src/platform/browser-crash-client.ts',
  // The browser's service worker registration, loaded on demand by offline-copy.web.ts.
  'src/platform/browser-offline-copy.ts',
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'android/', 'ios/', 'coverage/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    ...reactHooks.configs.flat['recommended-latest'],
    rules: {
      ...reactHooks.configs.flat['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Policies, parsers, holders, rules and options take their platform through
    // ports, so that Jest drives them with fakes (eslint/pure-code.mjs says which
    // modules are pure).
    files: ['src/**/*.ts'],
    plugins: { lumetra: { rules: { 'pure-code': pureCodeRule } } },
    rules: { 'lumetra/pure-code': ['error', { viewModules }] },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Tests wait on conditions, never on time: a sleep long enough on one
    // machine is too short on a busy one (see CONTRIBUTING).
    files: ['e2e/**', 'scripts/screenshots/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait on a condition (expect.poll, toBeVisible) or step the page clock, never on time.',
        },
        {
          // A zero delay only lets the queued tasks run first.
          selector:
            "NewExpression[callee.name='Promise'] CallExpression[callee.name='setTimeout']:matches([arguments.1.value>0], [arguments.1.type!='Literal'][arguments.length>1])",
          message:
            'A promise that resolves after a time is a sleep: wait on a condition, or use fake timers or the page clock.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test-support/**', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
