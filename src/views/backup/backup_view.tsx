import { MyBaseWidget } from '../../frame/my_base_widget';
import { useScreen } from '../../frame/screen_scope';
import { CustomAppbarWidget } from '../../widgets/custom_appbar_widget';
import { BackupViewMobile } from './mobile/backup_view_mobile';

/** The screen behind "/backup": the panels and settings written to a file, and read back. */
export function BackupView() {
  const screen = useScreen();
  return (
    <MyBaseWidget
      scrollable
      appBar={CustomAppbarWidget({ screen, showHelp: false })}
      content={<BackupViewMobile />}
    />
  );
}
