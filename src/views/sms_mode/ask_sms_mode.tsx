import { navigatorKey } from '../../core/utils/constants';
import type { SmsFacilityChoice } from '../../platform/sms/choose_facility';
import { SmsModeDialog } from './sms_mode_dialog';

/** Opens the mode question over the current screen; undefined when the user leaves it as it is. */
export async function askSmsMode(current: SmsFacilityChoice | null): Promise<SmsFacilityChoice | undefined> {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('No screen is mounted');
  return navigator.showDialog<SmsFacilityChoice>(({ close }) => (
    <SmsModeDialog
      current={current}
      onChoose={close}
      onCancel={current === null ? undefined : () => close()}
    />
  ));
}
