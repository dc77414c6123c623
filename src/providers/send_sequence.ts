import { injector } from '../injector';
import { SMSRepository } from '../repository/sms_repository';
import { toastGenerator } from '../core/utils/helper';
import { smsCodeGenerator } from '../core/utils/sms_code';
import type { Device } from '../models/device';
import { localized } from '../platform/i18n/localized';
import { announce } from '../platform/feedback/announce';
import type { PanelCommandName } from '../services/remote/sms/panel_commands';
import type { CommandWords } from '../services/remote/sms/command_confirmation';
import type { SmsFacility } from '../platform/sms/sms';
import { NO_TRACK, type CommandTrack } from './command_history';
import type { MainProvider } from './main_provider';

export interface SendCommandOptions extends CommandWords {
  /**
   * What the command does; the confirmation names it, with the panel it goes to and the `item`
   * and `value` it changes there.
   */
  readonly command: PanelCommandName;
  /**
   * The body as the confirmation shows it, for a body that carries a secret (a new password)
   * masked; the body itself when absent.
   */
  readonly shownBody?: string;
  /** Only asks the panel for data, so the manager right is not needed. */
  readonly isInquiry?: boolean;
  /**
   * What the command changes in the app, run once the message is on its way. It is handed the
   * panel's record as stored now, to build the change on: a reply may have been written while the
   * user was still being asked, and a change built on an older copy would undo it. `sent` is the
   * command's line in the history, for an inquiry to say that a reply is awaited.
   */
  readonly onSuccess?: (current: Device, sent: CommandTrack) => void | Promise<void>;
  /** The user declined the confirmation, which itself says nothing: for a caller with more to tell. */
  readonly onDeclined?: () => void;
}

/**
 * Sends one command body to `device` the way every feature does: framed with its password, the
 * manager right and cooldown of the main state, through the registered SMS repository. A refusal
 * is toasted and changes nothing else. On success the cooldown starts before anything is stored,
 * so that a second command cannot slip out while the record is being written. Stored state
 * follows the hand-over to the phone, not the panel's answer. Resolves whether the command went.
 *
 * A panel without a number (its first-run wizard was closed) gets nothing: the user is asked for
 * the number before anything else, not told of a failure after confirming.
 */
export async function sendCommand(
  main: MainProvider,
  device: Device,
  body: string,
  { command, isInquiry = false, onSuccess, onDeclined, item, value, shownBody }: SendCommandOptions,
): Promise<boolean> {
  if (device.devicePhone === '') {
    toastGenerator(localized('insert_device_phone'));
    return false;
  }
  // The confirmation's and the announcement's words load with the first send, not at start-up.
  const words = await import('../services/remote/sms/command_confirmation');
  // Without a history (its code could not be had) the message still goes, as the user asked.
  const history = await main.history().catch((error: unknown) => {
    console.warn('The send cannot be recorded', error);
    return undefined;
  });
  let track: CommandTrack | undefined;
  const sender = main.smsSender;
  const facility = watchedFacility(
    sender,
    () => {
      track = recorded(() => history?.begin(device, command, body, 'handedOver') ?? NO_TRACK);
      return track;
    },
    () => announce(words.sentAnnouncement(sender.kind, command, device.deviceName)),
  );
  const result = await injector
    .get(SMSRepository)
    .sendSMS(
      main.selectedDevice.isManager,
      smsCodeGenerator(device.devicePassword, body),
      device.devicePhone,
      main.canSendSMS,
      main.smsSendStatusListener,
      facility,
      {
        isInquiry,
        question: words.confirmationQuestion(command, device.deviceName, { item, value }),
        smsText: words.maskedSmsText(shownBody ?? body),
      },
    );
  if (result.isFailure()) {
    // A declined confirmation says nothing and leaves nothing to record: the user chose so.
    if (track === undefined && result.message !== '') {
      recorded(() => history?.begin(device, command, body, 'refused', result.message) ?? NO_TRACK);
    }
    toastGenerator(result.message);
    if (track === undefined && result.message === '') onDeclined?.();
    return false;
  }
  main.startSMSCooldown();
  await onSuccess?.(currentRecord(main, device), track ?? NO_TRACK);
  return true;
}

/**
 * `facility` as this one send sees it: the history hears of the hand-over as it starts (before
 * the facility can report anything), of every status report, and of a hand-over that could not
 * start, whose error still reaches the caller. `onSent` runs when the facility reports the
 * message sent, before the listener the caller gave.
 */
function watchedFacility(
  facility: SmsFacility,
  handingOver: () => CommandTrack,
  onSent: () => void,
): SmsFacility {
  return {
    kind: facility.kind,
    broughtIn: facility.broughtIn,
    setIncomingHandler: (handler) => facility.setIncomingHandler(handler),
    deliverIncoming: (message) => facility.deliverIncoming(message),
    send(to, text, statusListener) {
      const track = handingOver();
      try {
        facility.send(to, text, (status) => {
          track.report(status);
          if (status === 'sent') onSent();
          statusListener(status);
        });
      } catch (error) {
        track.fail(localized('internal_error'));
        throw error;
      }
    },
  };
}

/** Starts a command's history entry; without a history the message still goes, as the user asked. */
function recorded(begin: () => CommandTrack): CommandTrack {
  try {
    return begin();
  } catch (error) {
    console.warn('The send could not be recorded', error);
    return NO_TRACK;
  }
}

/** The stored record of the panel `device` stands for; `device` itself while it has none. */
function currentRecord(main: MainProvider, device: Device): Device {
  if (device.id === undefined) return device;
  return main.deviceList.find((candidate) => candidate.id === device.id) ?? device;
}
