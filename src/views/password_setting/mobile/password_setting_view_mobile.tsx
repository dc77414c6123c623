/*
 * Shows the app lock's switch and two entries that open password dialogs, one for changing the
 * panel's password and one for setting the app's copy alone. The switch calls the password
 * provider directly, whereas the dialogs get a function that looks the provider up on accept. The
 * text fields belong to this screen and are passed to the dialogs, which empty them at each
 * opening.
 */
import { useReducer, useState } from 'react';
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import { AppColors } from '../../../config/themes';
import { requireNavigator } from '../../../platform/navigation/app_navigator';
import { SettingItemType } from '../../../core/utils/enums';
import { settingsColumn } from '../../../frame/layout_styles';
import { localized } from '../../../platform/i18n/localized';
import { useStateGraph } from '../../../platform/notifier/hooks';
import type { MainProvider } from '../../../providers/main_provider';
import { passwordSettingProviderKey } from '../../../providers/password_setting_provider';
import { SettingItemWidget } from '../../../widgets/setting_item_widget';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import {
  openChangePasswordDialog,
  openOwnPasswordDialog,
  type ChangeFields,
  type OwnFields,
} from './password_dialogs';

/** The app lock's switch and the two ways to change the panel's password. */
export function PasswordSettingViewMobile() {
  const graph = useStateGraph<MainProvider>();
  // Looked up at each use, so a dialog left open does not hold on to a provider from an earlier
  // render.
  const passwords = () => graph.read(passwordSettingProviderKey);
  // A switch flip shows at once; once the operation ends, a redraw shows what is stored, also
  // when the lock was refused or could not be written.
  const [, settle] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on the first render alone, so the redraw after a switch flip keeps the
  // same controllers and whatever is typed in them. The order is fixed: old, new, repeated.
  const [changeFields] = useState<ChangeFields>(() => [
    new TextEditingController(),
    new TextEditingController(),
    new TextEditingController(),
  ]);
  // A separate pair, since this dialog does not ask for the old password: new, then repeated.
  const [ownFields] = useState<OwnFields>(() => [new TextEditingController(), new TextEditingController()]);

  const arrow = <KeyboardArrowLeft htmlColor={AppColors.accent} />;
  return (
    <div data-testid="password-setting-screen" style={settingsColumn()}>
      <SettingItemWidget
        data-testid="app-lock"
        settingItemType={SettingItemType.toggle}
        title={localized('enable_biometric')}
        toggleValue={graph.root.appSettings.showPassPage}
        onToggleChange={(value) => void passwords().updateEnableBiometric(value).finally(settle)}
      />
      <SettingItemWidget
        data-testid="change-device-pass"
        settingItemType={SettingItemType.icon}
        title={localized('change_device_pass')}
        icon={arrow}
        onTapItem={() => void openChangePasswordDialog(requireNavigator(), changeFields, passwords)}
      />
      <SettingItemWidget
        data-testid="set-app-device-pass"
        settingItemType={SettingItemType.icon}
        title={localized('set_app_device_pass')}
        icon={arrow}
        onTapItem={() => void openOwnPasswordDialog(requireNavigator(), ownFields, passwords)}
      />
    </div>
  );
}
