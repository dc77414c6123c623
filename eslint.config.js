import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('.', import.meta.url));

/**
 * The app's layers, bottom first. A file may import its own layer and the ones below it, never
 * one above: the platform knows nothing of the app, a provider no widget, a widget no screen.
 * What no layer names (the rest of `config/`, the root modules) is the composition on top.
 */
const LAYERS = [
  ['the platform', ['src/platform/**']],
  [
    'core, the records and the leaf settings and theme',
    [
      'src/core/**',
      'src/models/**',
      'src/config/route_names.ts',
      'src/config/defaults.ts',
      'src/config/themes.ts',
      // The theme as MUI takes it, and the root that draws a screen in it: they import only the
      // colours below them, and the screens that stand before the route table draw with them.
      'src/config/app_theme.ts',
      'src/config/rtl.tsx',
      'src/config/themed.tsx',
    ],
  ],
  ['services and storage', ['src/services/**', 'src/repository/**', 'src/backup/**', 'src/injector.ts']],
  ['the state objects', ['src/providers/**']],
  ['the frame and the shared widgets', ['src/frame/**', 'src/widgets/**']],
  ['the screens', ['src/views/**']],
  // The route table and the registry stand below start-up, which builds what they serve.
  ['the route table and registry', ['src/config/**']],
];

const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/*.contract.ts', 'src/test_support/**'];

// The rule takes exceptions to a glob only as globs: a single file becomes a glob of itself.
const asGlob = (path) => (path.includes('*') ? path : path.replace(/\.(tsx?)$/, '.@($1)'));

const layerZones = LAYERS.map(([name, files], index) => ({
  target: files,
  from: ['src/**'],
  except: LAYERS.slice(0, index + 1).flatMap(([, below]) => below.map(asGlob)),
  message: `In ${name}, imports go only to the same layer or a lower one.`,
}));

// A native implementation is chosen by start-up alone, as the browser ones are; nothing else
// may name one, so that the browser build never carries it.
const NATIVE = 'src/platform/*/native/**';
const NATIVE_PATTERN = {
  group: ['**/platform/*/native/**'],
  message: 'Native implementations are imported only by start-up.',
};
const nativeZone = {
  target: ['src/**'],
  from: [NATIVE],
  except: [NATIVE],
  message: NATIVE_PATTERN.message,
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'dev-dist',
      'reports',
      'bench/.out',
      'tmp_*',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app's code imports in one direction only: a cycle means two modules that cannot be read,
    // loaded or split apart one without the other (the route table and the screens once did).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Product code: no test rig, no fake, and no facility implementation outside the platform
    // layer and start-up, which alone choose them (the demo panel's own view shows that panel).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/test_support/**',
      'src/platform/**',
      'src/startup.ts',
      'src/main.tsx',
      'src/views/demo_panel/**',
      // The demo-or-real question and switch: they choose the facility, as start-up does.
      'src/views/sms_mode/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/test_support/**'], message: 'Test rigs are for tests only.' },
            { group: ['**/platform/**/fake_*'], message: 'Fakes are for tests only.' },
            NATIVE_PATTERN,
            {
              group: [
                '**/platform/sms/demo/**',
                '**/platform/sms/handoff/**',
                '**/platform/sms/choose_facility',
                '**/platform/biometrics/webauthn_*',
                '**/platform/clipboard/browser_*',
                '**/platform/contacts/browser_*',
                '**/platform/permissions/web_*',
                '**/platform/system_ui/web_*',
                '**/platform/sqlite/browser_connection',
                '**/platform/sqlite/node_connection',
                '**/platform/sqlite/sqlite_worker',
              ],
              message: 'Reach a facility through its contract and slot; start-up picks the implementation.',
            },
          ],
        },
      ],
    },
  },
  {
    // The platform's product code names no test rig and no native implementation; that it
    // imports nothing of the app above it is the layer rule below.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, NATIVE],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/test_support/**'], message: 'Test rigs are for tests only.' },
            // Inside the platform a native folder is also named from next door (`./native/x`).
            { ...NATIVE_PATTERN, group: ['**/native/**'] },
          ],
        },
      ],
    },
  },
  {
    // The screens that choose the SMS facility may name its implementations, but no native one.
    files: ['src/views/demo_panel/**', 'src/views/sms_mode/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [NATIVE_PATTERN] }] },
  },
  {
    // Layers point only down, in product code: a test may mount a screen to try a widget with it.
    // Start-up and the entry sit on top of every layer and alone pick native implementations.
    // The paths are resolved files, so this also holds for `import()`; the patterns above catch a
    // native module named before it exists.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'src/startup.ts', 'src/main.tsx'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones: [...layerZones, nativeZone] }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
