import { configDefaults, defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import react from '@vitejs/plugin-react';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

/** Tests that need a real browser (a worker, the private file system) end in `.browser.test.ts`. */
const BROWSER_TESTS = 'src/**/*.browser.test.{ts,tsx}';

export default defineConfig({
  plugins: [react()],
  // As in the app's build: the engine finds its wasm beside its own module, and the worker is a module.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  test: {
    // What every test file needs before it runs, set once instead of in each file.
    setupFiles: ['src/test_support/setup.ts'],
    // A limit catches a test that hangs, not a slow one: a screen drawn in happy-dom or a thousand
    // panels stored can take several seconds while another run shares the machine.
    testTimeout: 20_000,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
    // What a failing test leaves behind goes with the reports, which are never committed.
    attachmentsDir: 'reports/vitest-attachments',
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: [...configDefaults.exclude, BROWSER_TESTS],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: [BROWSER_TESTS],
          browser: {
            enabled: true,
            headless: true,
            // Nothing these tests do is drawn; a picture of the empty page would tell nothing.
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath(),
                args: [...CHROMIUM_ARGS],
              },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
