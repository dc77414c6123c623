import type { Device, DeviceChanges } from '../../models/device';
import {
  EDITABLE_CONTACT_SLOT_COUNT,
  contactChanges,
  defaultContactName,
  isEditableContact,
  type EditableContactNumber,
} from '../contact_slots';
import { contactNumberOf } from '../../services/remote/sms/panel_commands';
import { ABANDONED, IGNORED, readSafely, replyRead, type ReplyOutcome } from './reply_outcome';
import { bodyFromDevice, type ReceivedSms } from './sender_rule';
import { _countDetectionSymbols } from './symbols';

/** "*", the slot digit, "*", eleven digits of phone, the permission letter. */
const ENTRY_LENGTH = 15;
const PHONE_START = 3;
const LETTER_START = 14;
/** What a panel without contacts answers. */
const NO_CONTACTS = '*#';

/**
 * The reply to the contacts inquiry: the panel's contacts 1 to 7 as fifteen-character entries.
 * Listed slots get the phone and letter of their entry and keep the name the user gave them;
 * every slot not listed is cleared, since the panel no longer holds it. Contacts 8 and 9 are
 * outside the reply and stay as they are. `base` is the panel the inquiry went to, whose number
 * the reply must come from.
 */
export function readContactsReply(base: Device, message: ReceivedSms): ReplyOutcome {
  return readSafely(() => {
    const body = bodyFromDevice(base, message);
    // A zones reply also comes from the panel and may hold "*"; its "Z" keeps it out of here.
    if (body === undefined || !body.includes('*') || body.includes('Z')) return IGNORED;
    if (body === NO_CONTACTS) return replyRead(allContactsCleared());

    const entries = cutEntries(body);
    if (entries.some((entry) => entry.length < ENTRY_LENGTH)) return ABANDONED;
    const listedSlots = entries.map((entry) => entry[1]);
    // Entries pair with slots by rank: the panel lists its contacts in ascending slot order.
    let unused = 0;
    let changes: DeviceChanges = {};
    for (let index = 0; index < EDITABLE_CONTACT_SLOT_COUNT; index++) {
      const contact = editableContactAt(index);
      if (contact === undefined) continue;
      if (listedSlots.includes(String(index + 1))) {
        const entry = entries[unused++];
        const phone = entry.slice(PHONE_START, LETTER_START);
        const permission = entry.slice(LETTER_START, ENTRY_LENGTH);
        changes = { ...changes, ...contactChanges(contact, { phone, permission }) };
      } else {
        changes = { ...changes, ...clearedContact(contact) };
      }
    }
    return replyRead(changes);
  });
}

function clearedContact(contact: EditableContactNumber): DeviceChanges {
  return contactChanges(contact, { name: defaultContactName(contact), phone: '', permission: '' });
}

function allContactsCleared(): DeviceChanges {
  let changes: DeviceChanges = {};
  for (let index = 0; index < EDITABLE_CONTACT_SLOT_COUNT; index++) {
    const contact = editableContactAt(index);
    if (contact !== undefined) changes = { ...changes, ...clearedContact(contact) };
  }
  return changes;
}

/** The entries of `text`, each ending with its permission letter; text after the last letter is dropped. */
function cutEntries(text: string): string[] {
  let start = 0;
  return _countDetectionSymbols(text).map((letter) => {
    const entry = text.slice(start, letter + 1);
    start = letter + 1;
    return entry;
  });
}

/** `device` with the phone and letter of contact `index` + 1 replaced; other indexes change nothing. */
export function _generateDeviceForRecievedSMS(
  index: number,
  device: Device,
  phone: string,
  permission: string,
): Device {
  const contact = editableContactAt(index);
  return contact === undefined ? device : device.copyWith(contactChanges(contact, { phone, permission }));
}

/** `device` with contact `index` + 1 back to its default name, no phone and no letter. */
export function _generateFreshContactBasedOnIndex(index: number, device: Device): Device {
  const contact = editableContactAt(index);
  return contact === undefined ? device : device.copyWith(clearedContact(contact));
}

/** `base` with contacts 1 to 7 cleared, names included. */
export function _generateNewDeviceWithFreshContacts(base: Device): Device {
  return base.copyWith(allContactsCleared());
}

function editableContactAt(index: number) {
  if (!Number.isInteger(index) || index < 0 || index >= EDITABLE_CONTACT_SLOT_COUNT) return undefined;
  const contact = contactNumberOf(index);
  return isEditableContact(contact) ? contact : undefined;
}
