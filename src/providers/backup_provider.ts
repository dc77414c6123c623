import { planImport, type ImportPlan } from '../backup/import_plan';
import { readBackup, type BackupContent, type BackupRefusal } from '../backup/read_backup';
import { backupFileName, backupText, writeBackup } from '../backup/write_backup';
import { MAX_PANELS } from '../config/defaults';
import { turnsOf, type Pause } from '../core/utils/main_thread_turns';
import type { AppSettings } from '../models/app_settings';
import type { Device } from '../models/device';
import { featureKey } from '../platform/notifier/state_graph';
import { nextPaintDone } from '../platform/after_paint';
import { fetchRecordWrites } from '../repository/cache_repository';
import { passesLockCheck, type LockCheckRefusal } from './app_lock_check';
import { lockReadiness, verifyForLock } from './app_lock_enrolment';
import { importLock, type ImportLock } from './import_lock';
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

export type ExportResult = { readonly file: BackupFile } | { readonly refusal: LockCheckRefusal };

/** How an accepted import ended, as the translation key the user is told. */
export type ImportOutcome =
  /** Every panel and setting as the file has them. */
  | 'backup_restored'
  /** The file turns the lock on and this phone's check was not passed: the rest is restored, the lock is off. */
  | 'backup_restored_lock_off'
  /** The file turns the lock off and the user did not pass its check: nothing changed. */
  | LockCheckRefusal;

/** A file's plan with what it was made over; `ready` is the plan once it has been made. */
interface KnownPlan {
  readonly devices: readonly Device[];
  readonly settings: AppSettings;
  readonly plan: Promise<ImportPlan>;
  ready?: ImportPlan;
}

/** Each read file's plan; the providers that read it come and go. */
const plans = new WeakMap<BackupContent, KnownPlan>();

const sameRecords = (a: readonly Device[], b: readonly Device[]) =>
  a.length === b.length && a.every((device, at) => device === b[at]);

/**
 * The backup screen's logic: writes the panels and settings the main state holds (which equal
 * what is stored) into a file, reads a file into a preview, and applies a previewed file through
 * the main state, which stores it in one transaction and reloads. With the app lock on, the
 * export and an import that would switch the lock off ask for the lock's check first; a file never
 * switches the lock on unless this phone's check lets the user in.
 */
export class BackupProvider {
  constructor(private readonly _mainProvider: MainProvider) {}

  /** The file of every panel with its password; with the lock on, only once the user passed its check. */
  async exportBackup(now: Date = new Date()): Promise<ExportResult> {
    const main = this._mainProvider;
    if (!(await passesLockCheck(main.appSettings.showPassPage, main.biometrics))) {
      return { refusal: 'lock_check_not_passed' };
    }
    const document = await writeBackup(main.deviceList, main.appSettings, now);
    return { file: { name: backupFileName(now), text: backupText(document) } };
  }

  /**
   * The file read and planned in one series of turns: a plan begun on a budget of its own would
   * run its first turn on the end of the reading's last, twice the length of either.
   */
  async readImport(text: string, pause: Pause = turnsOf()): Promise<ImportReading> {
    const reading = await readBackup(text, pause);
    if ('refusal' in reading) return { refusal: reading.refusal };
    const { added, replaced, removed, panelCount } = await this._plan(reading.backup, pause);
    if (panelCount > MAX_PANELS) return { refusal: 'backup_too_many_panels' };
    fetchRestoreCode();
    return { preview: { backup: reading.backup, added, replaced, removed } };
  }

  /** What accepting `preview` would do to the lock here, for the preview to say; asks the user nothing. */
  async lockOnImport(preview: ImportPreview): Promise<ImportLock> {
    const main = this._mainProvider;
    const lockedHere = main.appSettings.showPassPage;
    const fileLocks = preview.backup.appSettings.showPassPage;
    // Only a file that turns the lock on needs to know what this phone can do.
    const canCheck = !lockedHere && fileLocks && !('refusal' in (await lockReadiness(main.biometrics)));
    return importLock(lockedHere, fileLocks, canCheck);
  }

  /** Whether accepting `preview` now asks the user for the lock's check before anything is stored. */
  asksBeforeImport(preview: ImportPreview): boolean {
    const lock = this._lockAtAccept(preview);
    return lock === 'off_after_check' || lock === 'on_after_check';
  }

  /**
   * What accepting `preview` does to the lock, decided with the settings held now. Whether this
   * phone can check its user is found out by trying, so it is taken as "can" here.
   */
  private _lockAtAccept(preview: ImportPreview): ImportLock {
    return importLock(
      this._mainProvider.appSettings.showPassPage,
      preview.backup.appSettings.showPassPage,
      true,
    );
  }

  /**
   * Stores the previewed file, the lock decided here and now: the phone may have changed since
   * the preview. A file that turns the lock on gets it only once the user passed the lock switch's
   * own check; a file that turns it off is applied only once the user passed the lock's check.
   * The plan is made again from the panels held after that, so that a panel added or removed while
   * the preview was open is matched as it is stored by then. A storage failure rejects, and so
   * does a plan that the panels added meanwhile would take past the most the app holds, storing
   * nothing. Unless it asks for a check (`asksBeforeImport`), with the preview's plan still good
   * and the code that stores it fetched, the batch leaves for storage within the calling task.
   */
  async applyImport(preview: ImportPreview): Promise<ImportOutcome> {
    const main = this._mainProvider;
    const fileLocks = preview.backup.appSettings.showPassPage;
    let locks = fileLocks;
    switch (this._lockAtAccept(preview)) {
      case 'off_after_check':
        if (!(await passesLockCheck(true, main.biometrics))) return 'lock_check_not_passed';
        break;
      case 'on_after_check':
        locks = (await verifyForLock(main.biometrics)) === undefined;
        break;
    }
    const plan = this._known(preview.backup)?.ready ?? (await this._plan(preview.backup));
    if (plan.panelCount > MAX_PANELS) {
      throw new Error(`The import would store ${plan.panelCount} panels, more than ${MAX_PANELS}`);
    }
    await main.applyImport({ ...plan, settings: plan.settings.copyWith({ showPassPage: locks }) });
    return locks === fileLocks ? 'backup_restored' : 'backup_restored_lock_off';
  }

  /**
   * The plan of `backup` over the panels and settings held now. The one the preview was read with
   * is taken again while neither changed since, so that an accepted restore waits for none.
   */
  private _plan(backup: BackupContent, pause?: Pause): Promise<ImportPlan> {
    const known = this._known(backup);
    if (known !== undefined) return known.plan;
    const main = this._mainProvider;
    // A snapshot: the list is changed in place (a panel's reply replaces its record), the records never.
    const devices = [...main.deviceList];
    const settings = main.appSettings;
    const entry: KnownPlan = { devices, settings, plan: planImport(devices, backup, settings, pause) };
    plans.set(backup, entry);
    void entry.plan.then(
      (plan) => (entry.ready = plan),
      () => undefined,
    );
    return entry.plan;
  }

  /** The plan made for `backup` while neither the panels nor the settings held changed since. */
  private _known(backup: BackupContent): KnownPlan | undefined {
    const main = this._mainProvider;
    const known = plans.get(backup);
    return known !== undefined &&
      known.settings === main.appSettings &&
      sameRecords(known.devices, main.deviceList)
      ? known
      : undefined;
  }
}

export const backupProviderKey = featureKey<MainProvider, BackupProvider>(
  'BackupProvider',
  (main) => new BackupProvider(main),
);

/**
 * Fetches the code that stores a restore while its preview is offered, so that an accepted restore
 * starts its transaction at once instead of after two downloads. Asked for after the next frame,
 * which the offer is being drawn for. A failed fetch is left to the restore itself, which asks
 * again and reports.
 */
function fetchRestoreCode(): void {
  void nextPaintDone()
    .then(() => Promise.all([fetchRecordWrites(), import('../platform/sqlite/run_transaction')]))
    .catch(() => undefined);
}
