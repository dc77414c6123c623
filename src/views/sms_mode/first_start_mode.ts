import { rememberSmsFacility, switchSmsFacility } from '../../platform/sms/choose_facility';
import { smsMode } from '../../platform/sms/sms_mode';
import { askSmsMode } from './ask_sms_mode';

/**
 * Before the first-run wizard: whether the app may go on with the mode it has. A device that
 * has a panel with a number but no stored choice was used before the question existed, with
 * the demo panel, so it keeps that without being asked out of the blue.
 */
export function smsModeSettled(hasNumber: boolean): boolean {
  if (smsMode.get() !== null) return true;
  if (!hasNumber) return false;
  rememberSmsFacility('demo');
  smsMode.set('demo');
  return true;
}

/**
 * Asks demo or real until the user answers (the back key brings the question back), and loads
 * the app again with the answer, so that every part starts with the facility chosen.
 */
export async function askFirstSmsMode(): Promise<void> {
  let answer = await askSmsMode(null);
  while (answer === undefined) answer = await askSmsMode(null);
  switchSmsFacility(answer);
}
