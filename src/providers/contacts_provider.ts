import { toastGenerator } from '../core/utils/helper';
import { isContactPhone, normalisePhone } from '../core/utils/phone_input';
import { ChangeNotifier } from '../platform/notifier/change_notifier';
import { localized } from '../platform/i18n/localized';
import type { Device } from '../models/device';
import {
  contactEntries,
  contactNumberOf,
  contactsBody,
  deleteContactBody,
} from '../services/remote/sms/panel_commands';
import { getContactPicker } from '../platform/contacts/registry';
import { takePickedContact } from './picked_contact';
import {
  CONTACT_NAME_MAX_LENGTH,
  CONTACT_SLOT_COUNT,
  EDITABLE_CONTACT_SLOT_COUNT,
  contactOf,
  isEditableContact,
  withContact,
} from './contact_slots';
import { _generateFreshContactBasedOnIndex } from './replies/contacts_reply';
import { featureKey } from '../platform/notifier/state_graph';
import type { MainProvider } from './main_provider';
import { sendCommand } from './send_sequence';

const slotIndexes = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

/**
 * The contacts screen's logic. Numbers and permission letters go to the panel in one message;
 * names stay in the app. Slot index i is the panel's contact i + 1. Observers hear of each letter
 * chosen, since the screen draws the choices from here; everything else reaches them through the
 * main state, which rebuilds this object after each stored change.
 */
export class ContactsProvider extends ChangeNotifier {
  private readonly _device: Device;
  private changed = false;
  private withNumber: readonly number[] = [];
  private letters: readonly string[];

  constructor(private readonly _mainProvider: MainProvider) {
    super();
    const device = _mainProvider.selectedDevice;
    this._device = device;
    this.letters = slotIndexes(CONTACT_SLOT_COUNT).map(
      (i) => contactOf(device, contactNumberOf(i)).permission,
    );
  }

  /** A letter was picked since this object was built or last saved; the screen keeps typed text then. */
  get permissionsChanged(): boolean {
    return this.changed;
  }

  /** The slots whose phone text was filled at the last save attempt, ascending. */
  get contactsWithNumber(): readonly number[] {
    return this.withNumber;
  }

  /** The letter chosen for each of the nine slots; "" for none. */
  get permissionDropDownList(): readonly string[] {
    return this.letters;
  }

  /** Chooses `letter` for slot `index` on screen only; nothing is sent or stored. */
  setPermissionDropDownList(letter: string, index: number): void {
    contactNumberOf(index);
    this.changed = true;
    this.letters = this.letters.with(index, letter);
    this.notifyListeners();
  }

  /**
   * Sends every slot that has a number (the two without a card too, since the screen fills their
   * texts from the record) and, once sent, stores the first seven. Numbers go out and are stored
   * normalised. Without any number nothing happens at all; with one that is not a contact's number
   * the refusal is toasted, and nothing is sent or stored.
   */
  async updateContacts(phones: readonly string[], names: readonly string[]): Promise<void> {
    // The fields normalise as they are typed, but these texts may come from elsewhere (a paste the
    // field never saw, a stored number): a "*", "#" or ";" would end the panel's frame early.
    const numbers = slotIndexes(CONTACT_SLOT_COUNT).map((i) => normalisePhone(phoneAt(phones, i)));
    this._findContactsWithNumber(numbers);
    if (this.contactsWithNumber.length === 0) return;
    if (!this.contactsWithNumber.every((i) => isContactPhone(numbers[i]))) {
      toastGenerator(localized('contact_phone_wrong'));
      return;
    }
    await this._updateContactsInLocalAndDevice(this._generateSMSCode(numbers), (current) =>
      this._generateNewDevice(current, numbers, names),
    );
  }

  /** Whether the phone has its own contact chooser for a card to offer. */
  get canPickFromPhone(): boolean {
    return getContactPicker().available;
  }

  /**
   * Shows the phone's contact chooser and resolves with what a card takes from the entry chosen,
   * for the screen to put in its fields; nothing is sent or stored. Null when the card is to stay
   * as it is: the user closed the chooser (nothing is said then), none of the entry's numbers can
   * be a contact's (refused with the toast a typed one gets), or the chooser could not be shown.
   */
  async pickFromPhone(): Promise<{ readonly name: string | null; readonly phone: string } | null> {
    let picked;
    try {
      picked = await getContactPicker().pick();
    } catch (error) {
      console.warn('The contact chooser could not be shown', error);
      toastGenerator(localized('contact_picker_failed'));
      return null;
    }
    if (picked === null) return null;
    const taken = takePickedContact(picked, CONTACT_NAME_MAX_LENGTH);
    if (taken.kind === 'no_valid_number') {
      toastGenerator(localized('contact_phone_wrong'));
      return null;
    }
    return { name: taken.name, phone: taken.phone };
  }

  /** Deletes contact `index` + 1 on the panel and, once sent, clears that slot in the record. */
  async deleteContact(index: number): Promise<void> {
    const contact = contactNumberOf(index);
    await sendCommand(this._mainProvider, this._device, deleteContactBody(contact), {
      command: 'deleteContact',
      item: contact,
      onSuccess: (current) =>
        this._mainProvider.updateDevice(_generateFreshContactBasedOnIndex(index, current)),
    });
  }

  private _findContactsWithNumber(phones: readonly string[]): void {
    this.withNumber = slotIndexes(CONTACT_SLOT_COUNT).filter((i) => phoneAt(phones, i) !== '');
  }

  private _generateSMSCode(phones: readonly string[]): string {
    return contactEntries(
      this.contactsWithNumber.map((i) => ({
        contact: contactNumberOf(i),
        phone: phoneAt(phones, i),
        letter: this.letterAt(i),
      })),
    );
  }

  /**
   * The record with the seven editable contacts as typed. An empty field keeps what is stored (only
   * deleting clears a contact). The default letter is not the message's: here only contact 1 gets
   * "A", whereas the message gives it to whichever contact comes first.
   */
  private _generateNewDevice(current: Device, phones: readonly string[], names: readonly string[]): Device {
    let next = current;
    for (const i of slotIndexes(EDITABLE_CONTACT_SLOT_COUNT)) {
      const contact = contactNumberOf(i);
      if (!isEditableContact(contact)) continue;
      const stored = contactOf(current, contact);
      const phone = phoneAt(phones, i);
      const name = names[i] ?? '';
      const chosen = this.letterAt(i);
      next = withContact(next, contact, {
        name: name !== '' ? name : stored.name,
        phone: phone !== '' ? phone : stored.phone,
        permission: chosen !== '' ? chosen : phone === '' ? '' : i === 0 ? 'A' : 'D',
      });
    }
    return next;
  }

  private async _updateContactsInLocalAndDevice(
    code: string,
    changed: (current: Device) => Device,
  ): Promise<void> {
    await sendCommand(this._mainProvider, this._device, contactsBody(code), {
      command: 'contacts',
      item: this.contactsWithNumber.map(contactNumberOf).join('، '),
      onSuccess: async (current) => {
        await this._mainProvider.updateDevice(changed(current));
        // Quietly: the stored change has already told everyone, and a fresh object replaces this one.
        this.changed = false;
      },
    });
  }

  private letterAt(index: number): string {
    return this.letters[index] ?? '';
  }
}

function phoneAt(phones: readonly string[], index: number): string {
  return phones[index] ?? '';
}

export const contactsProviderKey = featureKey<MainProvider, ContactsProvider>(
  'ContactsProvider',
  (main) => new ContactsProvider(main),
);
