import { APP_SETTINGS_FIELDS, AppSettings, type AppSettingsData } from '../../../models/app_settings';
import type { SqlStatements } from '../../../platform/sqlite/sqlite';
import { fromRow, insertStatement, toRow, updateByIdStatement } from './row_mapping';

const SELECT = 'SELECT * FROM app_settings WHERE id = 1';
// Replacing keeps the table at one row however often the defaults are written.
const INSERT = insertStatement('INSERT OR REPLACE', 'app_settings', APP_SETTINGS_FIELDS);
const UPDATE = updateByIdStatement('app_settings', APP_SETTINGS_FIELDS);

/** Reads and writes the single `AppSettings` row (id 1). */
export class AppSettingsDAO {
  constructor(private readonly _connection: SqlStatements) {}

  async getAppSettings(): Promise<AppSettings | undefined> {
    const [row] = await this._connection.all(SELECT);
    return row ? new AppSettings(fromRow(APP_SETTINGS_FIELDS, row) as unknown as AppSettingsData) : undefined;
  }

  async insertAppSettings(settings: AppSettings): Promise<void> {
    await this._connection.run(INSERT, toRow(APP_SETTINGS_FIELDS, settings));
  }

  async updateAppSettings(settings: AppSettings): Promise<void> {
    await this._connection.run(UPDATE, [...toRow(APP_SETTINGS_FIELDS, settings), settings.id]);
  }
}
