import { useSyncExternalStore } from 'react';
import type { SmsFacilityChoice } from '../../platform/sms/choose_facility';
import { smsMode } from '../../platform/sms/sms_mode';

/** The mode the app works in, redrawn when it changes; null while the user has not chosen. */
export function useSmsMode(): SmsFacilityChoice | null {
  return useSyncExternalStore(smsMode.subscribe, smsMode.get);
}
