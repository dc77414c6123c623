import { planImport, type ImportPlan } from '../backup/import_plan';
import { readBackup, type BackupContent, type BackupRefusal } from '../backup/read_backup';
import { backupFileName, backupText, writeBackup } from '../backup/write_backup';
import { MAX_PANELS } from '../config/defaults';
import type { Device } from '../models/device';
import { featureKey } from '../platform/notifier/state_graph';
import type { MainProvider } from './main_provider';

/** A backup file ready to be handed to the share sheet or a download. */
export interface BackupFile {
  readonly name: string;
  readonly text: string;
}

/** What the user is shown before an import changes anything. */
export interface ImportPreview {
  readonly backup: BackupContent;
  readonly added: readonly Device[];
  readonly replaced: readonly Device[];
  readonly removed: readonly Device[];
}

export type ImportReading = { readonly preview: ImportPreview } | { readonly refusal: BackupRefusal };

/**
 * The backup screen's logic: writes the panels and settings the main state holds (which equal
 * what is stored) into a file, reads a file into a preview, and applies a previewed file through
 * the main state, which stores it in one transaction and reloads.
 */
export class BackupProvider {
  constructor(private readonly _mainProvider: MainProvider) {}

  async exportBackup(now: Date = new Date()): Promise<BackupFile> {
    const main = this._mainProvider;
    const document = await writeBackup(main.deviceList, main.appSettings, now);
    return { name: backupFileName(now), text: backupText(document) };
  }

  async readImport(text: string): Promise<ImportReading> {
    const reading = await readBackup(text);
    if ('refusal' in reading) return { refusal: reading.refusal };
    const { added, replaced, removed, panelCount } = this._plan(reading.backup);
    if (panelCount > MAX_PANELS) return { refusal: 'backup_too_many_panels' };
    return { preview: { backup: reading.backup, added, replaced, removed } };
  }

  /**
   * Stores the previewed file. The plan is made again from the panels held now, so that a panel
   * added or removed while the preview was open is matched as it is stored by then. Rejects,
   * storing nothing, when the panels added meanwhile would take the import past the most the
   * app holds.
   */
  async applyImport(preview: ImportPreview): Promise<void> {
    const plan = this._plan(preview.backup);
    if (plan.panelCount > MAX_PANELS) {
      throw new Error(`The import would store ${plan.panelCount} panels, more than ${MAX_PANELS}`);
    }
    await this._mainProvider.applyImport(plan);
  }

  private _plan(backup: BackupContent): ImportPlan {
    const main = this._mainProvider;
    return planImport(main.deviceList, backup, main.appSettings);
  }
}

export const backupProviderKey = featureKey<MainProvider, BackupProvider>(
  'BackupProvider',
  (main) => new BackupProvider(main),
);
