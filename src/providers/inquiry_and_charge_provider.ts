import { createElement } from 'react';
import { snackbarGenerator, toastGenerator } from '../core/utils/helper';
import {
  inquiryAndChargeScaffoldKey,
  inquiryFullDataExpansionKeys,
  navigatorKey,
} from '../core/utils/constants';
import { Operators } from '../core/utils/enums';
import { OperatorsExt } from '../core/utils/extensions';
import { localized } from '../platform/i18n/localized';
import type { Device } from '../models/device';
import {
  contactsInquiryBody,
  creditInquiryBody,
  fullStatusInquiryBody,
  topUpBody,
  zonesInquiryBody,
  type PanelOperator,
} from '../services/remote/sms/panel_commands';
import type { OperatorChoice } from '../widgets/dialogs/choose_operator_dialog_widget';
import type { MainProvider } from './main_provider';
import { readContactsReply } from './replies/contacts_reply';
import { readCreditReply } from './replies/credit_reply';
import type { ReplyOutcome } from './replies/reply_outcome';
import type { ReceivedSms } from './replies/sender_rule';
import { readStatusReply } from './replies/status_reply';
import { readZonesReply } from './replies/zones_reply';
import { sendCommand } from './send_sequence';
import { setPendingReplyKind, type PendingReplyKind } from '../platform/sms/incoming/pending_reply';

interface InquiryOptions {
  readonly isInquiry?: boolean;
  /** Also takes the current snackbar away at once, ahead of the hide that every inquiry does. */
  readonly removeCurrentFirst?: boolean;
}

/**
 * The inquiry and charge screen's logic: asks the panel for its status, contacts, zones and SIM
 * credit and reads the answers into the record, tops the SIM up, and turns the credit into the
 * gauge's percent. An inquiry that went out makes its parser the one receiver of incoming SMS;
 * it stays so, for every later message, until the next inquiry takes over. The parsers work on
 * the device as this object was built with it, even when a newer object has replaced it since.
 */
export class InquiryAndChargeProvider {
  private readonly mainProvider: MainProvider | undefined;
  private readonly device: Device | undefined;
  /** The device's operator as stored (its translated name), "" when none was chosen. */
  readonly operator: string;

  constructor(mainProvider?: MainProvider) {
    this.mainProvider = mainProvider;
    this.device = mainProvider?.selectedDevice;
    this.operator = this.device?.operator ?? '';
  }

  private get _mainProvider(): MainProvider {
    if (!this.mainProvider) throw new Error('This inquiry state object was built without the main state');
    return this.mainProvider;
  }

  private get _device(): Device {
    if (!this.device) throw new Error('This inquiry state object was built without a selected device');
    return this.device;
  }

  /** Sent as an inquiry, so a phone that lost the manager right can still learn that from the reply. */
  getDeviceFullData(): Promise<void> {
    return this._inquire(fullStatusInquiryBody(), 'status', { isInquiry: true });
  }

  getContactsFromDevice(): Promise<void> {
    return this._inquire(contactsInquiryBody(), 'contacts', { removeCurrentFirst: true });
  }

  getZonesFromDevice(): Promise<void> {
    return this._inquire(zonesInquiryBody(), 'zones', { removeCurrentFirst: true });
  }

  /** The credit inquiry for the operator stored with the device. */
  async getChargeAmountFromDevice(): Promise<void> {
    if (this.operator.length === 0) {
      toastGenerator(localized('choose_operator_desc'));
      return;
    }
    await this._inquireCredit(operatorOfName(this.operator));
  }

  /** The credit inquiry for an operator the user picks now, for this one request only. */
  async getCapsulData(): Promise<void> {
    const choice = await this._showChooseOperator();
    if (choice === undefined) {
      toastGenerator(localized('choose_operator_desc'));
      return;
    }
    await this._inquireCredit(operatorOfChoice(choice));
  }

  /**
   * Tops the SIM up with `code` exactly as typed. No reply is awaited and the stored credit stays:
   * the user asks for the new credit with an inquiry.
   */
  async performChargeDevice(code: string): Promise<void> {
    if (this.operator.length === 0) {
      toastGenerator(localized('choose_operator_desc'));
      return;
    }
    if (code.length === 0) {
      toastGenerator(localized('insert_charge_code'));
      return;
    }
    await sendCommand(this._mainProvider, this._device, topUpBody(code));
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

  /** Reply to the full-status inquiry. */
  private async _processRecievedDeviceDataSMS(message: ReceivedSms): Promise<void> {
    await this._takeReply(readStatusReply(this._device, message));
  }

  /** Reply to the contacts inquiry. */
  private async _processRecievedContactsSMS(message: ReceivedSms): Promise<void> {
    await this._takeReply(readContactsReply(this._device, message));
  }

  /** Reply to the zones inquiry. */
  private async _processRecievedZonesSMS(message: ReceivedSms): Promise<void> {
    await this._takeReply(readZonesReply(this._device, message));
  }

  /** Reply to either credit inquiry. */
  async processChargeAmountSMS(message: ReceivedSms): Promise<void> {
    const outcome = readCreditReply(this._device, message);
    if (outcome.kind !== 'read') return;
    if (outcome.record !== null) await this._updateSimChargeAmount(outcome.record.simChargeAmount);
    this._endWaiting(outcome.openStatusCard);
  }

  private async _updateSimChargeAmount(amount: number): Promise<void> {
    await this._mainProvider.updateDevice(this._device.copyWith({ simChargeAmount: amount }));
  }

  /** Opens the operator question; the chosen entry, or undefined when it was closed without one. */
  private async _showChooseOperator(): Promise<OperatorChoice | undefined> {
    const navigator = navigatorKey.current;
    if (navigator === null) throw new Error('No screen is mounted under navigatorKey');
    // Fetched on first use: the radio controls are needed by this one dialog only.
    const { ChooseOperatorDialogWidget } = await import('../widgets/dialogs/choose_operator_dialog_widget');
    const initialChoice = this._preselectedChoice();
    return navigator.showDialog<OperatorChoice>(
      (dialog) =>
        createElement(ChooseOperatorDialogWidget, {
          title: localized('choose_operator'),
          message: localized('choose_operator_for_charge_inquiry'),
          initialChoice,
          onConfirm: (choice) => dialog.close(choice),
          onCancel: () => dialog.close(),
        }),
      { barrierDismissible: true },
    );
  }

  /** The stored operator's entry; Rightel for any other text, none included. */
  private _preselectedChoice(): OperatorChoice {
    if (this.operator === localized('irancell')) return 0;
    if (this.operator === localized('mci')) return 1;
    return 2;
  }

  private _inquireCredit(operator: PanelOperator): Promise<void> {
    return this._inquire(creditInquiryBody(operator), 'credit');
  }

  /**
   * Sends an inquiry and, once it is on its way, shows that a reply is awaited and makes `parser`
   * the receiver of incoming SMS. Off the inquiry screen nobody would see the waiting or the
   * answer, so then nothing is awaited at all.
   */
  /**
   * Makes the parser of `kind` the receiver of incoming SMS without sending anything: a reply
   * shared into an app that was started afresh still finds the reader its inquiry registered.
   */
  listenForReply(kind: PendingReplyKind): void {
    const parser = this._parserOf(kind);
    this._mainProvider.smsSender.setIncomingHandler((message) => void parser(message));
  }

  private _parserOf(kind: PendingReplyKind): (message: ReceivedSms) => Promise<void> {
    switch (kind) {
      case 'status':
        return (message) => this._processRecievedDeviceDataSMS(message);
      case 'contacts':
        return (message) => this._processRecievedContactsSMS(message);
      case 'zones':
        return (message) => this._processRecievedZonesSMS(message);
      case 'credit':
        return (message) => this.processChargeAmountSMS(message);
    }
  }

  private async _inquire(
    body: string,
    kind: PendingReplyKind,
    { isInquiry = false, removeCurrentFirst = false }: InquiryOptions = {},
  ): Promise<void> {
    const main = this._mainProvider;
    await sendCommand(main, this._device, body, {
      isInquiry,
      onSuccess: () => {
        const frame = inquiryAndChargeScaffoldKey.current;
        if (frame === null) return;
        if (removeCurrentFirst) frame.removeCurrentSnackBar();
        frame.hideCurrentSnackBar();
        snackbarGenerator(inquiryAndChargeScaffoldKey, localized('waiting_for_inquiry'));
        // A failed write rejects here, out of the facility's reach; the app's last-resort handler reports it.
        this.listenForReply(kind);
        // Remembered on the device, for a reply that comes back by a share into a fresh start.
        setPendingReplyKind(kind, this._device.devicePhone);
      },
    });
  }

  /** Writes what a reply gave, then ends the waiting on screen; both only for a reply that was read. */
  private async _takeReply(outcome: ReplyOutcome): Promise<void> {
    if (outcome.kind !== 'read') return;
    if (outcome.record !== null) await this._mainProvider.updateDevice(outcome.record);
    this._endWaiting(outcome.openStatusCard);
  }

  /** After the record is written, so the screen shows the new values when the waiting ends. */
  private _endWaiting(openStatusCard: boolean): void {
    inquiryAndChargeScaffoldKey.current?.hideCurrentSnackBar();
    if (!openStatusCard) return;
    const card = inquiryFullDataExpansionKeys[this._mainProvider.appSettings.selectedDeviceIndex];
    card?.current?.expand();
  }
}

function operatorOfName(operator: string): PanelOperator {
  if (operator === OperatorsExt.value(Operators.irancell)) return 'irancell';
  if (operator === OperatorsExt.value(Operators.mci)) return 'mci';
  // Rightel, and any other text a record may hold.
  return 'rightel';
}

function operatorOfChoice(choice: OperatorChoice): PanelOperator {
  if (choice === 0) return 'irancell';
  if (choice === 1) return 'mci';
  return 'rightel';
}
