import { closeSoftKeyboard, toastGenerator } from '../core/utils/helper';
import { Operators } from '../core/utils/enums';
import { OperatorsExt } from '../core/utils/extensions';
import { selectOperatorOfNumber } from '../core/utils/operator_prefixes';
import { isPanelPhone, normalisePhone } from '../core/utils/phone_input';
import { localized } from '../platform/i18n/localized';
import type { Device } from '../models/device';
import {
  armBody,
  disarmBody,
  listenInBody,
  semiActiveBody,
  silentBody,
  type PanelCommandName,
} from '../services/remote/sms/panel_commands';
import { featureKey } from '../platform/notifier/state_graph';
import type { MainProvider } from './main_provider';
import { sendCommand } from './send_sequence';

/** The texts `Device.deviceState` takes after an arming command; the status reply writes the same. */
export type PanelState = 'active' | 'deactive' | 'silent' | 'semi_active';

/**
 * How a tap on an arming button ended: the command went, or it was refused (and the user told),
 * or the panel has no number yet, which the screen asks for; nothing was asked or sent then.
 */
export type ArmOutcome = 'sent' | 'refused' | 'needs_number';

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

  activateDevice(): Promise<ArmOutcome> {
    return this.arm(armBody(), 'arm', 'active');
  }

  deactiveDevice(): Promise<ArmOutcome> {
    return this.arm(disarmBody(), 'disarm', 'deactive');
  }

  silentDevice(): Promise<ArmOutcome> {
    return this.arm(silentBody(), 'silent', 'silent');
  }

  semiActiveDevice(): Promise<ArmOutcome> {
    return this.arm(semiActiveBody(), 'semiActive', 'semi_active');
  }

  /** Listen-in: the panel calls back; nothing about the device changes. */
  async activateSpy(): Promise<void> {
    await sendCommand(this._mainProvider, this._device, listenInBody(), { command: 'listenIn' });
  }

  /** The tab the device tabs open on: the stored selection while it is still in range, else the first. */
  get initialTab(): number {
    const count = this._mainProvider.deviceList.length;
    const stored = this._mainProvider.appSettings.selectedDeviceIndex;
    return stored < count ? stored : 0;
  }

  /**
   * A settled change of tab: stores the new position and selects that device. A refused write
   * leaves the stored device selected.
   */
  async selectTab(index: number): Promise<void> {
    const main = this._mainProvider;
    const saved = main.updateAppSettings(main.appSettings.copyWith({ selectedDeviceIndex: index }));
    // The settings write notifies, and screens redraw right then: the new device must already be
    // selected by that moment, or they would draw the previous one and never hear of the change.
    try {
      main.setSelectedDevice();
    } finally {
      await saved.catch((error: unknown) => {
        main.setSelectedDevice();
        throw error;
      });
    }
  }

  /**
   * Guesses the operator from the number's prefix, at any length that shows one: a pasted number
   * is guessed as well as a typed one. Shorter, the choice stands.
   */
  autoDetectOperator(text: string): void {
    selectOperatorOfNumber(this._mainProvider, text);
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

  private async arm(body: string, command: PanelCommandName, state: PanelState): Promise<ArmOutcome> {
    const device = this._device;
    // Before any question: without a number there is nobody to send to, and the wizard that asks
    // for it is what the user needs, not a confirmation.
    if (device.devicePhone === '') return 'needs_number';
    const sent = await sendCommand(this._mainProvider, device, body, {
      command,
      onSuccess: async (current) => {
        if (current.deviceState !== state) {
          await this._mainProvider.updateDevice(current.copyWith({ deviceState: state }));
        }
      },
    });
    return sent ? 'sent' : 'refused';
  }
}

export const homeProviderKey = featureKey<MainProvider, HomeProvider>(
  'HomeProvider',
  (main) => new HomeProvider(main),
);
