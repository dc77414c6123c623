/*
 * Checks the backup round trip: writeBackup makes a document, backupText turns it into text, and
 * readBackup has to give back equal panels and settings or the right refusal. The refusal cases
 * start from one good document and break it either with the checksum taken again, which lets the
 * file get as far as the field rules, or with the checksum left as it was. The first suite runs
 * under two pause functions, and separate suites cover writing, the checksum text and the refusal
 * messages. The last one works at the size, count and nesting limits, sharing one large export
 * that is built before its tests run.
 */
import { createHash } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { MAX_PANELS } from '../config/defaults';
import { formatNumber } from '../core/utils/persian_numbers';
import { DEFAULT_APP_SETTINGS } from '../models/app_settings';
import { Device } from '../models/device';
import { localized } from '../platform/i18n/localized';
import { checksumOf } from './backup_document';
import { largestBackupChars, widestPanelData } from './backup_limits';
import { yieldToMain, type Pause } from '../core/utils/main_thread_turns';
import { readBackup, type BackupReading } from './read_backup';
import { backupText, writeBackup } from './write_backup';

/** Two panels that differ from the defaults in every kind of field the screens set. */
const panels = () => [
  Device.withDefaults({
    devicePhone: '09121234567',
    deviceName: 'خانه',
    devicePassword: '1234',
    operator: localized('mci'),
    alarmMode: localized('alarm_mode_6'),
    deviceLang: localized('english'),
    zone2Condition: localized('spy'),
    contact1Phone: '09120000001',
    contact1Permission: 'A',
    relay1TriggerTime: '013059',
    capsulMax: 50000,
    capsulMin: 1000,
    isManager: false,
    batteryAmount: 4,
  }).withId(3),
  Device.withDefaults({
    devicePhone: '09351112233',
    deviceName: 'مغازه',
    operator: localized('irancell'),
  }).withId(7),
];
/**
 * Index 1 is the highest selection readData accepts for two panels, since devices.length - 1 is 1;
 * the refused selection further down uses 2.
 */
const settings = DEFAULT_APP_SETTINGS.copyWith({ showPassPage: true, selectedDeviceIndex: 1 });

/**
 * The time is fixed so that createdAt can be compared exactly. Being a function, it builds a new
 * document for each call, so no case sees another's changes.
 */
const goodDocument = () => writeBackup(panels(), settings, new Date('2025-03-01T10:00:00Z'));

/**
 * Looser than the document's own types on purpose: the cases delete fields, store values of the
 * wrong kind and add keys such as "colour" or "history".
 */
type Data = Record<string, unknown> & {
  devices: Record<string, unknown>[];
  appSettings: Record<string, unknown>;
};

/** A file whose data `change` altered and whose checksum was then taken again, as a writer would. */
async function resealed(change: (data: Data) => void): Promise<string> {
  // The change is made on a deep copy, and the cast through unknown drops the written document's
  // types so that wrong values can be assigned.
  const document = structuredClone(await goodDocument()) as unknown as { data: Data; checksum: string };
  change(document.data);
  // This has to follow the change. With the old checksum, readBackup would stop at backup_changed
  // and no field rule would be reached.
  document.checksum = await checksumOf(document.data);
  return JSON.stringify(document);
}

/** A file whose envelope `change` altered, the data and checksum left as written. */
async function reshaped(change: (document: Record<string, unknown>) => void): Promise<string> {
  // No new checksum is needed here: the cases that use this touch only the envelope, and
  // readBackup settles those before it compares checksums. Version 2, for example, is reported as
  // newer whatever the checksum says.
  const document = structuredClone(await goodDocument()) as unknown as Record<string, unknown>;
  change(document);
  return JSON.stringify(document);
}

/**
 * Returns the change for resealed to apply, always to the first panel: first('id', 0) sets
 * devices[0].id to 0. The void drops the assigned value, so the change returns nothing.
 */
const first = (field: string, value: unknown) => (data: Data) => void (data.devices[0][field] = value);

// Reading checks the panels in turns; the outcome must not depend on where they end: here the
// thread is never handed back, or at every step.
const pauses: [string, Pause][] = [
  ['in one turn', () => Promise.resolve()],
  ['handing the thread back at every step', yieldToMain],
];

// Everything in this block runs once per entry of pauses, with the same expected results. The
// pause is handed to readBackup in place of its default, and from there it reaches both the
// checksum and the loop over the panels.
describe.each(pauses)('readBackup, %s', (_pauses, pause) => {
  it('reads back every panel field and setting that was written', async () => {
    const reading = await readBackup(backupText(await goodDocument()), pause);
    // Narrows the union so that reading.backup can be used below, and puts the refusal and its
    // place in the failure message if the file was not taken.
    if (!('backup' in reading)) throw new Error(`refused: ${JSON.stringify(reading)}`);
    // A second call gives separate records with the same values, so the comparison below cannot
    // pass by identity.
    const expected = panels();
    // The count comes first because the loop after it would pass on an empty list without
    // comparing anything.
    expect(reading.backup.devices).toHaveLength(2);
    reading.backup.devices.forEach((device, i) => expect(device.equals(expected[i])).toBe(true));
    expect(reading.backup.appSettings.equals(settings)).toBe(true);
    // The milliseconds come from the writing side: the date was given without them, and readBackup
    // hands on the file's string unchanged.
    expect(reading.backup.createdAt).toBe('2025-03-01T10:00:00.000Z');
  });

  // The checksum is taken over a canonical text of the data with its keys sorted, not over the
  // file's characters, so neither layout nor key order may count as a change.
  it('takes a file re-indented with its keys reordered', async () => {
    const document = await goodDocument();
    const { format, version, createdAt, checksum, data } = document;
    // JSON.stringify writes these keys in insertion order, so the envelope comes out back to
    // front, and so do the fields of each panel.
    const reordered = {
      data: {
        devices: data.devices.map((d) => Object.fromEntries(Object.entries(d).reverse())),
        appSettings: data.appSettings,
      },
      checksum,
      createdAt,
      version,
      format,
    };
    expect(await readBackup(JSON.stringify(reordered, null, 7), pause)).toHaveProperty('backup');
  });

  // Each row gives a name, a maker of the file and the whole expected reading. The rows roughly
  // follow readBackup's order: envelope, version, checksum, then values. Some depend on what
  // panels() sets: a capsulMin of 60000 passes the 1000 floor but is above the first panel's
  // capsulMax of 50000, so it is refused as a range.
  it.each<[string, () => Promise<string> | string, BackupReading]>([
    ['a text that is not JSON', () => 'not a backup', { refusal: 'backup_damaged' }],
    ['an empty file', () => '', { refusal: 'backup_damaged' }],
    ['a JSON list', () => '[1, 2]', { refusal: 'backup_damaged' }],
    [
      'a truncated file',
      async () => backupText(await goodDocument()).slice(0, 900),
      { refusal: 'backup_damaged' },
    ],
    [
      "another app's format",
      () => reshaped((d) => void (d.format = 'other-app')),
      { refusal: 'backup_damaged' },
    ],
    ['no data', () => reshaped((d) => void delete d.data), { refusal: 'backup_damaged' }],
    ['no checksum', () => reshaped((d) => void delete d.checksum), { refusal: 'backup_damaged' }],
    ['a version that is text', () => reshaped((d) => void (d.version = '1')), { refusal: 'backup_damaged' }],
    ['version 0', () => reshaped((d) => void (d.version = 0)), { refusal: 'backup_damaged' }],
    [
      'a creation time that is no time',
      () => reshaped((d) => void (d.createdAt = 'yesterday')),
      { refusal: 'backup_damaged' },
    ],
    ['a newer version', () => reshaped((d) => void (d.version = 2)), { refusal: 'backup_newer_version' }],
    [
      'one changed digit of a password',
      async () => backupText(await goodDocument()).replace('"1234"', '"1235"'),
      { refusal: 'backup_changed' },
    ],
    [
      'a changed letter of a name',
      async () => backupText(await goodDocument()).replace('مغازه', 'مغازا'),
      { refusal: 'backup_changed' },
    ],
    [
      'a panel dropped',
      async () => {
        const document = await goodDocument();
        // The spread keeps the checksum taken over both panels. One panel with a selection of 1
        // would also break the selection rule, but the checksum is compared first, so the answer
        // is backup_changed.
        return JSON.stringify({
          ...document,
          data: { ...document.data, devices: document.data.devices.slice(1) },
        });
      },
      { refusal: 'backup_changed' },
    ],
    [
      'a password with "*"',
      () => resealed(first('devicePassword', '12*4')),
      { refusal: 'backup_invalid_value', where: 'devices[0].devicePassword' },
    ],
    [
      'a password in Persian digits',
      () => resealed(first('devicePassword', '۱۲۳۴')),
      { refusal: 'backup_invalid_value', where: 'devices[0].devicePassword' },
    ],
    [
      'a password of five digits',
      () => resealed(first('devicePassword', '12345')),
      { refusal: 'backup_invalid_value', where: 'devices[0].devicePassword' },
    ],
    [
      'a panel number of ten digits',
      () => resealed(first('devicePhone', '0912123456')),
      { refusal: 'backup_invalid_value', where: 'devices[0].devicePhone' },
    ],
    [
      'a panel without a number',
      () => resealed(first('devicePhone', '')),
      { refusal: 'backup_invalid_value', where: 'devices[0].devicePhone' },
    ],
    [
      'a contact number with "#"',
      () => resealed(first('contact3Phone', '0912#')),
      { refusal: 'backup_invalid_value', where: 'devices[0].contact3Phone' },
    ],
    [
      'a contact number of three digits',
      () => resealed(first('contact3Phone', '123')),
      { refusal: 'backup_invalid_value', where: 'devices[0].contact3Phone' },
    ],
    [
      'a permission letter no panel knows',
      () => resealed(first('contact1Permission', 'E')),
      { refusal: 'backup_invalid_value', where: 'devices[0].contact1Permission' },
    ],
    [
      'an unknown operator',
      () => resealed(first('operator', 'MCI')),
      { refusal: 'backup_invalid_value', where: 'devices[0].operator' },
    ],
    [
      'an unknown alarm mode',
      () => resealed(first('alarmMode', 'loud')),
      { refusal: 'backup_invalid_value', where: 'devices[0].alarmMode' },
    ],
    [
      'an unknown zone condition',
      () => resealed(first('zone2Condition', 'open')),
      { refusal: 'backup_invalid_value', where: 'devices[0].zone2Condition' },
    ],
    [
      'an unknown panel language',
      () => resealed(first('deviceLang', 'fr')),
      { refusal: 'backup_invalid_value', where: 'devices[0].deviceLang' },
    ],
    [
      'a flag written as a number',
      () => resealed(first('isManager', 1)),
      { refusal: 'backup_invalid_value', where: 'devices[0].isManager' },
    ],
    [
      'a count with a fraction',
      () => resealed(first('remoteAmount', 1.5)),
      { refusal: 'backup_invalid_value', where: 'devices[0].remoteAmount' },
    ],
    [
      'a count written as text',
      () => resealed(first('simChargeAmount', '100')),
      { refusal: 'backup_invalid_value', where: 'devices[0].simChargeAmount' },
    ],
    [
      'a battery level below "unknown"',
      () => resealed(first('batteryAmount', -2)),
      { refusal: 'backup_invalid_value', where: 'devices[0].batteryAmount' },
    ],
    [
      'a relay pulse choice out of range',
      () => resealed(first('relayStimulation', 7)),
      { refusal: 'backup_invalid_value', where: 'devices[0].relayStimulation' },
    ],
    [
      'a relay pulse of 24 hours',
      () => resealed(first('relay1TriggerTime', '240000')),
      { refusal: 'backup_invalid_value', where: 'devices[0].relay1TriggerTime' },
    ],
    [
      'an alarm time with "*"',
      () => resealed(first('alarmTime', '1*')),
      { refusal: 'backup_invalid_value', where: 'devices[0].alarmTime' },
    ],
    [
      'a report period of three digits',
      () => resealed(first('chargePeriodictReport', 100)),
      { refusal: 'backup_invalid_value', where: 'devices[0].chargePeriodictReport' },
    ],
    [
      'a credit minimum below 1000',
      () => resealed(first('capsulMin', 500)),
      { refusal: 'backup_invalid_value', where: 'devices[0].capsulMin' },
    ],
    [
      'a credit minimum above the maximum',
      () => resealed(first('capsulMin', 60000)),
      { refusal: 'backup_invalid_value', where: 'devices[0].capsulMin' },
    ],
    [
      'an empty panel name',
      () => resealed(first('deviceName', ' ')),
      { refusal: 'backup_invalid_value', where: 'devices[0].deviceName' },
    ],
    [
      'a panel name of 5,000 letters',
      () => resealed(first('deviceName', 'ن'.repeat(5000))),
      { refusal: 'backup_invalid_value', where: 'devices[0].deviceName' },
    ],
    [
      'an id of 0',
      () => resealed(first('id', 0)),
      { refusal: 'backup_invalid_value', where: 'devices[0].id' },
    ],
    [
      'a missing field',
      () => resealed((data) => void delete data.devices[1].zone1Name),
      { refusal: 'backup_invalid_value', where: 'devices[1].zone1Name' },
    ],
    [
      'a field no panel has',
      () => resealed(first('colour', 'red')),
      { refusal: 'backup_invalid_value', where: 'devices[0].colour' },
    ],
    [
      'a panel that is not a record',
      () => resealed((data) => void ((data.devices as unknown[])[1] = [])),
      { refusal: 'backup_invalid_value', where: 'devices[1]' },
    ],
    [
      'two panels with one number',
      () => resealed((data) => void (data.devices[1].devicePhone = data.devices[0].devicePhone)),
      { refusal: 'backup_invalid_value', where: 'devices[1].devicePhone' },
    ],
    [
      'two panels with one name',
      () => resealed((data) => void (data.devices[1].deviceName = data.devices[0].deviceName)),
      { refusal: 'backup_duplicate_name', where: 'devices[1].deviceName' },
    ],
    [
      'an app password with a letter',
      () => resealed((data) => void (data.appSettings.appPassword = '12a4')),
      { refusal: 'backup_invalid_value', where: 'appSettings.appPassword' },
    ],
    [
      'the lock switch written as text',
      () => resealed((data) => void (data.appSettings.showPassPage = 'true')),
      { refusal: 'backup_invalid_value', where: 'appSettings.showPassPage' },
    ],
    [
      'a selection past the last panel',
      () => resealed((data) => void (data.appSettings.selectedDeviceIndex = 2)),
      { refusal: 'backup_invalid_value', where: 'appSettings.selectedDeviceIndex' },
    ],
    [
      'a settings row other than the one',
      () => resealed((data) => void (data.appSettings.id = 2)),
      { refusal: 'backup_invalid_value', where: 'appSettings.id' },
    ],
    [
      'data beside the panels and settings',
      () => resealed((data) => void (data.history = [])),
      { refusal: 'backup_invalid_value', where: 'history' },
    ],
  ])('refuses %s', async (_, file, expected) => {
    // The await takes both plain strings and promises from the makers. Comparing the whole reading
    // also checks where, so a refusal for the wrong field fails.
    expect(await readBackup(await file(), pause)).toEqual(expected);
  });
});

describe('writeBackup', () => {
  it('leaves out the first start record that never got a number, keeping the selection on its panel', async () => {
    const [home, shop] = panels();
    // Index 2 is the shop panel while the record without a number stands in front. Once that
    // record is dropped, the same panel is at index 1.
    const document = await writeBackup(
      [Device.withDefaults().withId(1), home, shop],
      settings.copyWith({ selectedDeviceIndex: 2 }),
    );
    expect(document.data.devices.map((d) => d.devicePhone)).toEqual([home.devicePhone, shop.devicePhone]);
    // Left at 2, the selection would be past the last of two panels, and readBackup would refuse
    // the app's own export.
    expect(document.data.appSettings.selectedDeviceIndex).toBe(1);
  });
});

describe('checksumOf', () => {
  // Nested as a backup is, keys out of order, an item left undefined: the text hashed is fixed.
  const data = {
    devices: [
      { b: 'ب', a: 1 },
      { c: true, d: undefined },
    ],
    appSettings: { z: null },
  };
  // Keys are sorted at every level, so appSettings precedes devices and a precedes b. List order
  // stays, null is kept, the undefined d is left out, there is no whitespace and the Persian
  // letter is not escaped.
  const canonical = '{"appSettings":{"z":null},"devices":[{"a":1,"b":"ب"},{"c":true}]}';

  it.each(pauses)('hashes the canonical text, %s', async (_, pause) => {
    // Node's own SHA-256 of the UTF-8 bytes, in hex, serves as an independent reference for
    // checksumOf.
    expect(await checksumOf(data, pause)).toBe(createHash('sha256').update(canonical, 'utf8').digest('hex'));
  });
});

describe('the refusals of a backup', () => {
  it('gives each kind of refusal its own message', () => {
    // These are plain strings kept by hand: a refusal added to BackupRefusal is not checked here
    // until its key is listed too.
    const keys = [
      'backup_damaged',
      'backup_too_large',
      'backup_too_many_panels',
      'backup_changed',
      'backup_newer_version',
      'backup_invalid_value',
      'backup_duplicate_name',
    ];
    // Two keys that shared a message would collapse into one entry, making the set smaller than
    // the list.
    expect(new Set(keys.map(localized)).size).toBe(keys.length);
  });

  it.each(['backup_too_many_panels', 'device_limit_reached'])(
    '%s says how many panels the app holds',
    (key) => {
      // The number is looked for as formatNumber writes it, so a message that states another limit
      // than MAX_PANELS fails.
      expect(localized(key)).toContain(formatNumber(MAX_PANELS));
    },
  );
});

// Control characters other than those JSON writes short ("\n", "\t"…): six characters in a file each.
const WIDE_LETTERS = Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).filter(
  (letter) => JSON.stringify(letter).length === 8,
);

/** `count` panels as wide in a file as the app can store them, each with a name and number of its own. */
function widestPanels(count: number): Device[] {
  const widest = widestPanelData();
  return Array.from({ length: count }, (_, i) => {
    const base = WIDE_LETTERS.length;
    // The index written in base 27, lowest digit first: 30 gives [3, 1, 0] and 1000 gives [1, 10,
    // 1]. The last digit is not reduced, so names stay distinct and valid for up to 27 cubed, or
    // 19,683 panels.
    const tag = [i % base, Math.floor(i / base) % base, Math.floor(i / base ** 2)];
    // Three letters are cut from the front of the name and three put at its end, so its length
    // stays the same. The phone is always eleven characters: index 30 gives 09000000030.
    return new Device({
      ...widest,
      id: widest.id! - i,
      deviceName: widest.deviceName.slice(tag.length) + tag.map((digit) => WIDE_LETTERS[digit]).join(''),
      devicePhone: `09${String(i).padStart(9, '0')}`,
      // As wide as the maximum, and under it, as the credit dialog asks.
      capsulMin: widest.capsulMax - 1,
    });
  });
}

/**
 * Small panels with distinct numbers and names, so that their count is the only thing a reader can
 * object to.
 */
const numbered = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Device.withDefaults({ devicePhone: `09${String(i).padStart(9, '0')}`, deviceName: `دستگاه ${i}` }),
  );

/** A list nested `levels` deep. */
const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

describe('readBackup at the limits of what the app stores', () => {
  // Written once: a thousand panels of the widest fields are some megabytes of text.
  const widest = widestPanels(MAX_PANELS + 1);
  let largest: string;
  beforeAll(async () => {
    // The slice leaves out the extra panel, which is there only for the case that goes one over
    // the limit.
    largest = backupText(await writeBackup(widest.slice(0, MAX_PANELS), settings));
  });
  // Trailing spaces are valid JSON whitespace, so only the length changes. A text already longer
  // than the target makes repeat throw on a negative count, so padding the export to the cap also
  // proves that it fits.
  const padded = (text: string, length: number) => text + ' '.repeat(length - text.length);

  it('reads back its own export of the most panels it holds, every field at its widest, up to the cap', async () => {
    // The text is exactly as long as the cap, which passes because readBackup refuses only what is
    // longer.
    const reading = await readBackup(padded(largest, largestBackupChars()));
    if (!('backup' in reading)) throw new Error(`refused: ${JSON.stringify(reading)}`);
    expect(reading.backup.devices).toHaveLength(MAX_PANELS);
    reading.backup.devices.forEach((device, i) => expect(device.equals(widest[i])).toBe(true));
  });

  // The files are made inside functions because the table is built before beforeAll has filled
  // largest. The extra panel is reported as a matter of size, not number, since the length is
  // checked before anything is parsed.
  it.each<[string, () => Promise<string> | string]>([
    ['one panel more', async () => backupText(await writeBackup(widest, settings))],
    ['a text one character over the cap', () => padded(largest, largestBackupChars() + 1)],
  ])('refuses %s as too large', async (_, file) => {
    expect(await readBackup(await file())).toEqual({ refusal: 'backup_too_large' });
  });

  it('refuses a file of more panels than the app holds, though small, by their number', async () => {
    const text = backupText(await writeBackup(numbered(MAX_PANELS + 1), settings));
    // Guards the test itself: a text over the cap would be refused for its size and never reach
    // the panel count.
    expect(text.length).toBeLessThan(largestBackupChars());
    expect(await readBackup(text)).toEqual({ refusal: 'backup_too_many_panels' });
  });

  // The nesting is spliced into finished text, so neither writeBackup nor the checksum has to walk
  // it during setup. The second pattern relies on backupText putting a space after the colon, and
  // replaces only the first panel's zone1Name.
  it.each<[string, () => Promise<string> | string]>([
    [
      'a backup whose panel list is 5,000 lists deep',
      async () =>
        JSON.stringify({ ...(await goodDocument()), data: '' }).replace(
          '"data":""',
          `"data":{"devices":${nested(5000)}}`,
        ),
    ],
    [
      'a backup one field of which holds 5,000 nested lists',
      async () =>
        backupText(await goodDocument()).replace(/"zone1Name": "[^"]*"/, `"zone1Name": ${nested(5000)}`),
    ],
  ])('refuses %s as damaged, without running out of stack', async (_, file) => {
    // Both files carry a checksum that no longer fits, so backup_damaged instead of backup_changed
    // shows they were turned away before the checksum was compared.
    expect(await readBackup(await file())).toEqual({ refusal: 'backup_damaged' });
  });
});
