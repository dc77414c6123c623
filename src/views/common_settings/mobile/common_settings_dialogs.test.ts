/*
 * Checks what accepting each settings dialog does, using a rig whose message bodies, route stack
 * and stored devices can be read back. An accepted entry closes its dialog, is confirmed and goes
 * out as one framed command; a refused one leaves the dialog open with a toast and sends nothing.
 * The credit range passes the same kind of check but is stored without a message. These cases run
 * through acceptOnDialog, which puts a dialog on the stack and reports how the stack looked when
 * the confirmation opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlarmModes } from '../../../core/utils/enums';
import { localized } from '../../../platform/i18n/localized';
import { CommonSettingsProvider } from '../../../providers/common_settings_provider';
import { createSendRig, type SendRig } from '../../../test_support/send_rig';
import { submitChecked } from '../../../widgets/dialogs/submit_checked';
import { chooseAlarmMode, entryDialogs, type EntrySetting } from './common_settings_dialogs';
import { probeToasts } from '../../../test_support/toast_probe';

const toasts = probeToasts();

let rig: SendRig;
beforeEach(async () => {
  rig = await createSendRig();
});

/** Opens a dialog as the topmost route and runs its accept; the stack when the confirmation opened. */
async function acceptOnDialog(accept: (close: () => void) => Promise<void>): Promise<string[] | undefined> {
  // Stays undefined when no confirmation opens, which is how the refused entries are told apart.
  let stackWhenAsked: string[] | undefined;
  rig.whileAsked = () => (stackWhenAsked = rig.stack());
  // Not awaited: the result comes with the dialog's closing, and a refused accept leaves it open.
  void rig.navigator.showDialog(() => null);
  await accept(() => rig.navigator.pop());
  return stackWhenAsked;
}

/**
 * A function, because the rig is made afresh before each test and does not exist yet when this
 * line runs.
 */
const settings = () => new CommonSettingsProvider(rig.main);

describe('the entry dialogs', () => {
  // The typed digits end up between the last star and the hash: Persian digits become Latin ones,
  // and the leading zero of 05 is kept.
  it.each<[EntrySetting, string, string]>([
    ['alarmTime', '۱۵', '*6147*41*15#'],
    ['chargeReport', '05', '*6147*43*05#'],
    ['batteryReport', '30', '*6147*44*30#'],
    ['removeRemote', '2', '*6147*50*2#'],
  ])('%s closes before the confirmation and sends %j as %s', async (setting, typed, framed) => {
    const asked = await acceptOnDialog((close) => entryDialogs[setting].accept(settings(), typed, close));
    // The confirmation stands over the screen itself, the entry dialog gone.
    expect(asked).toEqual(['/home', 'dialog']);
    expect(rig.sms.bodies).toEqual([framed]);
    expect(rig.stack()).toEqual(['/home']);
  });

  // The star and the hash are the marks that frame a command, so neither may come in with the
  // typed text.
  it.each<[EntrySetting, string, string]>([
    ['alarmTime', '', 'insert_something_desc'],
    ['chargeReport', '1#', 'digits_only_desc'],
    ['removeRemote', '*5', 'digits_only_desc'],
  ])('%s stays open over %j, toasting %s and sending nothing', async (setting, typed, key) => {
    const asked = await acceptOnDialog((close) => entryDialogs[setting].accept(settings(), typed, close));
    expect(asked).toBeUndefined();
    expect(toasts).toEqual([localized(key)]);
    expect(rig.stack()).toEqual(['/home', 'dialog']);
    expect(rig.sms.sent).toEqual([]);
  });

  it('labels only the removal with "remove"', () => {
    expect(Object.entries(entryDialogs).map(([name, d]) => [name, d.acceptKey])).toEqual([
      ['alarmTime', undefined],
      ['chargeReport', undefined],
      ['batteryReport', undefined],
      ['removeRemote', 'remove'],
    ]);
  });
});

describe('the alarm mode and credit range dialogs', () => {
  it('closes the alarm modes before the chosen one is sent', async () => {
    const asked = await acceptOnDialog((close) => chooseAlarmMode(settings(), AlarmModes.alarmMode7, close));
    // A single dialog on the stack is the confirmation's own; had the alarm modes still been open,
    // there would be two.
    expect(asked).toEqual(['/home', 'dialog']);
    expect(rig.sms.bodies).toEqual(['*6147*55*7#']);
  });

  it('keeps a refused range open and stores an accepted one once closed', async () => {
    const s = settings();
    // Wires the check, the close and the store as the real dialog's accept does, maximum first.
    const range = (max: string, min: string) => (close: () => void) =>
      submitChecked(
        () => s.readCreditGaugeRange(max, min),
        close,
        (r) => s.updateCapsulRange(r),
      );
    // Equal bounds are refused too: the maximum has to be above the minimum.
    await acceptOnDialog(range('5000', '5000'));
    expect(rig.stack()).toEqual(['/home', 'dialog']);
    expect(toasts).toEqual([localized('min_bigger_than_max')]);
    // Clears away the dialog the refusal left open, so that the accepted range starts from the
    // home screen alone.
    rig.navigator.pop();

    await acceptOnDialog(range('30000', '5000'));
    expect(rig.stack()).toEqual(['/home']);
    // Read back from the cache rather than from the provider, so the range is shown to have been
    // stored.
    const stored = (await rig.cache.getAllDevices())[0];
    expect([stored.capsulMax, stored.capsulMin]).toEqual([30000, 5000]);
    expect(rig.sms.sent).toEqual([]);
  });
});
