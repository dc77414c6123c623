import { expect, test } from '@playwright/test';
import { queryAppDatabase } from './support/app_storage';
import { DATABASE_VERSION, SCHEMA_STATEMENTS } from '../src/services/local/schema';

test.describe('start-up', () => {
  test('shows the splash, then home, and keeps the first-run records across reloads', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('home-holder')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // The first-run device has no number yet, so the wizard asks for it at every start.
    await expect(page.getByTestId('wizard')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('wizard')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('home-holder')).toBeVisible();

    const [settings, devices, schema, version, indexes] = await queryAppDatabase(page, [
      { sql: 'SELECT * FROM app_settings' },
      { sql: 'SELECT id, deviceName, devicePassword FROM device' },
      {
        sql: "SELECT sql FROM sqlite_master WHERE name IN ('app_settings', 'device', 'index_device_devicePhone') ORDER BY rowid",
      },
      { sql: 'PRAGMA user_version' },
      { sql: 'SELECT name FROM pragma_index_list(\'device\') WHERE "unique" = 1' },
    ]);
    expect(settings).toEqual([
      { id: 1, appPassword: '6147', appVersion: '1.0.0', showPassPage: 0, selectedDeviceIndex: 0 },
    ]);
    expect(devices).toEqual([{ id: 1, deviceName: 'دستگاه مرکزی 1', devicePassword: '6147' }]);
    // SQLite keeps each CREATE text as run, less its IF NOT EXISTS clause.
    const stored = SCHEMA_STATEMENTS.map((sql) => sql.replace('IF NOT EXISTS ', ''));
    expect(schema.map((row) => (row as { sql: string }).sql)).toEqual(stored);
    expect(version).toEqual([{ user_version: DATABASE_VERSION }]);
    expect(indexes).toEqual([{ name: 'index_device_devicePhone' }]);
  });

  test('any address starts on the splash screen', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('home-holder')).toBeVisible();
  });

  test('the back key is ignored on the splash and closes a dialog on home before leaving', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-holder')).toBeVisible();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('wizard')).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('home-holder')).toBeVisible();
    // With nothing left to pop, the back key leaves the app.
    await page.goBack();
    const appOrigin = new URL(baseURL!).origin;
    await expect(page).not.toHaveURL((url) => url.origin === appOrigin);
  });

  test('a second tab says the app is open elsewhere instead of pretending to save', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-holder')).toBeVisible();
    const second = await context.newPage();
    await second.goto('/');
    const failure = second.getByTestId('startup-failure');
    await expect(failure).toHaveAttribute('data-reason', 'locked');
    await expect(failure).toContainText('زبانه');
    await expect(second.getByTestId('splash')).toHaveCount(0);
  });
});
