import { toastGenerator } from '../core/utils/helper';
import { Operators } from '../core/utils/enums';
import { OperatorsExt } from '../core/utils/extensions';
import { cleanNumberText, isDigits } from '../core/utils/number_text';
import { localized } from '../platform/i18n/localized';
import type { Device } from '../models/device';
import {
  contactsInquiryBody,
  creditInquiryBody,
  fullStatusInquiryBody,
  topUpBody,
  zonesInquiryBody,
  type PanelCommandName,
  type PanelOperator,
} from '../services/remote/sms/panel_commands';
import type { MainProvider } from './main_provider';
import type { InquiryReplyKind } from './replies/inquiry_and_charge_routes';
import { replyRouter } from './replies/reply_router';
import { sendCommand } from './send_sequence';
import { featureKey } from '../platform/notifier/state_graph';

interface InquiryOptions {
  readonly isInquiry?: boolean;
  /** What the confirmation names besides the panel (the operator asked about). */
  readonly value?: string;
}

/**
 * The inquiry and charge screen's logic: asks the panel for its status, contacts, zones and SIM
 * credit, tops the SIM up, and turns the credit into the gauge's percent. The answers are read by
 * the reply router, for the device as this object was built with it, even when a newer object
 * has replaced it since.
 */
export class InquiryAndChargeProvider {
  private readonly _device: Device;
  /** The device's operator as stored (its translated name), "" when none was chosen. */
  readonly operator: string;

  constructor(private readonly _mainProvider: MainProvider) {
    this._device = _mainProvider.selectedDevice;
    this.operator = this._device.operator;
  }

  /**
   * The operator the credit question starts on: the stored one; Rightel for any other text, none
   * included, as the stored-operator inquiry reads it too.
   */
  get chargeOperatorChoice(): PanelOperator {
    const stored = OperatorsExt.ofValue(this.operator);
    return stored === Operators.none ? Operators.rightel : stored;
  }

  /** Sent as an inquiry, so a phone that lost the manager right can still learn that from the reply. */
  getDeviceFullData(): Promise<void> {
    return this._inquire(fullStatusInquiryBody(), 'fullStatusInquiry', 'status', { isInquiry: true });
  }

  getContactsFromDevice(): Promise<void> {
    return this._inquire(contactsInquiryBody(), 'contactsInquiry', 'contacts');
  }

  getZonesFromDevice(): Promise<void> {
    return this._inquire(zonesInquiryBody(), 'zonesInquiry', 'zones');
  }

  /** The credit inquiry for the operator stored with the device. */
  async getChargeAmountFromDevice(): Promise<void> {
    if (this.operator.length === 0) {
      toastGenerator(localized('choose_operator_desc'));
      return;
    }
    await this._inquireCredit(this.chargeOperatorChoice);
  }

  /**
   * The credit inquiry for an operator the user picked now (the screen asks, starting on
   * `chargeOperatorChoice`), for this one request only; undefined when the question was closed.
   */
  async getCapsulData(choice: PanelOperator | undefined): Promise<void> {
    if (choice === undefined) {
      toastGenerator(localized('choose_operator_desc'));
      return;
    }
    await this._inquireCredit(choice);
  }

  /**
   * Tops the SIM up with `code` in ASCII digits, without the blanks and marks a copied code brings.
   * A code that is then empty or holds anything but digits is refused: a "*", "#" or ";" would
   * end the panel's frame early. No reply is awaited and the stored credit stays: the user asks
   * for the new credit with an inquiry.
   */
  async performChargeDevice(code: string): Promise<void> {
    if (this.operator.length === 0) {
      toastGenerator(localized('choose_operator_desc'));
      return;
    }
    const digits = cleanNumberText(code);
    if (!isDigits(digits)) {
      toastGenerator(localized('insert_charge_code'));
      return;
    }
    await sendCommand(this._mainProvider, this._device, topUpBody(digits), {
      command: 'topUp',
      item: digits,
      value: this.operator,
    });
  }

  /**
   * The credit as a percent of the device's gauge range, to three decimals. Below the range it is
   * 0; above it there is no cap, so a credit over the maximum reads as more than 100.
   */
  capsulPercentCalculator(amount: number): number {
    const { capsulMin, capsulMax } = this._device;
    const base = amount >= capsulMin ? amount - capsulMin : 0;
    const percent = base / ((capsulMax - capsulMin) / 100);
    return Number(percent.toFixed(3));
  }

  private _inquireCredit(operator: PanelOperator): Promise<void> {
    return this._inquire(creditInquiryBody(operator), 'creditInquiry', 'credit', {
      value: OperatorsExt.value(operator),
    });
  }

  /**
   * Sends an inquiry and, once it is on its way, has the router wait for its reply, which a screen
   * showing the waiting then shows; where none does, nothing is awaited.
   */
  private async _inquire(
    body: string,
    command: PanelCommandName,
    kind: InquiryReplyKind,
    { isInquiry = false, value }: InquiryOptions = {},
  ): Promise<void> {
    await sendCommand(this._mainProvider, this._device, body, {
      command,
      isInquiry,
      value,
      onSuccess: (_current, sent) => {
        // A failed write rejects here, out of the facility's reach; the app's last-resort handler reports it.
        if (replyRouter(this._mainProvider).awaitReply(kind, this._device)) sent.awaitReply();
      },
    });
  }
}

export const inquiryAndChargeProviderKey = featureKey<MainProvider, InquiryAndChargeProvider>(
  'InquiryAndChargeProvider',
  (main) => new InquiryAndChargeProvider(main),
);
