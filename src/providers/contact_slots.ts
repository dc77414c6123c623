import { Device, type DeviceChanges } from '../models/device';
import type { ContactNumber } from '../services/remote/sms/panel_commands';

/** The panel holds nine contacts; the contacts screen edits the first seven. */
export const CONTACT_SLOT_COUNT = 9;
export const EDITABLE_CONTACT_SLOT_COUNT = 7;
export { CONTACT_NAME_MAX_LENGTH } from '../config/defaults';

export type EditableContactNumber = Exclude<ContactNumber, 8 | 9>;

export interface ContactValues {
  readonly name: string;
  readonly phone: string;
  readonly permission: string;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function fieldsOf<N extends ContactNumber>(contact: N) {
  return {
    name: `contact${contact}Name`,
    phone: `contact${contact}Phone`,
    permission: `contact${contact}Permission`,
  } as const;
}

/** The three stored values of contact `contact`. */
export function contactOf(device: Device, contact: ContactNumber): ContactValues {
  const fields = fieldsOf(contact);
  return { name: device[fields.name], phone: device[fields.phone], permission: device[fields.permission] };
}

/** `device` with the three values of an editable contact replaced. */
export function withContact(device: Device, contact: EditableContactNumber, values: ContactValues): Device {
  return device.copyWith(contactChanges(contact, values));
}

/** The record's fields that hold the given values of an editable contact; a value left out is no change. */
export function contactChanges(
  contact: EditableContactNumber,
  values: Partial<ContactValues>,
): DeviceChanges {
  const fields = fieldsOf(contact);
  const changes: Mutable<DeviceChanges> = {};
  if (values.name !== undefined) changes[fields.name] = values.name;
  if (values.phone !== undefined) changes[fields.phone] = values.phone;
  if (values.permission !== undefined) changes[fields.permission] = values.permission;
  return changes;
}

export function isEditableContact(contact: ContactNumber): contact is EditableContactNumber {
  return contact <= EDITABLE_CONTACT_SLOT_COUNT;
}

// A cleared contact takes the name a new record gives it, so the two can never disagree.
const fresh = Device.withDefaults();

export function defaultContactName(contact: ContactNumber): string {
  return contactOf(fresh, contact).name;
}
