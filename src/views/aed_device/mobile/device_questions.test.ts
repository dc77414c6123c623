import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Operators } from '../../../core/utils/enums';
import { Device } from '../../../models/device';
import { localized } from '../../../platform/i18n/localized';
import { AEDDeviceProvider } from '../../../providers/aed_device_provider';
import { createSendRig, type SendRig } from '../../../test_support/send_rig';
import { saveDeviceInfo } from '../../edit_device/mobile/save_device_info';
import { removeSelectedDevice } from './remove_device';
import { probeToasts } from '../../../test_support/toast_probe';

const toasts = probeToasts();

let rig: SendRig;
// The user's side of the question: what was asked, and the answer given.
let asked: string[];
let answer: boolean;
let closed: number;
const devices = () => new AEDDeviceProvider(rig.main);
const ask = (question = localized('are_you_sure')) => {
  asked.push(question);
  return Promise.resolve(answer);
};
const stored = async () => (await rig.cache.getAllDevices()).map((d) => [d.deviceName, d.devicePhone]);

async function rigWith(...names: string[]): Promise<void> {
  rig = await createSendRig({
    devices: names.map((deviceName, i) =>
      Device.withDefaults({ deviceName, devicePhone: `0912000000${i + 1}` }),
    ),
  });
}

beforeEach(async () => {
  await rigWith('مغازه ۲', 'انبار');
  asked = [];
  answer = true;
  closed = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('saving an edit', () => {
  const save = (name: string, phone: string) =>
    saveDeviceInfo(
      devices,
      () => ({ name, phone, operator: Operators.none }),
      () => ask(),
      () => (closed += 1),
    );

  it.each<[string, string, string, string]>([
    ['an emptied name', '', '09120000001', 'name_length_limit'],
    ['an emptied number', 'مغازه ۲', '', 'insert_device_phone'],
    ['a short number', 'مغازه ۲', '0912000', 'new_phone_wrong'],
    ["another panel's name", 'انبار', '09120000001', 'device_exist'],
  ])('refuses %s before anything is asked', async (_case, name, phone, key) => {
    await save(name, phone);
    expect(asked).toEqual([]);
    expect(toasts).toEqual([localized(key)]);
    expect(closed).toBe(0);
  });

  it('asks, then stores a Persian-digit number in ASCII and closes the screen', async () => {
    await save('مغازه', '۰۹۳۵۱۲۳۴۵۶۷');
    expect(asked).toHaveLength(1);
    expect((await stored())[0]).toEqual(['مغازه', '09351234567']);
    expect(closed).toBe(1);
  });

  it('stores nothing when the question is declined', async () => {
    answer = false;
    await save('مغازه', '09351234567');
    expect((await stored())[0]).toEqual(['مغازه ۲', '09120000001']);
    expect([toasts, closed]).toEqual([[], 0]);
  });

  it('checks again once accepted: a name taken while the user was asked is refused', async () => {
    const taking = async () => {
      await rig.main.updateDevice(rig.main.deviceList[1].copyWith({ deviceName: 'مغازه' }));
      return true;
    };
    await saveDeviceInfo(
      devices,
      () => ({ name: 'مغازه', phone: '09120000001', operator: Operators.none }),
      taking,
      () => (closed += 1),
    );
    expect(toasts).toEqual([localized('device_exist')]);
    expect((await stored())[0]).toEqual(['مغازه ۲', '09120000001']);
  });
});

describe('removing', () => {
  const remove = () => removeSelectedDevice(devices, ask, () => (closed += 1));

  it('refuses the only panel before anything is asked', async () => {
    await rigWith('مغازه');
    await remove();
    expect(asked).toEqual([]);
    expect(toasts).toEqual([localized('cannot_remove_last_device')]);
    expect(await stored()).toHaveLength(1);
  });

  it('asks about the panel by name, in Persian digits, then removes it', async () => {
    await rigWith('مغازه 2', 'انبار');
    await remove();
    expect(asked).toEqual([localized('remove_device_question').replace('{panel}', 'مغازه ۲')]);
    expect(await stored()).toEqual([['انبار', '09120000002']]);
    expect(closed).toBe(1);
  });

  it('removes nothing when the question is declined', async () => {
    answer = false;
    await remove();
    expect(await stored()).toHaveLength(2);
    expect(closed).toBe(0);
  });
});
