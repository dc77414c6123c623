import { MyBaseWidget } from '../../frame/my_base_widget';
import { useScreen } from '../../frame/screen_scope';
import { CustomAppbarWidget } from '../../widgets/custom_appbar_widget';
import { PasswordSettingViewMobile } from './mobile/password_setting_view_mobile';

/** The screen behind "/passwordSettings": the app lock and the panel's password. */
export function PasswordSettingView() {
  const screen = useScreen();
  return (
    <MyBaseWidget
      scrollable
      appBar={CustomAppbarWidget({ screen, showHelp: true })}
      content={<PasswordSettingViewMobile />}
    />
  );
}
