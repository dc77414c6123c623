/*
 * Runs the relay naming save against a real provider on a test rig, with the question and the
 * closing of the screen replaced by recorders. Both write to one list, so a test can check their
 * order as well as whether they happened. The stored names and the toasts show the rest of the
 * outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localized } from '../../../../platform/i18n/localized';
import { ManageRelayProvider } from '../../../../providers/manage_relay_provider';
import { createSendRig, type SendRig } from '../../../../test_support/send_rig';
import { saveRelayNames } from './save_relay_names';
import { probeToasts } from '../../../../test_support/toast_probe';

const toasts = probeToasts();

let rig: SendRig;
let closed: string[];
// Everything is made anew, and `answer` goes back to true, so the declined case cannot affect a
// later test.
beforeEach(async () => {
  rig = await createSendRig();
  closed = [];
  answer = true;
});
afterEach(() => vi.restoreAllMocks());

// The question is the user's: it records that it was asked and answers as `answer` says.
let answer: boolean;
/**
 * Each read makes a new provider, so the save must not rely on anything kept in an earlier one.
 */
const save = (relay1: string, relay2: string) =>
  saveRelayNames(
    () => new ManageRelayProvider(rig.main),
    relay1,
    relay2,
    () => {
      closed.push('asked');
      return Promise.resolve(answer);
    },
    () => closed.push('screen'),
  );
const storedNames = async () => {
  const [device] = await rig.cache.getAllDevices();
  return [device.relay1Name, device.relay2Name];
};

describe('saving relay names', () => {
  it('asks, stores, tells so, then closes the screen', async () => {
    // The empty first field keeps its stored name; only the second relay changes.
    await save('', 'کولر');
    expect(closed).toEqual(['asked', 'screen']);
    expect(await storedNames()).toEqual(['رله ۱', 'کولر']);
    expect(toasts).toEqual([localized('successfully_recorded')]);
  });

  it('refuses both fields empty before anything is asked', async () => {
    await save('', '');
    // An empty list means neither the question nor the closing took place.
    expect(closed).toEqual([]);
    expect(toasts).toEqual([localized('insert_something_desc')]);
    expect(await storedNames()).toEqual(['رله ۱', 'رله ۲']);
  });

  it('keeps the screen open when storage refuses the names', async () => {
    // The write fails once, after the question was accepted. The save must still resolve, or the
    // await below would fail the test.
    vi.spyOn(rig.cache, 'updateDevice').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await save('در', '');
    expect(closed).toEqual(['asked']);
    expect(toasts).toEqual([localized('internal_error')]);
  });

  it('stores nothing when the question is declined', async () => {
    // Read when the question is asked, so setting it before the save is enough.
    answer = false;
    await save('در', '');
    expect(closed).toEqual(['asked']);
    expect(await storedNames()).toEqual(['رله ۱', 'رله ۲']);
  });
});
