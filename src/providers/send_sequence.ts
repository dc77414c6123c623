import { injector } from '../injector';
import { SMSRepository } from '../repository/sms_repository';
import { toastGenerator } from '../core/utils/helper';
import { persianDigits } from '../core/utils/persian_numbers';
import { smsCodeGenerator } from '../core/utils/sms_code';
import type { Device } from '../models/device';
import { localized } from '../platform/i18n/localized';
import { commandNameKeys, type PanelCommandName } from '../services/remote/sms/panel_commands';
import type { SmsFacility } from '../platform/sms/sms';
import { NO_TRACK, type CommandTrack } from './command_history';
import type { MainProvider } from './main_provider';

/** The send confirmation's question: what the command does and to which panel. */
function confirmationQuestion(command: PanelCommandName, panelName: string): string {
  return localized('send_question')
    .replace('{command}', localized(commandNameKeys[command]))
    .replace('{panel}', persianDigits(panelName));
}

export interface SendCommandOptions {
  /** What the command does; the confirmation names it, with the panel it goes to. */
  readonly command: PanelCommandName;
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
  { command, isInquiry = false, onSuccess, onDeclined }: SendCommandOptions,
): Promise<boolean> {
  if (device.devicePhone === '') {
    toastGenerator(localized('insert_device_phone'));
    return false;
  }
  // Without a history (its code could not be had) the message still goes, as the user asked.
  const history = await main.history().catch((error: unknown) => {
    console.warn('The send cannot be recorded', error);
    return undefined;
  });
  let track: CommandTrack | undefined;
  const facility = watchedFacility(main.smsSender, () => {
    track = recorded(() => history?.begin(device, command, body, 'handedOver') ?? NO_TRACK);
    return track;
  });
  const result = await injector
    .get(SMSRepository)
    .sendSMS(
      main.selectedDevice.isManager,
      smsCodeGenerator(device.devicePassword, body),
      device.devicePhone,
      main.canSendSMS,
      main.smsSendStatusListener,
      facility,
      { isInquiry, question: confirmationQuestion(command, device.deviceName) },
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
 * start, whose error still reaches the caller.
 */
function watchedFacility(facility: SmsFacility, handingOver: () => CommandTrack): SmsFacility {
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
