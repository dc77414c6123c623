import { databaseBuilder } from '../../src/services/local/app_database';
import {
  openBrowserConnection,
  type BrowserSqlConnection,
} from '../../src/platform/sqlite/browser_connection';
import { Device, DEVICE_FIELDS } from '../../src/models/device';
import { toRow, updateByIdStatement } from '../../src/services/local/DAOs/row_mapping';

// One updateDevice through the worker, set against the same UPDATE run inside the worker, on the
// same file and the same record.
const TIMES = 40;
const ROUNDS = 3;

interface Round {
  roundTripMs: number;
  inWorkerMs: number;
  ratio: number;
}

/**
 * From creating the worker to its reply that the file is open, for a file that already exists (as
 * at every start but the first), with nothing else on the page to hold the reply up.
 */
async function timedOpen(fileName: string): Promise<{ connection: BrowserSqlConnection; openMs: number }> {
  const start = performance.now();
  const connection = await openBrowserConnection(fileName);
  return { connection, openMs: performance.now() - start };
}

/** Opens of the file, each by a new worker, after it was created once. */
const OPENS = 3;

async function measure(): Promise<{ rounds: Round[]; openMs: number[] }> {
  const openMs: number[] = [];
  const timed = async (name: string) => {
    const opened = await timedOpen(name);
    openMs.push(opened.openMs);
    return opened.connection;
  };
  let database = await databaseBuilder('bench_round_trip.db', { open: openBrowserConnection }).build();
  for (let i = 0; i < OPENS; i++) {
    await (database.connection as BrowserSqlConnection).close();
    database = await databaseBuilder('bench_round_trip.db', { open: timed }).build();
  }
  const connection = database.connection as BrowserSqlConnection;
  const dao = database.deviceDao;
  const existing = await dao.getAllDevices();
  const id = existing[0]?.id ?? (await dao.insertDevice(Device.withDefaults({ devicePhone: '09120000000' })));
  const device = (existing[0] ?? Device.withDefaults({ devicePhone: '09120000000' }).withId(id)).withId(id);
  const sql = updateByIdStatement('device', DEVICE_FIELDS);
  const params = [...toRow(DEVICE_FIELDS, device), id];

  for (let i = 0; i < 5; i++) await dao.updateDevice(device);
  await connection.benchInWorker(sql, params, 5);

  const rounds: Round[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < TIMES; i++) await dao.updateDevice(device);
    const roundTripMs = (performance.now() - start) / TIMES;
    const inWorker = await connection.benchInWorker(sql, params, TIMES);
    const inWorkerMs = inWorker.elapsedMs / inWorker.times;
    rounds.push({ roundTripMs, inWorkerMs, ratio: roundTripMs / inWorkerMs });
  }
  return { rounds, openMs };
}

const target = window as unknown as { benchResult?: unknown; benchError?: string };
measure().then(
  (result) => (target.benchResult = result),
  (error: unknown) => (target.benchError = String(error)),
);
