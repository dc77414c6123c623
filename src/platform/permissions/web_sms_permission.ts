import { localDeviceStorage, type DeviceStorage } from '../device_storage';
import type { PermissionFacility, PermissionStatus } from './permissions';

export const SMS_CONSENT_KEY = 'zelka.permissions.sms';
const GRANTED = 'granted';

/**
 * A browser has no SMS permission. What stands in for it is the user's consent that the app may
 * hand commands on (to the phone's messaging app, or to the demo panel), remembered on the device.
 *
 * It starts as `denied` (askable), so the first command still goes through the app's own ask
 * step. `request` grants without a prompt of its own: every message is shown to the user before
 * it leaves anyway, by the messaging app or by the demo panel, so a further browser prompt would
 * protect nothing. There is no settings page to open, and a refusal for good cannot happen.
 */
export class WebSmsPermission implements PermissionFacility {
  constructor(private readonly storage: DeviceStorage = localDeviceStorage()) {}

  private status(): PermissionStatus {
    return this.storage.getItem(SMS_CONSENT_KEY) === GRANTED ? 'granted' : 'denied';
  }

  async isDenied(): Promise<boolean> {
    return this.status() === 'denied';
  }

  async isGranted(): Promise<boolean> {
    return this.status() === 'granted';
  }

  async request(): Promise<PermissionStatus> {
    this.storage.setItem(SMS_CONSENT_KEY, GRANTED);
    return 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
