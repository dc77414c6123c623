import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

// Another run of the suite may hold the default port; E2E_PORT gives this one its own.
const port = Number(process.env.E2E_PORT || 4173);
if (!Number.isInteger(port) || port <= 0 || port > 65_535) {
  throw new Error(`E2E_PORT is not a port number: ${process.env.E2E_PORT}`);
}
const origin = `http://localhost:${port}`;

// A fresh profile's first start asks whether to try the demo panel or work with a real one. Every
// test begins as a device that answered "demo panel" (contexts made with `browser.newContext()`
// too: they start from these options); a test of the question itself starts without the answer.
export const ANSWERED_DEMO = {
  cookies: [],
  origins: [{ origin, localStorage: [{ name: 'zelka.sms.facility', value: 'demo' }] }],
};

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  // A first start in a fresh profile compiles everything without any cache; with every worker
  // starting one at once it can take longer than the default five seconds to show its first screen.
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    // WebAuthn refuses IP addresses, so the app is always reached by name.
    baseURL: origin,
    storageState: ANSWERED_DEMO,
    viewport: { width: 412, height: 800 },
    locale: 'fa-IR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort`,
    url: origin,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
