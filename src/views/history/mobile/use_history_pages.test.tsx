// @vitest-environment happy-dom
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device, type DeviceInit } from '../../../models/device';
import type { NewHistoryEntry } from '../../../models/history_entry';
import { openMemoryConnection } from '../../../platform/sqlite/node_connection';
import { CommandHistory } from '../../../providers/command_history';
import { databaseBuilder } from '../../../services/local/app_database';
import { HistoryDAO } from '../../../services/local/DAOs/history_dao';
import { mount, settle, type Mounted } from '../../../test_support/mount';
import { readEarly, useHistoryPages, type EarlyRead, type HistoryPages } from './use_history_pages';

/**
 * Small enough that the ten home entries take three reads (4, 4 and 2) and the three garden
 * entries fit in one. A page shorter than the limit is what marks a list as complete.
 */
const PAGE = 4;

let dao: HistoryDAO;
let history: CommandHistory;
let home: Device;
let garden: Device;
let mounted: Mounted | undefined;
/**
 * Replaced after each commit of Probe, so a test that calls `seen.loadMore()` uses the callback of
 * the latest drawing.
 */
let seen: HistoryPages;
/** What each drawing had to show: the panel asked for, the panel of the rows, the rows. */
let drawn: [number, number | undefined, string][];

function Probe({ deviceId, early }: { deviceId: number; early?: EarlyRead }) {
  const pages = useHistoryPages(history, deviceId, PAGE, early);
  // After each commit: what was put on the screen.
  useEffect(() => {
    seen = pages;
    drawn.push([deviceId, pages.deviceId, pages.entries.map((e) => e.body).join(' ')]);
  });
  return null;
}

/**
 * The body joins the panel's name and the number, as in h10 or g3, so a row shows which panel it
 * came from. `createdAt` rises with `n`, which makes newest first the same as the highest number
 * first.
 */
const entry = (device: Device, n: number): NewHistoryEntry => ({
  deviceId: device.id!,
  deviceName: device.deviceName,
  command: 'arm',
  commandName: 'فعال کردن',
  body: `${device.deviceName}${n}`,
  status: 'delivered',
  reason: '',
  replyState: 'none',
  replyText: '',
  createdAt: 1000 + n,
  statusAt: 1000 + n,
  replyAt: null,
  facility: 'demo',
});

const bodies = () => seen.entries.map((e) => e.body);

/** Lets the reads against the real engine and the redraws they cause run until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Bounded, so a condition that never comes true fails at the expectation below instead of
  // looping forever.
  for (let round = 0; round < 50 && !done(); round += 1) await settle();
  expect(done()).toBe(true);
}

beforeEach(async () => {
  const db = await databaseBuilder('zelka_database.db', { open: openMemoryConnection }).build();
  const store = async (init: Partial<DeviceInit>) => {
    const device = Device.withDefaults(init);
    return device.withId(await db.deviceDao.insertDevice(device));
  };
  home = await store({ devicePhone: '09120000001', deviceName: 'h' });
  garden = await store({ devicePhone: '09120000002', deviceName: 'g' });
  dao = new HistoryDAO(db.connection);
  for (let n = 1; n <= 10; n += 1) await dao.insertEntry(entry(home, n));
  for (let n = 1; n <= 3; n += 1) await dao.insertEntry(entry(garden, n));
  // The fixed time of 5000 lies after every seeded `createdAt` (1001 to 1010), so an entry begun
  // in a test sorts above the seeded ones.
  history = new CommandHistory(dao, () => 5000);
  drawn = [];
});

afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

describe('useHistoryPages', () => {
  it('reads the newest page first, then older pages on demand, until the oldest is read', async () => {
    mounted = await mount(<Probe deviceId={home.id!} />);
    await until(() => seen.deviceId === home.id);
    expect(bodies()).toEqual(['h10', 'h9', 'h8', 'h7']);
    expect(seen.complete).toBe(false);

    // A second ask while one is on its way reads nothing twice.
    await settle(() => {
      // The first call sets the hook's reading flag before its read is answered, so the second
      // returns at once.
      seen.loadMore();
      seen.loadMore();
    });
    await until(() => seen.entries.length > PAGE);
    expect(bodies()).toEqual(['h10', 'h9', 'h8', 'h7', 'h6', 'h5', 'h4', 'h3']);

    // The read after h3 brings only h2 and h1; two is less than the page of four, so the list
    // becomes complete.
    await settle(() => seen.loadMore());
    await until(() => seen.complete);
    expect(bodies().slice(-3)).toEqual(['h3', 'h2', 'h1']);
    // With the list complete, `loadMore` returns before reading, and the count stays at ten.
    await settle(() => seen.loadMore());
    expect(seen.entries).toHaveLength(10);
  });

  it('after a write, reads again all it had read: a new entry on top, a changed one in place', async () => {
    mounted = await mount(<Probe deviceId={home.id!} />);
    await until(() => seen.deviceId === home.id);
    await settle(() => seen.loadMore());
    await until(() => seen.entries.length === 2 * PAGE);

    // Eight rows are read by now, so the read that follows this write asks for 8 + 4 = 12. The new
    // entry therefore pushes none of the eight out of the list.
    const track = history.begin(home, 'arm', '11', 'handedOver');
    await until(() => seen.entries[0]?.status === 'handedOver');
    // All that was read stays, under the new entry.
    expect(bodies().slice(1, 9)).toEqual(['h10', 'h9', 'h8', 'h7', 'h6', 'h5', 'h4', 'h3']);
    track.report('delivered');
    await until(() => seen.entries[0]?.status === 'delivered');
    await history.messageArrived(home, 'S1:1;');
    await until(() => seen.entries[0]?.replyText === 'S1:1;');
    // Two entries now stand above h10, where the command alone stood before, so the seeded rows
    // start at index 2.
    expect(bodies().slice(2, 4)).toEqual(['h10', 'h9']);
  });

  it('keeps the rows of the panel before until the chosen one is read, and drops a page read for it', async () => {
    mounted = await mount(<Probe deviceId={home.id!} />);
    await until(() => seen.deviceId === home.id);
    drawn = [];
    // The older page of the home panel is still on its way when the garden is chosen.
    seen.loadMore();
    await mounted.rerender(<Probe deviceId={garden.id!} />);
    await until(() => seen.deviceId === garden.id);
    // Gives a late page of the home panel time to arrive. If it comes once the garden's rows are
    // shown, `loadMore` finds another panel's rows in place and drops it.
    await settle();

    expect(bodies()).toEqual(['g3', 'g2', 'g1']);
    expect(seen.complete).toBe(true);
    // Never a drawing without rows, nor one that mixes the panels.
    const [first] = drawn;
    // The first drawing after the switch already asks for the garden but still shows the home rows
    // under the home panel's id.
    expect(first).toEqual([garden.id, home.id, 'h10 h9 h8 h7']);
    expect(drawn.at(-1)).toEqual([garden.id, garden.id, 'g3 g2 g1']);
    expect(drawn.map(([, , rows]) => rows)).not.toContain('');
    // Home bodies start with h and garden bodies with g, so an h in a drawing labelled as the
    // garden's would be a mixed list.
    expect(drawn.filter(([, of, rows]) => of === garden.id && rows.includes('h'))).toEqual([]);
  });

  it('takes the first page asked for before it was drawn, and reads again if the history was written since', async () => {
    const early = readEarly(history, home.id!, PAGE);
    // Set up after `readEarly`, whose own call to `pageOf` is therefore not counted; any call seen
    // later would be the hook reading for itself.
    const asked = vi.spyOn(history, 'pageOf');
    mounted = await mount(<Probe deviceId={home.id!} early={early} />);
    await until(() => seen.deviceId === home.id);
    expect(bodies()).toEqual(['h10', 'h9', 'h8', 'h7']);
    expect(asked).not.toHaveBeenCalled();
    await mounted.unmount();

    const stale = readEarly(history, home.id!, PAGE);
    // Waiting here settles the early page before the write, so it can only hold the old rows.
    await stale.entries;
    // The stored write moves the history's version past the one kept in `stale`, so that page no
    // longer counts as current and the hook reads for itself.
    history.begin(home, 'arm', '11', 'handedOver');
    mounted = await mount(<Probe deviceId={home.id!} early={stale} />);
    await until(() => seen.entries[0]?.status === 'handedOver');
    expect(bodies().slice(1, 4)).toEqual(['h10', 'h9', 'h8']);
  });
});
