import { createElement } from 'react';
import { largestBackupBytes } from '../../../backup/backup_limits';
import { deliverFile } from '../../../backup/deliver_file';
import { yieldToMain } from '../../../core/utils/main_thread_turns';
import { dialogGenerator, toastGenerator } from '../../../core/utils/helper';
import { requireNavigator } from '../../../platform/navigation/app_navigator';
import { localized } from '../../../platform/i18n/localized';
import type { BackupProvider, ImportOutcome } from '../../../providers/backup_provider';
import { ImportPreviewContent } from './import_preview';

/**
 * Writes the backup and hands it out; the user hears how it went, a closed share sheet aside. With
 * the app lock on, nothing is written unless the user passes its check.
 */
export async function exportBackup(backups: BackupProvider): Promise<void> {
  try {
    const exported = await backups.exportBackup();
    if ('refusal' in exported) {
      toastGenerator(localized(exported.refusal));
      return;
    }
    const { name, text } = exported.file;
    const delivery = await deliverFile(new File([text], name, { type: 'application/json' }));
    if (delivery !== 'cancelled') toastGenerator(localized('backup_exported'));
  } catch {
    toastGenerator(localized('backup_export_failed'));
  }
}

/**
 * Reads the chosen file, shows what it would change (to the app lock too) and, once accepted,
 * stores it; the lock's check, where the import needs one, comes after the accept. `backups` is
 * asked again at the accept: the state object of the moment the file was read may be stale by
 * then, since a notification of the main state replaces it.
 */
export async function importBackup(file: File, backups: () => BackupProvider): Promise<void> {
  // Told from its size alone, so that a huge file is never read into memory.
  if (file.size > largestBackupBytes()) {
    toastGenerator(localized('backup_too_large'));
    return;
  }
  let text: string;
  try {
    text = await file.text();
  } catch {
    toastGenerator(localized('backup_damaged'));
    return;
  }
  const reading = await backups().readImport(text);
  if ('refusal' in reading) {
    toastGenerator(localized(reading.refusal));
    return;
  }
  const lock = await backups().lockOnImport(reading.preview);
  // The dialog is drawn in a turn of its own, not at the end of the reading's last one.
  await yieldToMain();
  const navigator = requireNavigator();
  let restoring: Promise<ImportOutcome> | undefined;
  const accepted = await dialogGenerator(localized('backup_preview_title'), '', {
    contentWidget: createElement(ImportPreviewContent, { preview: reading.preview, lock }),
    onPressAccept: () => {
      // The restore is started before the dialog is closed, so that storage writes it while the
      // page draws the close; a check of the lock is asked for only once the dialog is gone.
      const current = backups();
      if (!current.asksBeforeImport(reading.preview)) restoring = current.applyImport(reading.preview);
      navigator.pop(true);
    },
    onPressCancel: () => navigator.pop(false),
  });
  if (accepted !== true) return;
  try {
    toastGenerator(localized(await (restoring ?? backups().applyImport(reading.preview))));
  } catch {
    toastGenerator(localized('backup_restore_failed'));
  }
}
