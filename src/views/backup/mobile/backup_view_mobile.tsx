/*
 * Draws the backup screen's body: a bordered warning, then one section with the export button and
 * one with the import button. Export starts straight from its button; import goes through a hidden
 * file input, which the visible button clicks and whose change event hands the chosen file on. The
 * outcome of either is told by the two actions, not here. Once mounted, the component also has the
 * import's preview dialog rehearsed in idle time.
 */
import { useEffect, useRef } from 'react';
import FileDownload from '@mui/icons-material/FileDownload';
import FileUpload from '@mui/icons-material/FileUpload';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { AppColors, TOUCH_TARGET } from '../../../config/themes';
import { styleGenerator } from '../../../core/utils/text_style';
import { h, w } from '../../../frame/screen_metrics';
import { localized } from '../../../platform/i18n/localized';
import { navigatorKey } from '../../../platform/navigation/app_navigator';
import { useStateGraph } from '../../../platform/notifier/hooks';
import { backupProviderKey } from '../../../providers/backup_provider';
import type { MainProvider } from '../../../providers/main_provider';
import { ElevatedButtonWidget } from '../../../widgets/elevated_button_widget';
import { OutlinedButtonWidget } from '../../../widgets/outlined_button_widget';
import { exportBackup, importBackup } from './backup_actions';

const sectionTitle = styleGenerator({ fontSize: 16, fontWeight: 700, fontColor: AppColors.accent });
const sectionText = styleGenerator({ fontSize: 13, fontColor: AppColors.onPrimary });

/** The warning about the passwords, then the export and the import, each with what it does. */
export function BackupViewMobile() {
  const graph = useStateGraph<MainProvider>();
  // Read anew at each call. Export calls it once, at the tap, while the import is given the
  // function itself, because the state object may be replaced between reading the file and the
  // user's accept.
  const backups = () => graph.read(backupProviderKey);
  const fileInput = useRef<HTMLInputElement>(null);

  // The first preview would otherwise pay for the first drawing of its dialog: done once, when idle.
  useEffect(() => {
    // The timeout has the callback run after about a second even if the page never falls idle. The
    // rehearsal's module is imported inside it, so it is not asked for while the screen is first
    // being drawn.
    const idle = requestIdleCallback(
      () =>
        void import('./preview_rehearsal').then(({ rehearsePreview }) => {
          // Looked up only after the module has loaded. With no navigator the rehearsal is skipped
          // without being marked as done, so a later visit to the screen tries again; after a
          // rehearsal has begun, further visits get the same promise.
          const navigator = navigatorKey.current;
          if (navigator !== null) return rehearsePreview(navigator);
        }),
      { timeout: 1000 },
    );
    // Drops a callback that has not run yet. An import already under way goes on after the screen
    // is left, which needs nothing of this component.
    return () => cancelIdleCallback(idle);
  }, []);

  const section = { display: 'flex', flexDirection: 'column', gap: h(8) } as const;
  return (
    <div
      data-testid="backup-screen"
      style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(16)}px ${w(16)}px` }}
    >
      <div
        role="note"
        data-testid="backup-warning"
        style={{
          display: 'flex',
          gap: w(10),
          alignItems: 'flex-start',
          padding: `${h(10)}px ${w(12)}px`,
          border: `2px solid ${AppColors.accent}`,
          borderRadius: w(12),
        }}
      >
        <WarningAmber sx={{ color: AppColors.accent, flexShrink: 0 }} aria-hidden />
        <span style={{ ...sectionText, fontWeight: 700 }}>{localized('backup_password_warning')}</span>
      </div>

      <section style={section} aria-labelledby="backup-export-title">
        <h2 id="backup-export-title" style={{ ...sectionTitle, margin: 0 }}>
          {localized('backup_export')}
        </h2>
        <span style={sectionText}>{localized('backup_export_desc')}</span>
        <ElevatedButtonWidget
          data-testid="backup-export"
          width="100%"
          height={Math.max(h(44), TOUCH_TARGET)}
          icon={FileDownload}
          title={localized('backup_export')}
          action={() => void exportBackup(backups())}
        />
      </section>

      <section style={section} aria-labelledby="backup-import-title">
        <h2 id="backup-import-title" style={{ ...sectionTitle, margin: 0 }}>
          {localized('backup_import')}
        </h2>
        <span style={sectionText}>{localized('backup_import_desc')}</span>
        <OutlinedButtonWidget
          data-testid="backup-import"
          width="100%"
          height={Math.max(h(44), TOUCH_TARGET)}
          icon={FileUpload}
          title={localized('backup_import')}
          action={() => fileInput.current?.click()}
        />
        <input
          ref={fileInput}
          data-testid="backup-file-input"
          type="file"
          accept=".json,application/json"
          aria-label={localized('backup_import')}
          hidden
          onChange={(event) => {
            const input = event.currentTarget;
            // Taken before the value is emptied, since emptying it clears the input's file list as
            // well; the File itself stays usable. Undefined when nothing was chosen, and then no
            // import starts.
            const file = input.files?.[0];
            // Emptied at once, so that choosing the same file again is a change too.
            input.value = '';
            if (file) void importBackup(file, backups);
          }}
        />
      </section>
    </div>
  );
}
