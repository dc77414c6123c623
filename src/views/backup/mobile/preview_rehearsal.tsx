import { largestBackupBytes } from '../../../backup/backup_limits';
import { DEFAULT_APP_SETTINGS } from '../../../models/app_settings';
import { Device } from '../../../models/device';
import { localized } from '../../../platform/i18n/localized';
import type { Navigator } from '../../../platform/navigation/navigation';
import type { ImportPreview } from '../../../providers/backup_provider';
import { AlertDialogWidget } from '../../../widgets/dialogs/alert_dialog_widget';
import { drawDialogOutOfSight } from '../../../widgets/dialogs/dialog_out_of_sight';
import { ImportPreviewContent } from './import_preview';

/** One panel of each kind, so that every kind of row and count is drawn once. */
function samplePreview(): ImportPreview {
  const panel = (phone: string) => Device.withDefaults({ devicePhone: phone, deviceName: 'انبار ۱' });
  const [replaced, added, removed] = [panel('09120000001'), panel('09120000002'), panel('09120000003')];
  return {
    backup: {
      createdAt: new Date(0).toISOString(),
      appSettings: DEFAULT_APP_SETTINGS,
      devices: [replaced, added],
    },
    replaced: [replaced],
    added: [added],
    removed: [removed],
  };
}

let rehearsal: Promise<void> | undefined;

/**
 * Draws the restore preview once out of sight, so that the first real preview costs what later
 * ones do, the date's formatter made and its rows' styles in the document too. The file size cap
 * is measured here as well, which the chosen file's own turn would otherwise pay for. Once per
 * start.
 */
export function rehearsePreview(navigator: Navigator): Promise<void> {
  if (rehearsal === undefined) {
    largestBackupBytes();
    rehearsal = draw(navigator);
  }
  return rehearsal;
}

function draw(navigator: Navigator): Promise<void> {
  return drawDialogOutOfSight(
    navigator,
    <AlertDialogWidget
      title={localized('backup_preview_title')}
      message=""
      contentWidget={<ImportPreviewContent preview={samplePreview()} lock="stays_off" handles={false} />}
      showAccept
      showCancel
    />,
  );
}
