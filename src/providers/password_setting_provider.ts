import { toastGenerator } from '../core/utils/helper';
import { PASSWORD_MASK } from '../core/utils/sms_code';
import type { Device } from '../models/device';
import { localized } from '../platform/i18n/localized';
import { featureKey } from '../platform/notifier/state_graph';
import { newPasswordBody } from '../services/remote/sms/panel_commands';
import { passesLockCheck } from './app_lock_check';
import { verifyForLock } from './app_lock_enrolment';
import type { MainProvider } from './main_provider';
import {
  checkNewPassword,
  checkOwnPassword,
  type NewPasswordCheck,
  type PanelPassword,
} from '../core/utils/panel_password';
import { sendCommand } from './send_sequence';
import { underLoading, writtenOrTold } from './stored_write';

/**
 * The password screen's logic: the panel's password, which frames every command, and the app's
 * lock. The dialogs are closed by the views: the read operations say whether what was typed passed.
 */
export class PasswordSettingProvider {
  private readonly _device: Device;

  constructor(private readonly _mainProvider: MainProvider) {
    this._device = _mainProvider.selectedDevice;
  }

  /** The new password the change dialog's three fields stand for; undefined, with the reason toasted. */
  readNewPassword(old: string, typedNew: string, repeated: string): PanelPassword | undefined {
    return this.accepted(checkNewPassword(this._device.devicePassword, old, typedNew, repeated));
  }

  /** The same for the dialog that sets the app's password without the old one. */
  readOwnPassword(typedNew: string, repeated: string): PanelPassword | undefined {
    return this.accepted(checkOwnPassword(this._device.devicePassword, typedNew, repeated));
  }

  /**
   * Tells the panel its new password in a command framed with the old one, and once that is on its
   * way stores the new one, which frames every later command. True once stored.
   */
  async updateDevicePassword(password: PanelPassword): Promise<boolean> {
    let stored = false;
    await sendCommand(this._mainProvider, this._device, newPasswordBody(password), {
      command: 'newPassword',
      shownBody: newPasswordBody(PASSWORD_MASK),
      onSuccess: async (current) => {
        stored = await this.underLoading(() =>
          this._mainProvider.updateDevice(current.copyWith({ devicePassword: password })),
        );
      },
    });
    return stored;
  }

  /**
   * Stores the password the app frames commands with and sends nothing: for a panel that never got
   * a change, whose password the app would otherwise no longer know. True once stored.
   */
  async setOwnPassword(password: PanelPassword): Promise<boolean> {
    const current = this._mainProvider.deviceList.find((d) => d.id === this._device.id) ?? this._device;
    const stored = await this.underLoading(() =>
      this._mainProvider.updateDevice(current.copyWith({ devicePassword: password })),
    );
    if (stored) toastGenerator(localized('successfully_recorded'));
    return stored;
  }

  /**
   * Stores the app lock as `value`. It goes on only once the user passed the check the lock will
   * ask for at start; otherwise the reason is toasted and it stays off. It goes off only once the
   * user passed the lock's check; otherwise that is toasted and it stays on. Resolves with what is
   * stored.
   */
  async updateEnableBiometric(value: boolean): Promise<boolean> {
    const main = this._mainProvider;
    if (value) {
      const refusal = await verifyForLock(main.biometrics);
      if (refusal !== undefined) {
        toastGenerator(localized(refusal));
        return main.appSettings.showPassPage;
      }
    } else if (!(await passesLockCheck(main.appSettings.showPassPage, main.biometrics))) {
      toastGenerator(localized('lock_check_not_passed'));
      return main.appSettings.showPassPage;
    }
    const before = main.appSettings;
    const stored = await this.underLoading(() =>
      main.updateAppSettings(before.copyWith({ showPassPage: value })),
    );
    // The main state keeps a refused record in memory; putting the stored one back there (its write
    // changes nothing, and may fail alike) keeps the switch and the next start telling the same.
    if (!stored) await main.updateAppSettings(before).catch(() => undefined);
    return main.appSettings.showPassPage;
  }

  private accepted(check: NewPasswordCheck): PanelPassword | undefined {
    if ('refusal' in check) {
      toastGenerator(localized(check.refusal));
      return undefined;
    }
    return check.password;
  }

  /** A write under the loading indicator, hidden again however it ends; a refusal is told. */
  private underLoading(write: () => Promise<void>): Promise<boolean> {
    return underLoading(() => writtenOrTold(write));
  }
}

export const passwordSettingProviderKey = featureKey<MainProvider, PasswordSettingProvider>(
  'PasswordSettingProvider',
  (main) => new PasswordSettingProvider(main),
);
