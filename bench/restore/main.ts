import texts from '../../public/assets/i18n/fa.json';
import { planImport } from '../../src/backup/import_plan';
import { readBackup } from '../../src/backup/read_backup';
import { DEFAULT_APP_SETTINGS } from '../../src/models/app_settings';
import { Device } from '../../src/models/device';
import { openBrowserConnection } from '../../src/platform/sqlite/browser_connection';
import { setTranslationDelegate } from '../../src/platform/i18n/localized';
import { databaseBuilder } from '../../src/services/local/app_database';
import { applyImport } from '../../src/services/local/DAOs/record_writes';

// A restore's storage part alone: the same transaction the app runs when a backup is accepted,
// through the same storage worker, with no screen around it. Before each timed restore the file
// holds what the app's own profile holds then: the one panel the bench recorded.
const table = texts as Record<string, string>;
setTranslationDelegate({
  supportedLanguages: ['fa'],
  currentLanguage: 'fa',
  translate: (key: string) => table[key] ?? key,
});

// The file stays open between calls: a second worker could not open it while the first holds it.
let opened: ReturnType<ReturnType<typeof databaseBuilder>['build']> | undefined;

async function restoreTimes(text: string, storedPhone: string, rounds: number): Promise<number[]> {
  const reading = await readBackup(text);
  if ('refusal' in reading) throw new Error(`the backup was refused: ${reading.refusal}`);
  opened ??= databaseBuilder('bench_restore.db', { open: openBrowserConnection }).build();
  const database = await opened;
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await database.connection.run('DELETE FROM device', []);
    await database.deviceDao.insertDevice(Device.withDefaults({ devicePhone: storedPhone }));
    const stored = await database.deviceDao.getAllDevices();
    const settings = (await database.appSettingsDao.getAppSettings()) ?? DEFAULT_APP_SETTINGS;
    const plan = await planImport(stored, reading.backup, settings);
    const start = performance.now();
    await applyImport(database, plan);
    times.push(performance.now() - start);
  }
  return times;
}

(window as unknown as { benchRestore: typeof restoreTimes }).benchRestore = restoreTimes;
