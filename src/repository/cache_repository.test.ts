import { describe, expect, it } from 'vitest';
import { DEFAULT_APP_SETTINGS } from '../models/app_settings';
import { Device } from '../models/device';
import { openMemoryConnection } from '../platform/sqlite/node_connection';
import { databaseBuilder } from '../services/local/app_database';
import { CacheRepository } from './cache_repository';

describe('CacheRepository', () => {
  it('passes every operation through to the stored records', async () => {
    const repo = new CacheRepository(await databaseBuilder('x.db', { open: openMemoryConnection }).build());

    await repo.insertAppSettings(DEFAULT_APP_SETTINGS);
    await repo.updateAppSettings(DEFAULT_APP_SETTINGS.copyWith({ selectedDeviceIndex: 1 }));
    expect((await repo.getAppSettings())?.selectedDeviceIndex).toBe(1);

    const id = await repo.insertDevice(Device.withDefaults({ devicePhone: '0912' }));
    expect(id).toBe(1);
    const stored = (await repo.getDevice('0912'))!;
    await repo.updateDevice(stored.copyWith({ deviceState: 'active' }));
    expect((await repo.getAllDevices()).map((d) => d.deviceState)).toEqual(['active']);
    await repo.deleteDevice(stored);
    expect(await repo.getAllDevices()).toEqual([]);
  });
});
