import { useMemo, type CSSProperties } from 'react';
import { AppColors } from '../../../config/themes';
import { formatNumber } from '../../../core/utils/persian_numbers';
import { styleGenerator } from '../../../core/utils/text_style';
import { h, sp, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import type { ImportPreview } from '../../../providers/backup_provider';
import type { ImportLock } from '../../../providers/import_lock';
import { dialogTextStyle } from '../../../widgets/dialogs/dialog_card';
import { createdText, previewRows, type PreviewRow } from './preview_rows';
import { useShownInTurns } from './shown_in_turns';
import './import_preview.css';

const actionKeys: Readonly<Record<PreviewRow['action'], string>> = {
  added: 'backup_preview_added',
  replaced: 'backup_preview_replaced',
  removed: 'backup_preview_removed',
};

// The dialog's first frame holds its frame, the counts and the first rows, in one turn with the
// dialog's own mounting; the rows below the first follow after that frame is painted.
// A dozen more a frame keeps each of those frames' layout and paint short, a scrolling list and
// its grown card being drawn again in each.
const FIRST_ROWS = 6;
const ROWS_PER_TURN = 12;

// The rows' text is the dialog's (`dialogTextStyle`): its face and colour at 13 units.
const ROW_TEXT = 13;

/** The rows' sizes and text look, which follow the screen's; set once on the list. */
function rowLook(): CSSProperties {
  const px = (n: number) => `${n}px`;
  const look: Record<`--preview-${string}`, string> = {
    '--preview-font': dialogTextStyle(ROW_TEXT).fontFamily ?? 'inherit',
    '--preview-text': px(sp(ROW_TEXT)),
    '--preview-color': AppColors.onSecondary,
    '--preview-gap-block': px(h(6)),
    '--preview-gap-inline': px(w(8)),
    // Two lines, the name's and the number's, until a row has been drawn once and is measured.
    '--preview-row-height': px(Math.ceil(sp(ROW_TEXT) * 1.5 * 2)),
  };
  return look as CSSProperties;
}

const countKeys: Readonly<Record<PreviewRow['action'], string>> = {
  added: 'backup_preview_count_added',
  replaced: 'backup_preview_count_replaced',
  removed: 'backup_preview_count_removed',
};

const lockKeys: Readonly<Record<ImportLock, string>> = {
  stays_on: 'backup_preview_lock_stays_on',
  stays_off: 'backup_preview_lock_stays_off',
  on_after_check: 'backup_preview_lock_on_after_check',
  off_no_check: 'backup_preview_lock_off_no_check',
  off_after_check: 'backup_preview_lock_off_after_check',
};

/**
 * The import dialog's body: what each panel of the file does here, and what becomes of the app
 * lock on this phone, before anything changes.
 */
export function ImportPreviewContent(props: {
  preview: ImportPreview;
  lock: ImportLock;
  /** False for a drawing nobody is meant to find: it then carries no test handles. */
  handles?: boolean;
}) {
  const testId = (id: string) => (props.handles === false ? undefined : id);
  const rows = useMemo(() => previewRows(props.preview), [props.preview]);
  const shown = useShownInTurns(rows.length, FIRST_ROWS, ROWS_PER_TURN);
  const small = styleGenerator({ fontSize: 12, fontColor: AppColors.onSecondary });
  return (
    <div
      data-testid={testId('backup-preview')}
      style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}
    >
      <span style={small}>
        {localized('backup_preview_created')} {createdText(props.preview.backup.createdAt)}
      </span>
      {(['replaced', 'added', 'removed'] as const).map((action) => {
        const count = props.preview[action].length;
        return count === 0 ? null : (
          <span
            key={action}
            data-testid={testId(`backup-preview-count-${action}`)}
            style={{ ...dialogTextStyle(), fontWeight: 700 }}
          >
            {localized(countKeys[action]).replace('{count}', formatNumber(count))}
          </span>
        );
      })}
      {/* What becomes of the whole app comes before the panels' list, which may be long. */}
      <span style={small}>{localized('backup_preview_settings')}</span>
      <span data-testid={testId('backup-preview-lock')} style={{ ...dialogTextStyle(), fontWeight: 700 }}>
        {localized(lockKeys[props.lock])}
      </span>
      {props.preview.backup.devices.length === 0 ? (
        <span style={dialogTextStyle()}>{localized('backup_preview_no_devices')}</span>
      ) : null}
      <ul aria-busy={shown < rows.length} className="import-preview-rows" style={rowLook()}>
        {rows.slice(0, shown).map((item) => (
          <li
            key={`${item.action}-${item.phone}`}
            data-testid={testId(`backup-preview-${item.action}`)}
            className="import-preview-row"
          >
            <span className="import-preview-panel">
              <span>{item.name}</span>
              {item.phone === '' ? null : (
                <bdi dir="ltr" data-testid={testId('backup-preview-phone')} className="import-preview-phone">
                  {item.phone}
                </bdi>
              )}
            </span>
            <span className="import-preview-action">{localized(actionKeys[item.action])}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
