import { MyBaseWidget } from '../../frame/my_base_widget';
import { useScreen } from '../../frame/screen_scope';
import { CustomAppbarWidget } from '../../widgets/custom_appbar_widget';
import { CommonSettingsViewMobile } from './mobile/common_settings_view_mobile';

/** The screen behind "/commonSettings": the panel-wide settings and two of the app's own. */
export function CommonSettingsView() {
  const screen = useScreen();
  return (
    <MyBaseWidget
      scrollable
      appBar={CustomAppbarWidget({ screen, showHelp: true })}
      content={<CommonSettingsViewMobile />}
    />
  );
}
