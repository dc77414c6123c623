import { localized } from '../i18n/localized';
import { requireNavigator } from '../navigation/app_navigator';
import { dialogGenerator } from '../feedback/dialog';
import { getPermissionFacility } from './registry';

/** Tells the user that the SMS permission is off and offers the app's settings page. */
export async function showGoToSettingsDialog(): Promise<void> {
  const navigator = requireNavigator();
  let opening: Promise<boolean> | undefined;
  await dialogGenerator(localized('allow_access'), localized('denied_access'), {
    confirmBtnText: localized('goto_setting'),
    onPressAccept: () => {
      navigator.pop();
      opening = getPermissionFacility().openAppSettings();
    },
  });
  // A platform failure to open the settings reaches the caller instead of vanishing.
  await opening;
}

/** Whether SMS may be sent now. Never asks the user. */
export function hasSMSPermission(): Promise<boolean> {
  return getPermissionFacility().isGranted();
}

/**
 * Makes sure of the SMS permission, asking the user if that is still possible. When it can no
 * longer be asked for, the user is sent towards the settings instead and the answer is false.
 */
export async function requestForSMSPermission(): Promise<boolean> {
  const permissions = getPermissionFacility();
  const denied = await permissions.isDenied();
  const granted = denied ? false : await permissions.isGranted();
  if (!denied && !granted) {
    await showGoToSettingsDialog();
    return false;
  }
  return (await permissions.request()) === 'granted';
}
