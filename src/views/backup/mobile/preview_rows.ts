import { persianDigits } from '../../../core/utils/persian_numbers';
import type { Device } from '../../../models/device';
import type { ImportPreview } from '../../../providers/backup_provider';

/** One line of the preview: a panel by its name and number, and what the import does to it. */
export interface PreviewRow {
  readonly action: 'added' | 'replaced' | 'removed';
  readonly name: string;
  /** As stored, a code in Latin digits as on every other screen; empty for the record without a number. */
  readonly phone: string;
}

const row =
  (action: PreviewRow['action']) =>
  (device: Device): PreviewRow => ({
    action,
    name: persianDigits(device.deviceName),
    phone: device.devicePhone,
  });

/** The preview's lines: replaced panels first (what the user may lose), then added, then removed. */
export function previewRows(preview: ImportPreview): PreviewRow[] {
  return [
    ...preview.replaced.map(row('replaced')),
    ...preview.added.map(row('added')),
    ...preview.removed.map(row('removed')),
  ];
}

// Making the formatter loads the Persian calendar's data, a turn's worth of work: it is made once.
let createdFormat: Intl.DateTimeFormat | undefined;

/** When the file was written, in the Persian calendar and digits. */
export function createdText(createdAt: string): string {
  createdFormat ??= new Intl.DateTimeFormat('fa-IR', { dateStyle: 'medium', timeStyle: 'short' });
  return createdFormat.format(new Date(createdAt));
}
