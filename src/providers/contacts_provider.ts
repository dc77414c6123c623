import { ChangeNotifier } from '../platform/notifier/change_notifier';
import type { Device } from '../models/device';
import {
  contactEntries,
  contactNumberOf,
  contactsBody,
  deleteContactBody,
} from '../services/remote/sms/panel_commands';
import {
  CONTACT_SLOT_COUNT,
  EDITABLE_CONTACT_SLOT_COUNT,
  contactOf,
  defaultContactName,
  isEditableContact,
  withContact,
} from './contact_slots';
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
  private readonly mainProvider: MainProvider | undefined;
  private readonly device: Device | undefined;
  /** A letter was picked since this object was built or last saved; the screen keeps typed text then. */
  permissionsChanged = false;
  /** The slots whose phone text was filled at the last save attempt, ascending. */
  contactsWithNumber: number[] = [];
  /** The letter chosen for each of the nine slots; "" for none. */
  permissionDropDownList: string[];

  constructor(mainProvider?: MainProvider) {
    super();
    this.mainProvider = mainProvider;
    const device = mainProvider?.selectedDevice;
    this.device = device;
    this.permissionDropDownList = device
      ? slotIndexes(CONTACT_SLOT_COUNT).map((i) => contactOf(device, contactNumberOf(i)).permission)
      : [];
  }

  private get _mainProvider(): MainProvider {
    if (!this.mainProvider) throw new Error('This contacts state object was built without the main state');
    return this.mainProvider;
  }

  private get _device(): Device {
    if (!this.device) throw new Error('This contacts state object was built without a selected device');
    return this.device;
  }

  /** Chooses `letter` for slot `index` on screen only; nothing is sent or stored. */
  setPermissionDropDownList(letter: string, index: number): void {
    contactNumberOf(index);
    this.permissionsChanged = true;
    this.permissionDropDownList = this.permissionDropDownList.with(index, letter);
    this.notifyListeners();
  }

  /**
   * Sends every slot that has a number (the two without a card too, since the screen fills their
   * texts from the record) and, once sent, stores the first seven. Without any number nothing
   * happens at all.
   */
  async updateContacts(phones: readonly string[], names: readonly string[]): Promise<void> {
    this._findContactsWithNumber(phones);
    if (this.contactsWithNumber.length === 0) return;
    await this._updateContactsInLocalAndDevice(
      this._generateSMSCode(phones),
      this._generateNewDevice(phones, names),
    );
  }

  /** Deletes contact `index` + 1 on the panel and, once sent, clears that slot in the record. */
  async deleteContact(index: number): Promise<void> {
    await sendCommand(this._mainProvider, this._device, deleteContactBody(contactNumberOf(index)), {
      onSuccess: () =>
        this._mainProvider.updateDevice(this._generateFreshContactBasedOnIndex(index, this._device)),
    });
  }

  private _findContactsWithNumber(phones: readonly string[]): void {
    this.contactsWithNumber = slotIndexes(CONTACT_SLOT_COUNT).filter((i) => phoneAt(phones, i) !== '');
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
  private _generateNewDevice(phones: readonly string[], names: readonly string[]): Device {
    let next = this._device;
    for (const i of slotIndexes(EDITABLE_CONTACT_SLOT_COUNT)) {
      const contact = contactNumberOf(i);
      if (!isEditableContact(contact)) continue;
      const stored = contactOf(this._device, contact);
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

  private async _updateContactsInLocalAndDevice(code: string, device: Device): Promise<void> {
    await sendCommand(this._mainProvider, this._device, contactsBody(code), {
      onSuccess: async () => {
        await this._mainProvider.updateDevice(device);
        // Quietly: the stored change has already told everyone, and a fresh object replaces this one.
        if (this.permissionsChanged) this.permissionsChanged = false;
      },
    });
  }

  /** `device` with slot `index` back to its default name and no number or letter; others unchanged. */
  private _generateFreshContactBasedOnIndex(index: number, device: Device): Device {
    if (!Number.isInteger(index) || index < 0 || index >= EDITABLE_CONTACT_SLOT_COUNT) return device;
    const contact = contactNumberOf(index);
    if (!isEditableContact(contact)) return device;
    return withContact(device, contact, { name: defaultContactName(contact), phone: '', permission: '' });
  }

  private letterAt(index: number): string {
    return this.permissionDropDownList[index] ?? '';
  }
}

function phoneAt(phones: readonly string[], index: number): string {
  return phones[index] ?? '';
}
