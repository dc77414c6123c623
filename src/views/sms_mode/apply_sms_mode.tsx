import { setFrameBanner } from '../../frame/frame_banner';
import { localDeviceStorage } from '../../platform/device_storage';
import { chooseSmsFacility, readSmsFacilityChoice } from '../../platform/sms/choose_facility';
import { setSmsFacility } from '../../platform/sms/registry';
import { smsMode } from '../../platform/sms/sms_mode';
import { DemoBanner } from './demo_banner';

function showBanner(): void {
  setFrameBanner(smsMode.get() === 'demo' ? <DemoBanner /> : null);
}

/**
 * Registers the SMS facility the address or the device's earlier choice names, and lets every
 * screen say so while it is the demo panel. Until the user has chosen, the demo panel stands in
 * without the banner: home asks before anything can be sent.
 */
export function applySmsMode(): void {
  const env = { search: globalThis.location?.search ?? '', storage: localDeviceStorage() };
  smsMode.set(readSmsFacilityChoice(env));
  setSmsFacility(chooseSmsFacility(env));
  smsMode.subscribe(showBanner);
  showBanner();
}
