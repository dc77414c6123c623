import { Device, DEVICE_FIELDS, type DeviceInit } from '../../../models/device';
import type { SqlStatements, SqlValue } from '../../../platform/sqlite/sqlite';
import { deleteByIdStatement, fromRow, insertStatement, toRow, updateByIdStatement } from './row_mapping';

const SELECT_ALL = 'SELECT * FROM device';
const SELECT_BY_PHONE = 'SELECT * FROM device WHERE devicePhone = ?1';
const INSERT = insertStatement('INSERT OR ABORT', 'device', DEVICE_FIELDS);
const UPDATE = updateByIdStatement('device', DEVICE_FIELDS);
const DELETE = deleteByIdStatement('device');

/** The record a row of the `device` table holds. */
export function toDevice(row: Record<string, SqlValue>): Device {
  return new Device(fromRow(DEVICE_FIELDS, row) as unknown as DeviceInit);
}

/** Reads and writes `Device` records in the `device` table; every value is a bound parameter. */
export class DeviceDAO {
  constructor(private readonly _connection: SqlStatements) {}

  /** Every stored device, oldest first (a plain scan of the table walks it in key order). */
  async getAllDevices(): Promise<Device[]> {
    const rows = await this._connection.all(SELECT_ALL);
    return rows.map(toDevice);
  }

  async getDevice(devicePhone: string): Promise<Device | undefined> {
    const [row] = await this._connection.all(SELECT_BY_PHONE, [devicePhone]);
    return row ? toDevice(row) : undefined;
  }

  /**
   * Stores a new device and yields the id the table gave it, so that the caller's copy can
   * carry it (a record without its id could never be updated or deleted later). A phone
   * number that is already stored fails the insert and leaves the table as it was.
   */
  async insertDevice(device: Device): Promise<number> {
    const { lastInsertRowid } = await this._connection.run(INSERT, toRow(DEVICE_FIELDS, device));
    if (lastInsertRowid === undefined) throw new Error('the device was stored without an id');
    return lastInsertRowid;
  }

  /** Rewrites the row with the record's id; a record without a stored row changes nothing. */
  async updateDevice(device: Device): Promise<void> {
    await this._connection.run(UPDATE, [...toRow(DEVICE_FIELDS, device), device.id ?? null]);
  }

  /** Deletes the row with the record's id; a record without a stored row changes nothing. */
  async deleteDevice(device: Device): Promise<void> {
    await this._connection.run(DELETE, [device.id ?? null]);
  }
}
