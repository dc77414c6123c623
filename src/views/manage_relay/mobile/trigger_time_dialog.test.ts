/*
 * Checks the trigger time dialog's logic without drawing it: how a stored time is split for the
 * labels, and what an accept does to the toasts, the route stack, the stored device and the sent
 * messages. Each case runs a real provider on a fresh rig, with an empty dialog route standing in
 * for the visible one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localized } from '../../../platform/i18n/localized';
import { ManageRelayProvider } from '../../../providers/manage_relay_provider';
import { createSendRig, type SendRig } from '../../../test_support/send_rig';
import { splitTriggerTime, submitTriggerTime } from './trigger_time_dialog';
import { probeToasts } from '../../../test_support/toast_probe';

const toasts = probeToasts();

let rig: SendRig;
beforeEach(async () => {
  rig = await createSendRig();
});

/**
 * Accepts the time dialog with `texts`, the dialog being the topmost route as when it is tapped.
 * Resolves with the dialog's route id.
 */
async function accept(texts: [string, string, string]): Promise<number> {
  // Not awaited: a refused time leaves the dialog open, so waiting for its result here would never
  // end.
  void rig.navigator.showDialog(() => null);
  // Taken before the submit, since an accepted time pops this route.
  const id = rig.navigator.routes.at(-1)!.id;
  await submitTriggerTime(new ManageRelayProvider(rig.main), 0, texts, () => rig.navigator.pop());
  return id;
}

describe('the time dialog', () => {
  it('labels the stored time as hours, minutes and the rest as seconds', () => {
    expect(splitTriggerTime('000002')).toEqual(['00', '00', '02']);
    // Just the first two pairs have a fixed width, so a seven-digit "1230450" leaves three digits
    // for the seconds.
    expect(splitTriggerTime('1230450')).toEqual(['12', '30', '450']);
  });

  it.each([
    ['*#', '00', '00', 'time_length_desc'],
    ['12', '', '00', 'insert_time'],
  ])('stays open over %j %j %j, toasting %s and storing nothing', async (hour, minute, seconds, key) => {
    await accept([hour, minute, seconds]);
    expect(toasts).toEqual([localized(key)]);
    expect(rig.stack()).toEqual(['/home', 'dialog']);
    expect((await rig.cache.getAllDevices())[0].relay1TriggerTime).toBe('000002');
  });

  it('closes before storing an accepted time, and stores it', async () => {
    const routesAtWrite: number[][] = [];
    // Bound before the spy replaces the method, so the mock can still do the real write without
    // calling itself.
    const write = rig.cache.updateDevice.bind(rig.cache);
    vi.spyOn(rig.cache, 'updateDevice').mockImplementation((device) => {
      routesAtWrite.push(rig.navigator.routes.map((route) => route.id));
      return write(device);
    });
    // The minute is typed in Persian digits and must be stored in Latin ones, hence "010203"
    // below.
    const dialog = await accept(['01', '۰۲', '03']);
    // While the time is written, the time dialog is gone and the loading indicator is up.
    expect(routesAtWrite).toHaveLength(1);
    expect(routesAtWrite[0]).toHaveLength(2);
    expect(routesAtWrite[0]).not.toContain(dialog);
    expect(rig.stack()).toEqual(['/home']);
    expect((await rig.cache.getAllDevices())[0].relay1TriggerTime).toBe('010203');
    // Storing a trigger time sends no message.
    expect(rig.sms.sent).toEqual([]);
  });
});
