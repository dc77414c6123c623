import { closeSoftKeyboard, toastGenerator } from '../core/utils/helper';
import { inquiryFullDataExpansionKeys } from '../core/utils/constants';
import { Operators } from '../core/utils/enums';
import { OperatorsExt } from '../core/utils/extensions';
import { selectOperatorOfNumber } from '../core/utils/operator_prefixes';
import { isPanelPhone, normalisePhone } from '../core/utils/phone_input';
import { persianDigits } from '../core/utils/persian_numbers';
import { DEVICE_NAME_MIN_LENGTH, MAX_PANELS } from '../config/defaults';
import { Device } from '../models/device';
import { localized } from '../platform/i18n/localized';
import { featureKey } from '../platform/notifier/state_graph';
import { operatorAnnouncementBody } from '../services/remote/sms/panel_commands';
import type { MainProvider } from './main_provider';
import { sendCommand } from './send_sequence';
import { storedOrTold, underLoading } from './stored_write';

/**
 * The device screens' logic: adds a panel (announcing its SIM operator to it by SMS, and storing
 * it only once that is on its way), edits the selected panel's name and number, and removes the
 * selected panel. Each operation resolves whether it took effect, so that the screen knows
 * whether to move on; refusals and failures have been told to the user by then.
 */
export class AEDDeviceProvider {
  private readonly _device: Device;

  constructor(private readonly _mainProvider: MainProvider) {
    this._device = _mainProvider.selectedDevice;
  }

  /** Why a new panel cannot be added with these texts; "" when it can. */
  validateNewDeviceData(name: string, phone: string): string {
    // A backup of more panels could not be read back; the limit is told before anything is typed in vain.
    if (this._mainProvider.deviceListLength >= MAX_PANELS) return localized('device_limit_reached');
    if (name.length < DEVICE_NAME_MIN_LENGTH) return localized('device_name_length');
    if (phone.length === 0) return localized('insert_device_phone');
    // Digits only: the number becomes an SMS destination and the stored key of the record.
    if (!isPanelPhone(phone)) return localized('wrong_device_phone');
    if (this._mainProvider.selectedOperator === Operators.none) return localized('choose_operator_desc');
    return '';
  }

  /** "device_exist" when a stored panel has this name or this number; "" otherwise. */
  checkIfNewDeviceAlreadyExist(name: string, phone: string): string {
    const taken = this._mainProvider.deviceList.some((d) => d.deviceName === name || d.devicePhone === phone);
    return taken ? localized('device_exist') : '';
  }

  /** The record of a new panel: the first-run defaults with the typed name and number and the chosen operator. */
  generateNewDeviceModel(name: string, phone: string): Device {
    return Device.withDefaults({
      deviceName: name,
      devicePhone: phone,
      operator: OperatorsExt.value(this._mainProvider.selectedOperator),
    });
  }

  /**
   * Announces the chosen operator to the new panel and, once the message is on its way, stores
   * the panel and selects it, so that the contacts the user types next are this panel's. True
   * once added; the screen then opens the contacts.
   */
  async addNewDevice(name: string, typedPhone: string): Promise<boolean> {
    // The field cleans what is typed; a paste or a script that bypasses it is cleaned here.
    const phone = normalisePhone(typedPhone);
    const refusal = this.validateNewDeviceData(name, phone) || this.checkIfNewDeviceAlreadyExist(name, phone);
    if (refusal !== '') {
      toastGenerator(refusal);
      return false;
    }
    closeSoftKeyboard();
    const main = this._mainProvider;
    const operator = main.selectedOperator;
    if (operator === Operators.none) return false;
    const device = this.generateNewDeviceModel(name, phone);
    let added = false;
    // Framed with the new panel's own password (the factory one its record stores): the selected
    // panel's may have been changed, and the new panel would ignore a frame with it.
    await sendCommand(main, device, operatorAnnouncementBody(operator), {
      command: 'operatorAnnouncement',
      value: OperatorsExt.value(operator),
      // The question was the only thing between the user and a new panel: without a word the
      // screen would look as if the tap had been lost.
      onDeclined: () => toastGenerator(localized('device_not_added')),
      onSuccess: async (_current, track) => {
        const inserted = await storedOrTold(() => main.insertAndSelectDevice(device));
        if (inserted === undefined) return;
        // The announcement went before the panel had a row; its history entry joins the row now.
        track.keepWith(main.deviceList[inserted.value]);
        // The new position's status card, ready for its first status reply.
        inquiryFullDataExpansionKeys.at(inserted.value);
        main.selectedOperator = Operators.none;
        toastGenerator(localized('device_added'));
        added = true;
      },
    });
    return added;
  }

  /**
   * Why the selected panel cannot take this name and number; undefined when it can. The fields
   * open with what is stored, so an empty one was emptied by the user, and is refused rather
   * than taken as "keep".
   */
  _validateNewDeviceInfo(name: string, phone: string): string | undefined {
    if (name.length < DEVICE_NAME_MIN_LENGTH) return localized('name_length_limit');
    if (phone.length === 0) return localized('insert_device_phone');
    if (!isPanelPhone(phone)) return localized('new_phone_wrong');
    // A number is the stored key of a panel, and a name is how every confirmation and tab tells
    // panels apart: as when adding, neither may be another panel's. (A backup with two panels of
    // one name is refused too, so a shared name would make the app refuse its own backups.)
    const others = this._mainProvider.deviceList.filter((d) => d.id !== this._device.id);
    if (others.some((d) => d.devicePhone === phone || d.deviceName === name))
      return localized('device_exist');
    return undefined;
  }

  /**
   * The edit's refusal, toasted, for the screen to check before it asks "are you sure?"; true
   * when the texts may be stored.
   */
  checkDeviceInfo(name: string, typedPhone: string): boolean {
    const refusal = this._validateNewDeviceInfo(name, normalisePhone(typedPhone));
    if (refusal !== undefined) toastGenerator(refusal);
    return refusal === undefined;
  }

  /**
   * Stores the selected panel's new name, number and operator (sends nothing); `none` keeps the
   * stored operator. Checked again, since the list may have changed while the user was asked.
   * True once stored.
   */
  async updateDeviceInfo(
    name: string,
    typedPhone: string,
    operator: Operators = Operators.none,
  ): Promise<boolean> {
    if (!this.checkDeviceInfo(name, typedPhone)) return false;
    const changed = this._device.copyWith({
      deviceName: name,
      devicePhone: normalisePhone(typedPhone),
      operator: operator === Operators.none ? this._device.operator : OperatorsExt.value(operator),
    });
    return underLoading(async () => {
      const done = await storedOrTold(() => this._mainProvider.updateDevice(changed));
      if (done !== undefined) toastGenerator(localized('device_successfully_editted'));
      return done !== undefined;
    });
  }

  /** Why the selected panel cannot be removed, for the screen to tell before it asks; undefined when it can. */
  removalRefusal(): string | undefined {
    return this._mainProvider.deviceList.length <= 1 ? localized('cannot_remove_last_device') : undefined;
  }

  /** The removal question, naming the panel as its tab does. */
  removalQuestion(): string {
    return localized('remove_device_question').replace('{panel}', persianDigits(this._device.deviceName));
  }

  /** Removes the selected panel, unless it is the only one; the first panel is selected then. */
  async removeDeviceFromDatabase(): Promise<boolean> {
    const main = this._mainProvider;
    const refusal = this.removalRefusal();
    if (refusal !== undefined) {
      toastGenerator(refusal);
      return false;
    }
    const index = main.appSettings.selectedDeviceIndex;
    return underLoading(async () => {
      const done = await storedOrTold(() => main.removeDevice(index));
      if (done === undefined) return false;
      inquiryFullDataExpansionKeys.removeAt(index);
      toastGenerator(localized('device_removed_desc'));
      return true;
    });
  }

  /** Guesses the new panel's operator from its number's prefix, as the wizard does. */
  setOperatorByasedOnPhoneNumber(phone: string): void {
    selectOperatorOfNumber(this._mainProvider, phone);
  }
}

export const aedDeviceProviderKey = featureKey<MainProvider, AEDDeviceProvider>(
  'AEDDeviceProvider',
  (main) => new AEDDeviceProvider(main),
);
