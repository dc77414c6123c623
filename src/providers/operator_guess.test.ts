import { beforeEach, describe, expect, it } from 'vitest';
import { Operators } from '../core/utils/enums';
import { OperatorFollower } from '../core/utils/operator_prefixes';
import { createSendRig, type SendRig } from '../test_support/send_rig';
import { AEDDeviceProvider } from './aed_device_provider';
import { HomeProvider } from './home_provider';

// What the user does to a screen's number field and operator cards, in order.
type Step = { readonly type: string } | { readonly paste: string } | { readonly pick: Operators };

/** Each character of `text` typed one after another, as the field reports them. */
const typed = (text: string): Step[] => [...text].map((_, i) => ({ type: text.slice(0, i + 1) }));

let rig: SendRig;
beforeEach(async () => {
  rig = await createSendRig();
});

// The wizard guesses through the home state, the add screen through the device state; both
// screens keep their choice in the main state, and the state objects are made anew at each change.
const guessers: readonly [string, (number: string) => void][] = [
  ['the wizard', (number) => new HomeProvider(rig.main).autoDetectOperator(number)],
  ['the add screen', (number) => new AEDDeviceProvider(rig.main).setOperatorByasedOnPhoneNumber(number)],
];

describe.each(guessers)('the operator on %s', (_screen, guess) => {
  it.each<[string, Operators, Step[], Operators]>([
    ['typed 0935…', Operators.mci, typed('09351234567'), Operators.irancell],
    [
      'a pasted 0935 number over a guessed mci',
      Operators.mci,
      [{ paste: '09351234567' }],
      Operators.irancell,
    ],
    [
      'a pasted number replacing a typed one',
      Operators.none,
      [...typed('0912'), { paste: '09221234567' }],
      Operators.rightel,
    ],
    ['a pasted "+98" number', Operators.none, [{ paste: '+989351234567' }], Operators.irancell],
    ['Persian digits', Operators.none, [{ paste: '۰۹۳۵۱۲۳۴۵۶۷' }], Operators.irancell],
    ['Arabic-Indic digits', Operators.none, [{ paste: '٠٩٢١٢٣٤٥٦٧٨' }], Operators.rightel],
    ['a prefix no operator has', Operators.mci, [{ paste: '08012345678' }], Operators.none],
    [
      'a number cut back below its prefix',
      Operators.rightel,
      [{ paste: '0935' }, { type: '09' }],
      Operators.irancell,
    ],
    [
      'a hand pick, then a new number',
      Operators.none,
      [...typed('0935'), { pick: Operators.mci }, { paste: '09221234567' }],
      Operators.mci,
    ],
    [
      'a hand pick before any number',
      Operators.none,
      [{ pick: Operators.rightel }, ...typed('09351234567')],
      Operators.rightel,
    ],
    [
      'a second hand pick',
      Operators.none,
      [{ pick: Operators.rightel }, { pick: Operators.irancell }, { paste: '09121234567' }],
      Operators.irancell,
    ],
  ])('%s', (_case, before, steps, after) => {
    rig.main.selectedOperator = before;
    const follower = new OperatorFollower({
      guess,
      pick: (operator) => {
        rig.main.selectedOperator = operator;
      },
    });
    for (const step of steps) {
      if ('pick' in step) follower.picked(step.pick);
      else follower.numberChanged('type' in step ? step.type : step.paste);
    }
    expect(rig.main.selectedOperator).toBe(after);
  });
});
