import { beforeEach, describe, expect, it } from 'vitest';
import { Device } from '../../../models/device';
import {
  HISTORY_LIMIT_PER_PANEL,
  type HistoryCursor,
  type NewHistoryEntry,
} from '../../../models/history_entry';
import { openMemoryConnection } from '../../../platform/sqlite/node_connection';
import { databaseBuilder, type AppDatabase } from '../app_database';
import { HistoryDAO } from './history_dao';

let db: AppDatabase;
let home: number;
let garden: number;

beforeEach(async () => {
  db = await databaseBuilder('zelka_database.db', { open: openMemoryConnection }).build();
  home = await db.deviceDao.insertDevice(Device.withDefaults({ devicePhone: '09120000001' }));
  garden = await db.deviceDao.insertDevice(Device.withDefaults({ devicePhone: '09120000002' }));
});

const entry = (deviceId: number, changes: Partial<NewHistoryEntry> = {}): NewHistoryEntry => ({
  deviceId,
  deviceName: 'خانه',
  command: 'arm',
  commandName: 'فعال کردن',
  body: '11',
  status: 'handedOver',
  reason: '',
  replyState: 'none',
  replyText: '',
  createdAt: 1000,
  statusAt: 1000,
  replyAt: null,
  facility: 'handoff',
  ...changes,
});

const dao = () => new HistoryDAO(db.connection);

describe('HistoryDAO', () => {
  it('gives back what it stored, newest first, for that panel only', async () => {
    const first = await dao().insertEntry(entry(home, { body: '*#' + 'x'.repeat(5000) }));
    const second = await dao().insertEntry(entry(home, { command: '', status: 'received', replyAt: 5 }));
    await dao().insertEntry(entry(garden));
    const entries = await dao().entriesOf(home);
    expect(entries.map((e) => e.id)).toEqual([second, first]);
    expect(entries[1]).toEqual({ id: first, ...entry(home, { body: '*#' + 'x'.repeat(5000) }) });
    expect(entries[0].replyAt).toBe(5);
  });

  it(`keeps the latest ${HISTORY_LIMIT_PER_PANEL} entries of each panel, whatever the other panels hold`, async () => {
    await dao().insertEntry(entry(garden, { body: 'garden' }));
    for (let n = 0; n < HISTORY_LIMIT_PER_PANEL + 3; n += 1) {
      await dao().insertEntry(entry(home, { body: String(n) }));
    }
    const kept = await dao().entriesOf(home);
    expect(kept).toHaveLength(HISTORY_LIMIT_PER_PANEL);
    expect(kept[0].body).toBe(String(HISTORY_LIMIT_PER_PANEL + 2));
    expect(kept.at(-1)?.body).toBe('3');
    expect((await dao().entriesOf(garden)).map((e) => e.body)).toEqual(['garden']);
  });

  it("goes with its panel when the panel is removed, and the other panels' stay", async () => {
    await dao().insertEntry(entry(home));
    await dao().insertEntry(entry(garden));
    await db.deviceDao.deleteDevice(Device.withDefaults().withId(home));
    expect(await dao().entriesOf(home)).toEqual([]);
    expect(await dao().entriesOf(garden)).toHaveLength(1);
  });

  it('refuses an entry for a panel that is not stored', async () => {
    await expect(dao().insertEntry(entry(99))).rejects.toMatchObject({
      code: 'SQLITE_CONSTRAINT_FOREIGNKEY',
    });
  });

  it('lets one entry wait at a time, answers only a waiting one, and ends old waits', async () => {
    const a = await dao().insertEntry(entry(home, { createdAt: 10 }));
    const b = await dao().insertEntry(entry(garden, { createdAt: 20 }));
    await dao().awaitReply(a);
    await dao().awaitReply(b);
    // The garden's inquiry took the one reader over: the home's reply can no longer come.
    expect(await dao().answer(home, 'late', 30)).toBeUndefined();
    expect(await dao().answer(garden, 'S4:1;', 30)).toBe(b);
    expect(await dao().answer(garden, 'again', 31)).toBeUndefined();
    const [gardenEntry] = await dao().entriesOf(garden);
    expect(gardenEntry).toMatchObject({ replyState: 'answered', replyText: 'S4:1;', replyAt: 30 });
    expect((await dao().entriesOf(home))[0].replyState).toBe('noReply');

    const c = await dao().insertEntry(entry(home, { createdAt: 40 }));
    await dao().awaitReply(c);
    await dao().endWaitingBefore(41);
    expect((await dao().entriesOf(home))[0].replyState).toBe('noReply');
  });

  describe('read a page at a time', () => {
    /** Walks the panel's pages of `size` to the end; yields each page's bodies. */
    async function walk(deviceId: number, size: number): Promise<string[][]> {
      const pages: string[][] = [];
      let after: HistoryCursor | undefined;
      for (;;) {
        const page = await dao().pageOf(deviceId, size, after);
        if (page.length === 0) return pages;
        pages.push(page.map((e) => e.body));
        after = page.at(-1);
      }
    }

    it('goes newest first by time, ties by key, across page ends that fall inside a tie, and only for that panel', async () => {
      // Stored out of time order (an entry kept once its panel was stored gets a later key than
      // entries made after it), and five in the same millisecond so that pages of two split them.
      const times = [50, 10, 30, 30, 30, 30, 30, 20];
      for (const [n, createdAt] of times.entries()) {
        await dao().insertEntry(entry(home, { createdAt, body: `h${n}` }));
        await dao().insertEntry(entry(garden, { createdAt, body: `g${n}` }));
      }
      const newestFirst = ['h0', 'h6', 'h5', 'h4', 'h3', 'h2', 'h7', 'h1'];
      expect(await walk(home, 2)).toEqual([
        ['h0', 'h6'],
        ['h5', 'h4'],
        ['h3', 'h2'],
        ['h7', 'h1'],
      ]);
      expect((await walk(home, 3)).flat()).toEqual(newestFirst);
      expect(await walk(home, 100)).toEqual([newestFirst]);
      expect((await walk(garden, 3)).flat()).toEqual(newestFirst.map((b) => b.replace('h', 'g')));
    });

    it('yields nothing for a panel without entries, or past the oldest', async () => {
      expect(await dao().pageOf(home, 10)).toEqual([]);
      const only = await dao().insertEntry(entry(home, { createdAt: 7 }));
      expect(await dao().pageOf(home, 10, { createdAt: 7, id: only })).toEqual([]);
    });

    it.each([
      [
        'the first page',
        'SELECT * FROM command_history WHERE deviceId = 1 ORDER BY createdAt DESC, id DESC LIMIT 50',
      ],
      [
        'a later page',
        'SELECT * FROM command_history WHERE deviceId = 1 AND (createdAt, id) < (9, 9) ORDER BY createdAt DESC, id DESC LIMIT 50',
      ],
    ])('reads %s by the time index, with no sort of its own', async (_, sql) => {
      const plan = await db.connection.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`);
      const details = plan.map((step) => step.detail).join(' | ');
      expect(details).toContain('USING INDEX index_command_history_deviceId_createdAt');
      expect(details).not.toContain('TEMP B-TREE');
    });
  });

  it('clears one panel and leaves the others', async () => {
    await dao().insertEntry(entry(home));
    await dao().insertEntry(entry(garden));
    await dao().clear(home);
    expect(await dao().entriesOf(home)).toEqual([]);
    expect(await dao().entriesOf(garden)).toHaveLength(1);
  });
});
