import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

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
            {
              group: [
                '**/platform/sms/demo/**',
                '**/platform/sms/handoff/**',
                '**/platform/sms/choose_facility',
                '**/platform/biometrics/webauthn_*',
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
    // The platform layer never reaches up into the app, nor into test rigs.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.contract.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/test_support/**'], message: 'Test rigs are for tests only.' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
