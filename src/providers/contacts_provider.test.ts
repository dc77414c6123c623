/*
 * Checks how `ContactsProvider` saves, deletes and picks contacts, using a send rig whose single
 * panel record each test can fill in advance. Form texts go in by slot, counted from 0, while
 * messages and record fields count contacts from 1, so slot 2 is contact 3. What is sent and what
 * is stored are asserted separately, because they differ on purpose for default letters, emptied
 * fields and contacts 8 and 9. The later groups cover a record that changes while the user is
 * being asked, the letter choices held in the provider, and the phone's contact chooser.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Device, type DeviceInit } from '../models/device';
import { localized } from '../platform/i18n/localized';
import { ContactsProvider } from './contacts_provider';
import { contactOf, type ContactValues } from './contact_slots';
import { createSendRig, RIG_PHONE, statusReplyArrives, type SendRig } from '../test_support/send_rig';
import { probeToasts } from '../test_support/toast_probe';
import { FakeContactPicker } from '../platform/contacts/fake_contact_picker';
import { setContactPicker } from '../platform/contacts/registry';

const toasts = probeToasts();

let rig: SendRig;

/**
 * Replaces the shared `rig`, so a provider has to be built after this call: one built earlier
 * still works on the old rig's panel.
 */
async function rigWith(fields: Partial<DeviceInit> = {}): Promise<void> {
  rig = await createSendRig({ devices: [Device.withDefaults({ devicePhone: RIG_PHONE, ...fields })] });
}

/** Nine field texts in slot order, empty where not given. */
const nine = (given: Record<number, string> = {}): string[] =>
  Array.from({ length: 9 }, (_, slot) => given[slot] ?? '');

/**
 * Takes the contact number, not the slot: what was typed at index 0 is read back with `stored(1)`.
 */
const stored = async (contact: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9): Promise<ContactValues> =>
  contactOf((await rig.cache.getAllDevices())[0], contact);

/** The bodies sent, without the frame. */
const sentBodies = () => rig.sms.bodies.map((framed) => framed.replace(/^\*6147\*(.*)#$/, '$1'));

beforeEach(async () => {
  await rigWith();
});

describe('saving contacts', () => {
  // Each contact in the body is its number, a star, the phone and a letter. Contact 3 goes out
  // with `A` as the first one in its message, yet its record gets `D`, the default of the other
  // contacts.
  it('sends the default "A" to the first contact sent but stores it only for contact 1', async () => {
    let contacts = new ContactsProvider(rig.main);
    // Index 1 is contact 2, hence the `C` after the second number below.
    contacts.setPermissionDropDownList('C', 1);
    await contacts.updateContacts(nine({ 0: '09110000001', 1: '09120000002' }), nine({ 0: 'Ali' }));
    expect(sentBodies()).toEqual(['31*1*09110000001A*2*09120000002C']);
    expect(await stored(1)).toEqual({ name: 'Ali', phone: '09110000001', permission: 'A' });
    // The name field of contact 2 was empty, which leaves the stored name as it was.
    expect(await stored(2)).toEqual({ name: 'مخاطب دوم', phone: '09120000002', permission: 'C' });

    // A new rig gives an empty record again, so contacts 1 and 2 of the first half cannot leak
    // into the second message.
    await rigWith();
    contacts = new ContactsProvider(rig.main);
    await contacts.updateContacts(nine({ 2: '09130000003' }), nine());
    expect(sentBodies()).toEqual(['31*3*09130000003A']);
    expect((await stored(3)).permission).toBe('D');
  });

  // Slot 4 is contact 5. With no number it has no place in the message, but the chosen letter
  // still reaches the record beside the untouched default name.
  it('stores a letter chosen for a slot without a number, without sending it', async () => {
    const contacts = new ContactsProvider(rig.main);
    contacts.setPermissionDropDownList('B', 4);
    await contacts.updateContacts(nine({ 0: '09110000001' }), nine());
    expect(sentBodies()).toEqual(['31*1*09110000001A']);
    expect(await stored(5)).toEqual({ name: 'مخاطب پنجم', phone: '', permission: 'B' });
  });

  it('keeps a stored number whose field was emptied, and sends contacts 8 and 9 without storing them', async () => {
    await rigWith({
      contact2Phone: '09120000002',
      contact2Permission: 'B',
      contact8Phone: '09180000008',
      contact9Phone: '09190000009',
      contact9Permission: 'C',
    });
    const contacts = new ContactsProvider(rig.main);
    await contacts.updateContacts(
      nine({ 0: '09110000001', 7: '09180000008', 8: '09190000009' }),
      nine({ 7: 'ignored' }),
    );
    // Contact 9 goes out with its stored `C` and contact 8, which has no letter, with `D`. Contact
    // 2 is absent because its field was empty, although a number is stored for it.
    expect(sentBodies()).toEqual(['31*1*09110000001A*8*09180000008D*9*09190000009C']);
    expect(contacts.contactsWithNumber).toEqual([0, 7, 8]);
    expect(await stored(2)).toEqual({ name: 'مخاطب دوم', phone: '09120000002', permission: 'B' });
    // Neither the typed name nor the `D` just sent reaches contact 8's record.
    expect(await stored(8)).toEqual({ name: 'مخاطب هشتم', phone: '09180000008', permission: '' });
  });

  it('does nothing at all without a number anywhere', async () => {
    const contacts = new ContactsProvider(rig.main);
    contacts.setPermissionDropDownList('A', 0);
    await contacts.updateContacts(nine(), nine({ 0: 'Ali' }));
    expect(rig.sms.sent).toEqual([]);
    expect(rig.dialogTitles).toEqual([]);
    expect(toasts).toEqual([]);
    // Still being able to send shows that the empty form did not start the cooldown.
    expect(rig.main.canSendSMS).toBe(true);
    expect((await stored(1)).name).toBe('مخاطب اول - مدیر');
  });

  it('on a refused send toasts, stores nothing and keeps the chosen letters', async () => {
    // A running cooldown makes the send refuse.
    rig.main.startSMSCooldown();
    const contacts = new ContactsProvider(rig.main);
    contacts.setPermissionDropDownList('C', 0);
    await contacts.updateContacts(nine({ 0: '09110000001' }), nine());
    expect(toasts).toEqual([localized('sms_cooldown')]);
    expect(await stored(1)).toEqual({ name: 'مخاطب اول - مدیر', phone: '', permission: '' });
    // The choice outlives the refusal, so saving again later still carries the `C`.
    expect([contacts.permissionsChanged, contacts.permissionDropDownList[0]]).toEqual([true, 'C']);
  });
});

describe('checking the numbers before anything is sent', () => {
  // Stars separate the fields of a body and a hash closes its frame, so a number may contain
  // neither. Length counts as well: three and sixteen digits are refused, while the next test
  // accepts four. One bad number stops the whole save, even when contact 1 is fine.
  it.each<[string, Record<number, string>]>([
    ['a disarm hidden in a number', { 0: '09110000001', 1: '2*#*6147*10#D' }],
    ['a command typed as a number', { 0: '*6147*10#' }],
    ['a separator', { 0: '0911;0000001' }],
    ['three digits', { 2: '123' }],
    ['sixteen digits', { 2: '1234567890123456' }],
    ['a stored number of contact 8 that is no number', { 0: '09110000001', 7: '+98*' }],
  ])('refuses %s with its message, sending and storing nothing', async (_case, phones) => {
    const contacts = new ContactsProvider(rig.main);
    await contacts.updateContacts(nine(phones), nine({ 0: 'Ali' }));
    expect(toasts).toEqual([localized('contact_phone_wrong')]);
    expect(rig.sms.sent).toEqual([]);
    expect(rig.dialogTitles).toEqual([]);
    expect(rig.main.canSendSMS).toBe(true);
    expect(await stored(1)).toEqual({ name: 'مخاطب اول - مدیر', phone: '', permission: '' });
  });

  // `+98` becomes a leading 0, Persian digits become Latin ones, and spaces and direction marks
  // are dropped. Slot 3 holds nothing but such characters, so it counts as empty instead of being
  // refused as a wrong number.
  it('sends and stores numbers as digits in their national spelling, and lets an empty slot be', async () => {
    const contacts = new ContactsProvider(rig.main);
    await contacts.updateContacts(
      nine({ 0: '+989121234567', 1: '۰۹۱۲۰۰۰۰۰۰۲', 2: '\u200e 1234 \u200f', 3: ' \u200e ' }),
      nine(),
    );
    expect(sentBodies()).toEqual(['31*1*09121234567A*2*09120000002D*3*1234D']);
    expect((await stored(1)).phone).toBe('09121234567');
    expect((await stored(2)).phone).toBe('09120000002');
    expect((await stored(3)).phone).toBe('1234');
    expect(await stored(4)).toEqual({ name: 'مخاطب چهارم', phone: '', permission: '' });
    expect(toasts).toEqual([]);
  });
});

describe('a status reply that arrives while the user is asked', () => {
  const STATUS = 'S4:1;1:10100;1:2:18:3;1:80:10;';

  it.each<[string, (contacts: ContactsProvider) => Promise<void>]>([
    ['saving', (contacts) => contacts.updateContacts(nine({ 0: '09110000001' }), nine())],
    ['deleting', (contacts) => contacts.deleteContact(0)],
  ])('is kept by %s', async (_case, change) => {
    // The reply changes the stored record between the question and the write. A save built on the
    // record as it was before the question would put the old battery, state and zone values back.
    rig.whileAsked = () => statusReplyArrives(rig, STATUS);
    await change(new ContactsProvider(rig.main));
    const record = (await rig.cache.getAllDevices())[0];
    expect([record.batteryAmount, record.deviceState, record.zone3State]).toEqual([80, 'active', true]);
    expect(rig.sms.sent).toHaveLength(1);
  });
});

describe('choosing letters', () => {
  it('starts from the stored letters, tells observers of a choice and forgets it once saved', async () => {
    await rigWith({ contact3Permission: 'B', contact9Permission: 'D' });
    const contacts = new ContactsProvider(rig.main);
    // Nine letters in slot order: contact 3 fills index 2 and contact 9 index 8.
    expect(contacts.permissionDropDownList).toEqual(['', '', 'B', '', '', '', '', '', 'D']);
    let heard = 0;
    contacts.subscribe(() => void (heard += 1));

    contacts.setPermissionDropDownList('A', 6);
    expect([heard, contacts.permissionsChanged, contacts.permissionDropDownList[6]]).toEqual([1, true, 'A']);

    await contacts.updateContacts(nine({ 6: '09170000007' }), nine());
    // Saving clears the changed flag without telling observers, so the count stays at 1.
    expect([heard, contacts.permissionsChanged]).toEqual([1, false]);
    // A new provider knows only what is stored, which proves the letter was written and not merely
    // remembered.
    expect(new ContactsProvider(rig.main).permissionDropDownList[6]).toBe('A');
  });
});

describe('deleting a contact', () => {
  // Contacts on both sides of the deleted one are filled, so a reset that hits the wrong slot
  // shows up.
  const filled: Partial<DeviceInit> = {
    contact1Name: 'Ali',
    contact1Phone: '09110000001',
    contact1Permission: 'A',
    contact3Name: 'Reza',
    contact3Phone: '09130000003',
    contact3Permission: 'C',
    contact4Name: 'Mina',
    contact4Phone: '09140000004',
    contact4Permission: 'D',
  };

  it('resets exactly that slot to its default name with no number or letter', async () => {
    await rigWith(filled);
    await new ContactsProvider(rig.main).deleteContact(2);
    expect(sentBodies()).toEqual(['30*3*D']);
    expect(await stored(3)).toEqual({ name: 'مخاطب سوم', phone: '', permission: '' });
    expect(await stored(1)).toEqual({ name: 'Ali', phone: '09110000001', permission: 'A' });
    expect(await stored(4)).toEqual({ name: 'Mina', phone: '09140000004', permission: 'D' });
  });

  // Slot 2 is covered by the test above. The rows end at slot 6 because only the first seven
  // contacts are editable.
  it.each([
    [0, 'مخاطب اول - مدیر'],
    [1, 'مخاطب دوم'],
    [3, 'مخاطب چهارم'],
    [4, 'مخاطب پنجم'],
    [5, 'مخاطب ششم'],
    [6, 'مخاطب هفتم'],
  ] as const)('of slot %i sends it even without a number and names it %s', async (slot, name) => {
    // Names other than the defaults make the reset visible; no phone is given, and the delete
    // message must go out all the same.
    await rigWith({
      contact1Name: 'x',
      contact2Name: 'x',
      contact4Name: 'x',
      contact5Name: 'x',
      contact6Name: 'x',
      contact7Name: 'x',
    });
    await new ContactsProvider(rig.main).deleteContact(slot);
    expect(sentBodies()).toEqual([`30*${slot + 1}*D`]);
    expect((await stored((slot + 1) as 1 | 2 | 4 | 5 | 6 | 7)).name).toBe(name);
  });

  it('changes nothing when the send is refused', async () => {
    await rigWith(filled);
    rig.confirm = 'cancel';
    await new ContactsProvider(rig.main).deleteContact(0);
    expect(rig.sms.sent).toEqual([]);
    // Cancelling is the user's own choice and stays silent, unlike the cooldown refusal, which
    // toasts.
    expect(toasts).toEqual([]);
    expect(await stored(1)).toEqual({ name: 'Ali', phone: '09110000001', permission: 'A' });
  });
});

describe('taking a contact from the phone', () => {
  // Registers the fake for the provider to find and returns it, so that a test can count how often
  // it was opened.
  const chooser = (answer: FakeContactPicker['answer']) => {
    const picker = new FakeContactPicker(answer);
    setContactPicker(picker);
    return picker;
  };

  it.each([true, false])('offers the chooser exactly where the phone has one (%s)', (available) => {
    setContactPicker(new FakeContactPicker(null, available));
    expect(new ContactsProvider(rig.main).canPickFromPhone).toBe(available);
  });

  // `12` is too short to be a number, so the second entry is taken and respelled from `+98
  // 912-000-0007` to `09120000007`. The name of 45 letters is cut to 40.
  it('hands the card the first usable number and the name cut to its room, sending and storing nothing', async () => {
    const long = 'ن'.repeat(45);
    chooser({ names: [long], numbers: ['12', '+98 912-000-0007'] });
    expect(await new ContactsProvider(rig.main).pickFromPhone()).toEqual({
      name: 'ن'.repeat(40),
      phone: '09120000007',
    });
    expect([toasts, rig.sms.sent, rig.dialogTitles]).toEqual([[], [], []]);
    expect((await stored(1)).phone).toBe('');
  });

  // The answer stands for what the chooser does: null for closing it, an object for a chosen
  // entry, an `Error` for failing to open. The last column lists the toasts expected.
  it.each<[string, FakeContactPicker['answer'], string[]]>([
    ['a closed chooser says nothing', null, []],
    [
      'an entry without a usable number is refused as a typed one',
      { names: ['Ali'], numbers: ['*140#'] },
      [localized('contact_phone_wrong')],
    ],
    [
      'a chooser that cannot open says so',
      new Error('InvalidStateError'),
      [localized('contact_picker_failed')],
    ],
  ])('leaves the card as it is: %s', async (_case, answer, shown) => {
    const picker = chooser(answer);
    expect(await new ContactsProvider(rig.main).pickFromPhone()).toBeNull();
    // One pick shows that the null came from the chooser's answer and not from skipping the
    // chooser.
    expect(picker.picks).toBe(1);
    expect(toasts).toEqual(shown);
    expect(rig.sms.sent).toEqual([]);
  });
});
