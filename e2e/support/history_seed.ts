import type { Page } from '@playwright/test';
import { queryAppDatabase } from './app_storage';

/**
 * Gives the stored panel `panels - 1` siblings (copies of its row under new numbers) and each of
 * them `perPanel` history entries, one minute apart, every third one with a reply of a few lines.
 * Bodies read "p<panel>-<n>", n counting from 1 for the oldest. Leaves the page on a plain asset.
 */
export async function seedHistory(page: Page, panels: number, perPanel: number): Promise<void> {
  const copies = Array.from({ length: panels - 1 }, (_, n) => [
    { sql: 'DELETE FROM zz_panel' },
    { sql: 'INSERT INTO zz_panel SELECT * FROM device ORDER BY id LIMIT 1' },
    {
      sql: 'UPDATE zz_panel SET id = NULL, devicePhone = ?1, deviceName = ?2',
      params: [`0912000000${n + 1}`, `پنل ${n + 2}`],
    },
    { sql: 'INSERT INTO device SELECT * FROM zz_panel' },
  ]).flat();
  await queryAppDatabase(page, [
    { sql: 'CREATE TEMP TABLE zz_panel AS SELECT * FROM device WHERE 0' },
    ...copies,
    {
      sql:
        'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?1) ' +
        'INSERT INTO command_history (deviceId, deviceName, command, commandName, body, status, reason, ' +
        'replyState, replyText, createdAt, statusAt, replyAt, facility) ' +
        "SELECT d.id, d.deviceName, 'arm', 'arm', 'p' || d.id || '-' || n.i, 'delivered', '', " +
        "CASE WHEN n.i % 3 = 0 THEN 'answered' ELSE 'none' END, " +
        "CASE WHEN n.i % 3 = 0 THEN 'S1:1;S2:0;Z1:0;Z2:1;Z3:0;Z4:0;Z5:1;R1:0;R2:1;BAT:95;ANT:4;SIM:12500;T:1403/01/15 14:05' ELSE '' END, " +
        "1700000000000 + n.i * 60000, 1700000000000 + n.i * 60000, NULL, 'demo' " +
        'FROM n, device d ORDER BY n.i, d.id',
      params: [perPanel],
    },
  ]);
}
