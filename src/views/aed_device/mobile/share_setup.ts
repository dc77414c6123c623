import { Operators } from '../../../core/utils/enums';
import { OperatorsExt } from '../../../core/utils/extensions';
import { operatorOfNumber } from '../../../core/utils/operator_prefixes';
import type { Device } from '../../../models/device';
import type { PanelSetup } from '../../../backup/panel_link';

/**
 * What the share dialog puts in the link for `device`, or the translation key of why it cannot be
 * shared yet. The stored operator is the one told to the panel; a record from before operators
 * were stored takes the one its number's prefix names.
 */
export function shareableSetup(device: Device, withPassword: boolean): PanelSetup | { refusal: string } {
  if (device.devicePhone === '') return { refusal: 'share_panel_no_number' };
  const stored = OperatorsExt.ofValue(device.operator);
  const operator = stored === Operators.none ? operatorOfNumber(device.devicePhone) : stored;
  if (operator === undefined || operator === Operators.none) return { refusal: 'choose_operator_desc' };
  const setup: PanelSetup = { name: device.deviceName, phone: device.devicePhone, operator };
  return withPassword ? { ...setup, password: device.devicePassword } : setup;
}
