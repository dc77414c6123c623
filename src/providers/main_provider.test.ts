/*
 * Checks that the main provider's memory (settings, device list and selection) matches what
 * storage holds after writes that succeed, writes that are refused and writes that overlap. Each
 * test gets new storage and a new provider. Device tests start with `seedDevices`, which fills
 * storage directly, loads it through the provider and then zeroes `notified`, so the counts cover
 * the test's own steps. Refusals are made by having a single storage call reject. The last group
 * covers the SMS pause and the toast for a sent message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../models/device';
import { DEFAULT_APP_SETTINGS } from '../models/app_settings';
import type { CacheRepository } from '../repository/cache_repository';
import type { AppDatabase } from '../services/local/app_database';
import { MainProvider, SMS_COOLDOWN_MS } from './main_provider';
import { registerMemoryStorage } from '../test_support/memory_storage';
import { localized } from '../platform/i18n/localized';
import { FakeSms } from '../platform/sms/fake_sms';
import { probeAskedToasts } from '../test_support/toast_probe';
import { navigatorKey } from '../core/utils/constants';
import { StackNavigator } from '../platform/navigation/stack_navigator';

/**
 * Entries hold the text together with `givesWay`, and both are compared.
 */
const toasts = probeAskedToasts();

/**
 * Used in two ways: read to see what was really stored, and spied on to make a write fail.
 */
let cache: CacheRepository;
/**
 * Needed for its connection, where a restore's batch of writes can be caught while it is under
 * way.
 */
let db: AppDatabase;
let main: MainProvider;
/**
 * Counts what the current provider tells its observers; `seedDevices` sets it back to 0.
 */
let notified: number;

beforeEach(async () => {
  // The provider takes no storage argument, so the storage is registered before one is made. The
  // outer parentheses are required: a statement starting with "{" would be read as a block.
  ({ cache, db } = await registerMemoryStorage());
  const current = new MainProvider();
  main = current;
  notified = 0;
  // Only this test's state counts: an earlier test's restore may still be telling its observers.
  current.subscribe(() => void (notified += main === current ? 1 : 0));
  // Toasts are shown on the current screen.
  navigatorKey.current = new StackNavigator({ isKnownRoute: () => true, initialRoutes: ['/home'] });
});

/**
 * Stores the devices in the order given, so the first phone is at index 0 and selected. The phone
 * also serves as the name.
 */
async function seedDevices(...phones: string[]): Promise<void> {
  await cache.insertAppSettings(DEFAULT_APP_SETTINGS);
  for (const phone of phones)
    await cache.insertDevice(Device.withDefaults({ devicePhone: phone, deviceName: phone }));
  // Settings and list are both loaded before the selection, which takes the stored index from the
  // one and looks it up in the other, and throws when it cannot.
  await main.getAppSettings();
  await main.getAllDevices();
  main.setSelectedDevice();
  notified = 0;
}

describe('settings', () => {
  it('falls back to the default record when storage has none, and notifies', async () => {
    await main.getAppSettings();
    expect(main.appSettings.equals(DEFAULT_APP_SETTINGS)).toBe(true);
    // Falling back to the defaults counts as a change for the observers, since the settings could
    // not be read before.
    expect(notified).toBe(1);
  });

  it('stores updated settings, and after a refused write holds what is stored', async () => {
    // Gives the provider its first settings; reading `appSettings` before this would throw.
    await main.insertAppSettings();
    const locked = main.appSettings.copyWith({ showPassPage: true });
    await main.updateAppSettings(locked);
    expect((await cache.getAppSettings())?.showPassPage).toBe(true);

    // Rejects the next call only, and without reaching storage, so the earlier record stays there.
    vi.spyOn(cache, 'updateAppSettings').mockRejectedValueOnce(new Error('disk full'));
    const moved = locked.copyWith({ selectedDeviceIndex: 3 });
    await expect(main.updateAppSettings(moved)).rejects.toThrow('disk full');
    // The very object from before the refused write, not merely an equal one.
    expect(main.appSettings).toBe(locked);
    expect((await cache.getAppSettings())?.equals(locked)).toBe(true);
    // Three writes were asked for and two notifications came.
    expect(notified).toBe(2);
  });

  // Nothing has been loaded in this test, so the getters throw and do not hand out undefined.
  it('fails to read the selection or settings before start-up has set them', () => {
    expect(() => main.selectedDevice).toThrow();
    expect(() => main.appSettings).toThrow();
    expect(() => main.setSelectedDevice()).toThrow();
  });
});

describe('devices', () => {
  it('keeps an earlier list when storage returns no device', async () => {
    const held = Device.withDefaults({ devicePhone: '0912' });
    // Assigned directly while storage is empty; the assignment itself notifies nobody, as the
    // count of 0 below shows.
    main.deviceList = [held];
    await main.getAllDevices();
    expect(main.deviceList).toEqual([held]);
    expect(notified).toBe(0);
  });

  it('gives an inserted record the id storage assigned, so its later updates are stored', async () => {
    await main.insertAppSettings();
    await main.insertDevice(Device.withDefaults());
    // The list now holds the inserted record, and the default index 0 points at it.
    main.setSelectedDevice();
    expect(main.selectedDevice.id).toBe(1);

    await main.updateDevice(main.selectedDevice.copyWith({ devicePhone: '09121234567' }));
    // One record with the new number: the update went into the existing row and added none.
    expect((await cache.getAllDevices()).map((d) => d.devicePhone)).toEqual(['09121234567']);
  });

  it('appends nothing when the insert is refused for a duplicate number', async () => {
    await seedDevices('0912');
    // Storage accepts a phone number once, so the second 0912 makes the insert fail.
    await expect(main.insertDevice(Device.withDefaults({ devicePhone: '0912' }))).rejects.toThrow();
    // The list must not run ahead of storage: a record appended before the refusal would stay
    // visible without being stored.
    expect(main.deviceListLength).toBe(1);
    expect(await cache.getAllDevices()).toHaveLength(1);
    expect(notified).toBe(0);
  });

  it('puts memory back when storage refuses an update', async () => {
    await seedDevices('0911', '0912');
    const before = main.selectedDevice;
    // The second device already has 0912, so renumbering the first one breaks the rule of unique
    // numbers.
    await expect(main.updateDevice(before.copyWith({ devicePhone: '0912' }))).rejects.toThrow();
    // Identity is compared: the selection is the earlier object, and the list below shows its old
    // number again.
    expect(main.selectedDevice).toBe(before);
    expect(main.deviceList.map((d) => d.devicePhone)).toEqual(['0911', '0912']);
    expect(notified).toBe(0);
  });

  it('replaces the selected slot, re-selects and stores on update', async () => {
    await seedDevices('0911', '0912');
    await main.updateDevice(main.selectedDevice.copyWith({ deviceState: 'active' }));
    expect(main.selectedDevice.deviceState).toBe('active');
    // The list slot and the selection share one object, so a screen reading either sees the same
    // record.
    expect(main.deviceList[0]).toBe(main.selectedDevice);
    expect((await cache.getDevice('0911'))?.deviceState).toBe('active');
    expect(notified).toBe(1);
  });

  it('puts a record back into its own slot when another device is selected meanwhile', async () => {
    await seedDevices('0911', '0912');
    const first = main.selectedDevice;
    // Moves the index and then re-selects, while `first` still refers to the record at index 0.
    await main.updateAppSettings(main.appSettings.copyWith({ selectedDeviceIndex: 1 }));
    main.setSelectedDevice();
    // A reply about the first panel arrives while the second one is selected.
    await main.updateDevice(first.copyWith({ batteryAmount: 55 }));
    // The battery amount of −1 is the default, so 0912 is untouched. Putting the record at the
    // selected index would have overwritten 0912 and left two entries for 0911.
    expect(main.deviceList.map((d) => [d.devicePhone, d.batteryAmount])).toEqual([
      ['0911', 55],
      ['0912', -1],
    ]);
    expect(main.selectedDevice.devicePhone).toBe('0912');
    expect((await cache.getDevice('0911'))?.batteryAmount).toBe(55);
  });

  it('refuses an update when the selection is not in the list, storing nothing', async () => {
    await seedDevices('0911');
    // Swaps the list under the provider, so that neither the selection nor the record passed in
    // belongs to it.
    main.deviceList = [Device.withDefaults({ devicePhone: 'other' })];
    const spy = vi.spyOn(cache, 'updateDevice');
    await expect(main.updateDevice(Device.withDefaults())).rejects.toBeInstanceOf(RangeError);
    // The refusal comes before the write, so there is nothing in storage to take back.
    expect(spy).not.toHaveBeenCalled();
  });

  it('removes exactly the device at the index and selects the first before anyone hears of it', async () => {
    await seedDevices('0911', '0912', '0913');
    await main.selectDevice(1);
    const seen: string[] = [];
    // Reads the selection at the moment of the notification; a removal that told its observers too
    // early would show the removed 0912 here.
    main.subscribe(() => seen.push(main.selectedDevice.devicePhone));
    await main.removeDevice(1);
    // One entry means one notification for the whole removal.
    expect(seen).toEqual(['0911']);
    expect((await cache.getAllDevices()).map((d) => d.devicePhone)).toEqual(['0911', '0913']);
    expect(main.deviceList.map((d) => d.devicePhone)).toEqual(['0911', '0913']);
    // The index is stored as 0 too, so the next start does not point at the place of the removed
    // device.
    expect((await cache.getAppSettings())?.selectedDeviceIndex).toBe(0);
  });

  it('keeps memory equal to storage when a removal is refused at either write', async () => {
    await seedDevices('0911', '0912');
    await main.selectDevice(1);
    // The settings are written before the device is deleted. With this first write refused, the
    // list keeps both devices and the index stays 1.
    vi.spyOn(cache, 'updateAppSettings').mockRejectedValueOnce(new Error('disk full'));
    await expect(main.removeDevice(1)).rejects.toThrow('disk full');
    expect([main.deviceListLength, main.appSettings.selectedDeviceIndex]).toEqual([2, 1]);
    expect(main.selectedDevice.devicePhone).toBe('0912');

    // Now the settings write succeeds and the deletion fails. The index has therefore moved to 0
    // in memory and in storage, while both devices remain in each.
    vi.spyOn(cache, 'deleteDevice').mockRejectedValueOnce(new Error('disk full'));
    await expect(main.removeDevice(1)).rejects.toThrow('disk full');
    expect(main.deviceList.map((d) => d.devicePhone)).toEqual(['0911', '0912']);
    expect((await cache.getAllDevices()).map((d) => d.devicePhone)).toEqual(['0911', '0912']);
    expect([
      main.appSettings.selectedDeviceIndex,
      (await cache.getAppSettings())?.selectedDeviceIndex,
    ]).toEqual([0, 0]);
    // The selection follows the index that was stored, though the removal as a whole failed.
    expect(main.selectedDevice.devicePhone).toBe('0911');
  });

  it('fails a removal outside the list before any write, touching nothing', async () => {
    await seedDevices('0911');
    // The list has one device, so index 5 has nothing to remove.
    await expect(main.removeDevice(5)).rejects.toBeInstanceOf(RangeError);
    expect(main.deviceListLength).toBe(1);
    expect(await cache.getAllDevices()).toHaveLength(1);
    // The settings write is the first step of a removal, so the index check has to come before it
    // as well.
    expect(main.appSettings.selectedDeviceIndex).toBe(0);
  });

  it('refreshes the selection from storage by number, or keeps it and still notifies', async () => {
    await seedDevices('0911');
    const stored = await cache.getDevice('0911');
    // Written straight to storage, so the provider's copy is out of date until it refreshes.
    await cache.updateDevice(stored!.copyWith({ remoteAmount: 4 }));
    await main.refreshSelectedDevice();
    expect(main.selectedDevice.remoteAmount).toBe(4);

    // The next refresh looks up a number that storage no longer has.
    await cache.deleteDevice(main.selectedDevice);
    const before = main.selectedDevice;
    await main.refreshSelectedDevice();
    expect(main.selectedDevice).toBe(before);
    // Two refreshes, two notifications, although the second one found nothing.
    expect(notified).toBe(2);
  });

  it('selects by the stored index and refuses an index outside the list', async () => {
    await seedDevices('0911', '0912', '0913');
    await main.updateAppSettings(main.appSettings.copyWith({ selectedDeviceIndex: 2 }));
    main.setSelectedDevice();
    expect(main.selectedDevice.devicePhone).toBe('0913');
    // Index 3 is one past the end of three devices. Storing the settings accepts it; the selection
    // is what refuses it.
    await main.updateAppSettings(main.appSettings.copyWith({ selectedDeviceIndex: 3 }));
    expect(() => main.setSelectedDevice()).toThrow(RangeError);
    // A refused selection leaves the previous one in place.
    expect(main.selectedDevice.devicePhone).toBe('0913');
  });

  it('notifies when the operator is chosen', () => {
    main.selectedOperator = 'irancell';
    expect(main.selectedOperator).toBe('irancell');
    expect(notified).toBe(1);
  });
});

describe("a panel's reply merged into storage", () => {
  // The non-null assertion fits only numbers the test has seeded and not deleted.
  const storedPanel = async (phone: string) => (await cache.getDevice(phone))!;
  afterEach(() => vi.restoreAllMocks());

  it('writes only its fields into the record as stored, and tells the observers', async () => {
    await seedDevices('0911', '0912');
    // What an older copy of the record would have put back: another name and password.
    await main.updateDevice(main.selectedDevice.copyWith({ deviceName: 'ویلا', devicePassword: '1234' }));
    // The record is named by its id and the reply brings only the fields it carries; the rest
    // comes from the record as stored.
    const merged = await main.mergeIntoDevice(main.deviceList[0].id!, {
      batteryAmount: 55,
      isManager: false,
    });
    const stored = await storedPanel('0911');
    expect([stored.deviceName, stored.devicePassword, stored.batteryAmount, stored.isManager]).toEqual([
      'ویلا',
      '1234',
      55,
      false,
    ]);
    // The caller gets the merged record back, equal to the stored one, and the selection has it
    // too.
    expect(merged?.equals(stored)).toBe(true);
    expect(main.selectedDevice.equals(stored)).toBe(true);
    // One notification for the update above and one for the merge.
    expect(notified).toBe(2);
  });

  it('writes and tells nothing for a panel that is gone', async () => {
    await seedDevices('0911', '0912');
    const gone = main.deviceList[1];
    // Deleted in storage only, so the provider still lists the panel. The merge has to ask
    // storage, not the list, whether it exists.
    await cache.deleteDevice(gone);
    expect(await main.mergeIntoDevice(gone.id!, { batteryAmount: 55 })).toBeUndefined();
    expect(notified).toBe(0);
  });

  it.each([
    ['stored', false],
    ['refused', true],
  ])(
    'arriving while a restore is being stored, waits for it and stays when the restore is %s',
    async (_, refused) => {
      await seedDevices('0911');
      const panel = main.selectedDevice;
      // Bound before the spy replaces the method, because the mock still has to run the real
      // writes on the right connection.
      const writeAll = db.connection.writeAll.bind(db.connection);
      let reply: Promise<unknown> | undefined;
      vi.spyOn(db.connection, 'writeAll').mockImplementation((writes) => {
        // The engine refuses the last write (a row without its values), after the rest went in.
        const stored = writeAll(
          refused ? [...writes, { sql: 'INSERT INTO app_settings (id) VALUES (2)' }] : writes,
        );
        // The restore's transaction is under way now: this is when the panel's reply comes in.
        reply ??= main.mergeIntoDevice(panel.id!, { batteryAmount: 55 });
        // Hands back the real promise, so the restore sees the true outcome of its transaction.
        return stored;
      });
      // Not awaited yet, since its rejection is expected in one of the two cases.
      const restore = main.applyImport({
        replaced: [panel.copyWith({ deviceName: 'ویلا', devicePassword: '1234' })],
        added: [Device.withDefaults({ devicePhone: '0913' })],
        removed: [],
        settings: main.appSettings,
      });
      // The added row lacks required values, which makes the engine reject the batch with this
      // code.
      if (refused) await expect(restore).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_NOTNULL' });
      else await restore;
      // Set by the mock while the restore was writing, so the restore has to be awaited first.
      await reply;

      const stored = await storedPanel('0911');
      // The battery amount 55 is there in both cases. The name and password are the restore's when
      // it was stored and the old ones when it was refused, so none of its earlier writes
      // remained.
      expect([stored.deviceName, stored.devicePassword, stored.batteryAmount]).toEqual(
        refused ? [panel.deviceName, panel.devicePassword, 55] : ['ویلا', '1234', 55],
      );
      // Found by id, as the restore may have changed the list around it.
      expect(main.deviceList.find((d) => d.id === panel.id)?.equals(stored)).toBe(true);
    },
  );

  it.each([
    ["the reply first, the user's write while it waits", true],
    ["the user's write first, the reply while it waits", false],
  ])('ends with memory as storage: %s', async (_, replyFirst) => {
    await seedDevices('0911');
    const id = main.selectedDevice.id!;
    // Copies the selected record at the moment it is called, before either write has finished.
    const userWrite = () => main.updateDevice(main.selectedDevice.copyWith({ deviceName: 'ویلا' }));
    const reply = () => main.mergeIntoDevice(id, { batteryAmount: 55 });
    // Array elements are evaluated from left to right, so the first call starts first, and the
    // second starts without waiting for it to finish.
    await Promise.all(replyFirst ? [reply(), userWrite()] : [userWrite(), reply()]);
    const stored = await storedPanel('0911');
    // Asserted for both orders: memory equals storage and the user's new name survives. The
    // battery amount is not checked.
    expect(main.selectedDevice.equals(stored)).toBe(true);
    expect(stored.deviceName).toBe('ویلا');
  });
});

describe('a restore', () => {
  it('holds what storage holds once stored, and tells its observers only after the next frame', async () => {
    await seedDevices('0911', '0912');
    const [kept, gone] = main.deviceList;
    let drawFrame: FrameRequestCallback | undefined;
    // Keeps the callback without running it, so the test decides when the next frame is drawn.
    vi.stubGlobal('requestAnimationFrame', (draw: FrameRequestCallback) => void (drawFrame = draw));
    try {
      await main.applyImport({
        replaced: [kept.copyWith({ deviceName: 'ویلا' })],
        added: [Device.withDefaults({ devicePhone: '0913' })],
        removed: [gone],
        settings: main.appSettings,
      });
      const stored = await cache.getAllDevices();
      // Ids and order are compared too, so the added device must have the id storage gave it and
      // the removed one must be gone.
      expect(main.deviceList.map((device) => [device.id, device.deviceName, device.devicePhone])).toEqual(
        stored.map((device) => [device.id, device.deviceName, device.devicePhone]),
      );
      // The selected device was among the replaced ones, and the selection already shows its new
      // name before anyone is told.
      expect(main.selectedDevice.deviceName).toBe('ویلا');
      // The answer to the restore is drawn in the next frame, before any screen redraws for it.
      expect(notified).toBe(0);
      drawFrame?.(0);
      // The notification may come some time after the frame's callback, so it is polled for.
      await vi.waitFor(() => expect(notified).toBe(1));
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait for frames that are
      // never drawn.
      vi.unstubAllGlobals();
    }
  });
});

describe('SMS cooldown and status reports', () => {
  // Fake timers left on would stall later tests that wait on real time.
  afterEach(() => vi.useRealTimers());

  it("blocks sending for 15 seconds after the latest start, telling the pause's observers only", () => {
    // Switched on before the first start, so the timer behind the pause is a fake one as well.
    vi.useFakeTimers();
    let told = 0;
    main.smsCooldown.subscribe(() => told++);
    main.startSMSCooldown();
    expect(main.canSendSMS).toBe(false);
    // Moves the clock to 10 s. The pause started at 0 would end at 15 s, and the one started next
    // ends at 25 s.
    vi.advanceTimersByTime(SMS_COOLDOWN_MS - 5_000);
    main.startSMSCooldown();
    // The first start's end passes: the second's pause still runs.
    vi.advanceTimersByTime(5_000);
    expect(main.canSendSMS).toBe(false);
    // Advances 9,999 ms to 24.999 s, one millisecond before the second pause ends.
    vi.advanceTimersByTime(SMS_COOLDOWN_MS - 5_001);
    expect(main.canSendSMS).toBe(false);
    vi.advanceTimersByTime(1);
    expect(main.canSendSMS).toBe(true);
    // Two starts and one end; the feature state objects are not rebuilt for it.
    expect([told, notified]).toEqual([3, 0]);
  });

  it.each([
    // The demo panel's message never left the phone: the words name the demo panel.
    ['the demo panel', () => new FakeSms(), 'message_sended_demo'],
    ['a native shell', () => new FakeSms('native'), 'message_sended_native'],
    // Handed to the messaging app, the message has not left: the user still sends it there.
    ['the messaging app', () => new FakeSms('handoff'), 'message_sended_handoff'],
  ])('toasts a "sent" report through %s as %s, giving way, and ignores "delivered"', (_case, sms, key) => {
    // Replaces the provider from `beforeEach`, as the wording depends on the sender it is built
    // with.
    main = new MainProvider({ smsSender: sms() });
    // Comes first, so that the empty list below can only be due to this report being ignored.
    main.smsSendStatusListener('delivered');
    expect(toasts).toEqual([]);
    main.smsSendStatusListener('sent');
    expect(toasts).toEqual([{ text: localized(key), givesWay: true }]);
  });
});
