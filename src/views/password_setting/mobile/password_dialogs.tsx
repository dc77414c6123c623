import { dialogGenerator } from '../../../core/utils/helper';
import { localized } from '../../../platform/i18n/localized';
import type { Navigator } from '../../../platform/navigation/navigation';
import type { PasswordSettingProvider } from '../../../providers/password_setting_provider';
import { EditableDialog2Widget } from '../../../widgets/dialogs/editable_dialog2_widget';
import { submitChecked } from '../../../widgets/dialogs/submit_checked';
import type { TextEditingController } from '../../../widgets/text_editing_controller';

/** The change dialog's three fields: old, new and repeated new password. */
export type ChangeFields = readonly [TextEditingController, TextEditingController, TextEditingController];
/** The own-password dialog's two fields: new and repeated. */
export type OwnFields = readonly [TextEditingController, TextEditingController];

/**
 * The change dialog's accept: refused passwords are toasted and the dialog stays open with what
 * was typed; accepted ones close it first and then go to the panel.
 */
export async function submitNewPassword(
  passwords: PasswordSettingProvider,
  texts: readonly [string, string, string],
  closeDialog: () => void,
): Promise<void> {
  return submitChecked(
    () => passwords.readNewPassword(...texts),
    closeDialog,
    (password) => passwords.updateDevicePassword(password),
  );
}

/**
 * The own-password dialog's accept: as above, but an accepted password is stored only once the
 * user confirmed, in a dialog of its own, that the panel is not told.
 */
export async function submitOwnPassword(
  passwords: PasswordSettingProvider,
  texts: readonly [string, string],
  closeDialog: () => void,
  confirm: () => Promise<boolean | undefined>,
): Promise<void> {
  return submitChecked(
    () => passwords.readOwnPassword(...texts),
    closeDialog,
    async (password) => (await confirm()) === true && passwords.setOwnPassword(password),
  );
}

const fieldsOf = (fields: readonly TextEditingController[], labels: readonly string[], testIds: string[]) => (
  <EditableDialog2Widget
    controllers={fields}
    labels={labels.map(localized)}
    maxLength={4}
    isPassword
    testIds={testIds}
  />
);

/** Opens the change dialog on the screen's fields, emptied first. */
export function openChangePasswordDialog(
  navigator: Navigator,
  fields: ChangeFields,
  passwords: () => PasswordSettingProvider,
): Promise<boolean | undefined> {
  for (const field of fields) field.clear();
  return dialogGenerator(localized('change_device_pass'), '', {
    contentWidget: fieldsOf(
      fields,
      ['old_pass', 'new_pass', 're_new_pass'],
      ['old-pass', 'new-pass', 're-new-pass'],
    ),
    // The accept is tapped on the dialog itself, so it is the topmost route then.
    onPressAccept: () =>
      void submitNewPassword(passwords(), [fields[0].text, fields[1].text, fields[2].text], () =>
        navigator.pop(),
      ),
    onPressCancel: () => navigator.pop(),
  });
}

/** Opens the dialog that sets the app's password for the panel without sending anything. */
export function openOwnPasswordDialog(
  navigator: Navigator,
  fields: OwnFields,
  passwords: () => PasswordSettingProvider,
): Promise<boolean | undefined> {
  for (const field of fields) field.clear();
  const confirm = () =>
    dialogGenerator(localized('set_app_device_pass'), localized('set_app_device_pass_confirm'), {
      onPressAccept: () => navigator.pop(true),
      onPressCancel: () => navigator.pop(false),
    });
  return dialogGenerator(localized('set_app_device_pass'), localized('set_app_device_pass_desc'), {
    contentWidget: fieldsOf(fields, ['new_pass', 're_new_pass'], ['own-pass', 're-own-pass']),
    onPressAccept: () =>
      void submitOwnPassword(passwords(), [fields[0].text, fields[1].text], () => navigator.pop(), confirm),
    onPressCancel: () => navigator.pop(),
  });
}
