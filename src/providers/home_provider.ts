import { closeSoftKeyboard, toastGenerator } from '../core/utils/helper';
import { Operators } from '../core/utils/enums';
import { OperatorsExt } from '../core/utils/extensions';
import { OPERATOR_PREFIX_LENGTH, operatorOfPrefix } from '../core/utils/operator_prefixes';
import { isPanelPhone, normalisePhone } from '../core/utils/phone_input';
import { localized } from '../platform/i18n/localized';
import type { Device } from '../models/device';
import {
  armBody,
  disarmBody,
  listenInBody,
  semiActiveBody,
  silentBody,
} from '../services/remote/sms/panel_commands';
import { featureKey } from '../platform/notifier/state_graph';
import type { MainProvider } from './main_provider';
import { sendCommand } from './send_sequence';

/** The texts `Device.deviceState` takes after an arming command; the status reply writes the same. */
export type PanelState = 'active' | 'deactive' | 'silent' | 'semi_active';

/**
 * The home screen's logic: the arming commands and listen-in, the choice of device by tab, and
 * the first-run wizard that asks for the panel's number and operator. Rebuilt from the main state
 * at each of its notifications, so it works on the selected device as it was at the latest one.
 */
export class HomeProvider {
  private readonly _device: Device;

  constructor(private readonly _mainProvider: MainProvider) {
    this._device = _mainProvider.selectedDevice;
  }

  activateDevice(): Promise<void> {
    return this.arm(armBody(), 'active');
  }

  deactiveDevice(): Promise<void> {
    return this.arm(disarmBody(), 'deactive');
  }

  silentDevice(): Promise<void> {
    return this.arm(silentBody(), 'silent');
  }

  semiActiveDevice(): Promise<void> {
    return this.arm(semiActiveBody(), 'semi_active');
  }

  /** Listen-in: the panel calls back; nothing about the device changes. */
  async activateSpy(): Promise<void> {
    await sendCommand(this._mainProvider, this._device, listenInBody());
  }

  /** The tab the device tabs open on: the stored selection while it is still in range, else the first. */
  get initialTab(): number {
    const count = this._mainProvider.deviceList.length;
    const stored = this._mainProvider.appSettings.selectedDeviceIndex;
    return stored < count ? stored : 0;
  }

  /** A settled change of tab: stores the new position and selects that device. */
  async selectTab(index: number): Promise<void> {
    const main = this._mainProvider;
    const saved = main.updateAppSettings(main.appSettings.copyWith({ selectedDeviceIndex: index }));
    // The settings write notifies, and screens redraw right then: the new device must already be
    // selected by that moment, or they would draw the previous one and never hear of the change.
    try {
      main.setSelectedDevice();
    } finally {
      await saved;
    }
  }

  /** Guesses the operator from the first three characters, and only at exactly three. */
  autoDetectOperator(text: string): void {
    if (text.length !== OPERATOR_PREFIX_LENGTH) return;
    this._mainProvider.selectedOperator = operatorOfPrefix(text);
  }

  /**
   * Stores the wizard's number, normalised, and operator. True once stored; the screen then leads
   * on to the contacts. A refusal is toasted and stores nothing. The field normalises as it is
   * typed, but the text is taken here as it comes: a paste or a script can pass the field by.
   */
  async updateDevicePhoneAndOperator(text: string): Promise<boolean> {
    const phone = normalisePhone(text);
    const refusal = this._validateDevicePhoneAndOperator(phone);
    if (refusal !== undefined) {
      toastGenerator(refusal);
      return false;
    }
    closeSoftKeyboard();
    const main = this._mainProvider;
    await main.updateDevice(
      this._device.copyWith({ devicePhone: phone, operator: OperatorsExt.value(main.selectedOperator) }),
    );
    toastGenerator(localized('insert_contacts_desc'));
    return true;
  }

  /** The reason the wizard's normalised number cannot be stored, or undefined when it can. */
  private _validateDevicePhoneAndOperator(phone: string): string | undefined {
    // The panel's replies come from "+98" and this number without its "0": any other shape would
    // never be matched to them.
    if (!isPanelPhone(phone)) return localized('phone_number_wrong');
    if (this._mainProvider.selectedOperator === Operators.none) return localized('choose_operator_desc');
    return undefined;
  }

  private async arm(body: string, state: PanelState): Promise<void> {
    await sendCommand(this._mainProvider, this._device, body, {
      onSuccess: async (current) => {
        if (current.deviceState !== state) {
          await this._mainProvider.updateDevice(current.copyWith({ deviceState: state }));
        }
      },
    });
  }
}

export const homeProviderKey = featureKey<MainProvider, HomeProvider>(
  'HomeProvider',
  (main) => new HomeProvider(main),
);
