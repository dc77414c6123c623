import { snackbarGenerator, toastGenerator } from '../core/utils/helper';
import { inquiryAndChargeScaffoldKey, inquiryFullDataExpansionKeys } from '../core/utils/constants';
import { Operators } from '../core/utils/enums';
import { OperatorsExt } from '../core/utils/extensions';
import { cleanNumberText, isDigits } from '../core/utils/number_text';
import { localized } from '../platform/i18n/localized';
import type { Device, DeviceChanges } from '../models/device';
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
import { readContactsReply } from './replies/contacts_reply';
import { readCreditReply } from './replies/credit_reply';
import type { ReplyOutcome } from './replies/reply_outcome';
import { bodyFromDevice, type ReceivedSms } from './replies/sender_rule';
import { readStatusReply } from './replies/status_reply';
import { readZonesReply } from './replies/zones_reply';
import { sendCommand } from './send_sequence';
import type { PendingReplyKind } from '../platform/sms/incoming/pending_reply';
import { featureKey } from '../platform/notifier/state_graph';

interface InquiryOptions {
  readonly isInquiry?: boolean;
  /** What the confirmation names besides the panel (the operator asked about). */
  readonly value?: string;
  /** Also takes the current snackbar away at once, ahead of the hide that every inquiry does. */
  readonly removeCurrentFirst?: boolean;
}

/**
 * The inquiry and charge screen's logic: asks the panel for its status, contacts, zones and SIM
 * credit and reads the answers into the record, tops the SIM up, and turns the credit into the
 * gauge's percent. An inquiry that went out makes its parser the one receiver of incoming SMS;
 * it stays so, for every later message, until the next inquiry takes over. A reply must come from
 * the number of the device as this object was built with it, even when a newer object has
 * replaced it since; what it carries is written into that panel's record as stored when it comes.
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
    return this._inquire(contactsInquiryBody(), 'contactsInquiry', 'contacts', { removeCurrentFirst: true });
  }

  getZonesFromDevice(): Promise<void> {
    return this._inquire(zonesInquiryBody(), 'zonesInquiry', 'zones', { removeCurrentFirst: true });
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

  /** Reply to the full-status inquiry. */
  private async _processRecievedDeviceDataSMS(message: ReceivedSms): Promise<void> {
    await this._takeReply(message, readStatusReply(this._device, message), 'fullStatusInquiry');
  }

  /** Reply to the contacts inquiry. */
  private async _processRecievedContactsSMS(message: ReceivedSms): Promise<void> {
    await this._takeReply(message, readContactsReply(this._device, message), 'contactsInquiry');
  }

  /** Reply to the zones inquiry. */
  private async _processRecievedZonesSMS(message: ReceivedSms): Promise<void> {
    await this._takeReply(message, readZonesReply(this._device, message), 'zonesInquiry');
  }

  /** Reply to either credit inquiry. */
  async processChargeAmountSMS(message: ReceivedSms): Promise<void> {
    await this._takeReply(message, readCreditReply(this._device, message), 'creditInquiry', (changes) =>
      this._updateSimChargeAmount(changes.simChargeAmount),
    );
  }

  private async _updateSimChargeAmount(amount: number | undefined): Promise<void> {
    if (amount !== undefined) await this._mergeIntoPanel({ simChargeAmount: amount });
  }

  /**
   * Writes a reply's fields into this panel's record as it is stored now, not into the copy this
   * object was built with: the user may have restored a backup, set a password or saved contacts
   * while the reply was awaited. A panel removed meanwhile takes nothing.
   */
  private async _mergeIntoPanel(changes: DeviceChanges): Promise<void> {
    const id = this._device.id;
    if (id !== undefined) await this._mainProvider.mergeIntoDevice(id, changes);
  }

  private _inquireCredit(operator: PanelOperator): Promise<void> {
    return this._inquire(creditInquiryBody(operator), 'creditInquiry', 'credit', {
      value: OperatorsExt.value(operator),
    });
  }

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

  /**
   * Sends an inquiry and, once it is on its way, shows that a reply is awaited and makes `parser`
   * the receiver of incoming SMS. Off the inquiry screen nobody would see the waiting or the
   * answer, so then nothing is awaited at all.
   */
  private async _inquire(
    body: string,
    command: PanelCommandName,
    kind: PendingReplyKind,
    { isInquiry = false, removeCurrentFirst = false, value }: InquiryOptions = {},
  ): Promise<void> {
    const main = this._mainProvider;
    await sendCommand(main, this._device, body, {
      command,
      isInquiry,
      value,
      onSuccess: (_current, sent) => {
        const frame = inquiryAndChargeScaffoldKey.current;
        if (frame === null) return;
        if (removeCurrentFirst) frame.removeCurrentSnackBar();
        frame.hideCurrentSnackBar();
        snackbarGenerator(inquiryAndChargeScaffoldKey, localized('waiting_for_inquiry'));
        // A failed write rejects here, out of the facility's reach; the app's last-resort handler reports it.
        this.listenForReply(kind);
        main.rememberPendingReply(kind, this._device.devicePhone);
        sent.awaitReply();
      },
    });
  }

  /**
   * Acts on what a parser made of `message`. For a message that arrived, the fields of a reply
   * that was read are written (by `write`), and then the waiting ends; an unrecognised one ends it too, writing
   * nothing. A text brought in by hand counts only when it was read: anything else the user
   * pasted or shared is not the awaited reply, the user is told so, and the waiting goes on.
   */
  private async _takeReply(
    message: ReceivedSms,
    outcome: ReplyOutcome,
    inquiry: PanelCommandName,
    write: (changes: DeviceChanges) => Promise<void> = (changes) => this._mergeIntoPanel(changes),
  ): Promise<void> {
    if (message.byHand === true && outcome.kind !== 'read') {
      toastGenerator(localized('not_reply_to_inquiry'));
      return;
    }
    this._recordMessage(message, outcome, inquiry);
    switch (outcome.kind) {
      case 'read':
        await write(outcome.changes);
        this._endWaiting(outcome.openStatusCard);
        return;
      case 'unrecognised':
        this._endWaiting(outcome.openStatusCard);
        return;
      case 'ignored':
      case 'abandoned':
        return;
    }
  }

  /**
   * Keeps the message in the history: as the answer of this panel's waiting inquiry when the
   * reader took it for one, otherwise as a message of its own from whichever stored panel sent
   * it. A text brought in by hand reaches here only when it was read as the reply.
   */
  private _recordMessage(message: ReceivedSms, outcome: ReplyOutcome, inquiry: PanelCommandName): void {
    const text = message.body ?? '';
    if (text === '') return;
    // The panel as it is now: the user may have renamed it while its reply was awaited.
    const device =
      this._mainProvider.deviceList.find((panel) => panel.id === this._device.id) ?? this._device;
    const answered = outcome.kind === 'read' || outcome.kind === 'unrecognised';
    // Who sent it is settled now, against the panels as they are when it arrived.
    const sender = answered
      ? device
      : this._mainProvider.deviceList.find((panel) => bodyFromDevice(panel, message) !== undefined);
    if (sender === undefined) return;
    void this._mainProvider.history().then(
      (history) =>
        answered
          ? history.replyArrived(sender, text, outcome.kind === 'read' ? inquiry : '')
          : history.messageArrived(sender, text),
      (error: unknown) => console.warn('The message cannot be recorded', error),
    );
  }

  /** After the record is written, so the screen shows the new values when the waiting ends. */
  private _endWaiting(openStatusCard: boolean): void {
    inquiryAndChargeScaffoldKey.current?.hideCurrentSnackBar();
    if (!openStatusCard) return;
    const card = inquiryFullDataExpansionKeys.at(this._mainProvider.appSettings.selectedDeviceIndex);
    card.current?.expand();
  }
}

export const inquiryAndChargeProviderKey = featureKey<MainProvider, InquiryAndChargeProvider>(
  'InquiryAndChargeProvider',
  (main) => new InquiryAndChargeProvider(main),
);
