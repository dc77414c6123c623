import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../device_storage';
import {
  chooseSmsFacility,
  readSmsFacilityChoice,
  SMS_FACILITY_KEY,
  switchSmsFacility,
} from './choose_facility';

describe('choosing the SMS facility', () => {
  it.each([
    ['nothing asked or remembered', '', undefined, null, null],
    ['the address asking for the hand-off', '?sms=handoff', undefined, 'handoff', 'handoff'],
    [
      'the address asking for the demo over a remembered hand-off',
      '?x=1&sms=demo',
      'handoff',
      'demo',
      'demo',
    ],
    ['a remembered hand-off', '', 'handoff', 'handoff', 'handoff'],
    ['an unknown value in the address', '?sms=native', 'handoff', 'handoff', 'handoff'],
    ['an unknown value remembered', '', 'carrier-pigeon', null, 'carrier-pigeon'],
  ])('with %s', (_case, search, remembered, chosen, rememberedAfter) => {
    const storage = memoryStorage(remembered === undefined ? {} : { [SMS_FACILITY_KEY]: remembered });

    expect(readSmsFacilityChoice({ search, storage })).toBe(chosen);
    expect(storage.getItem(SMS_FACILITY_KEY)).toBe(rememberedAfter);
    // Not chosen yet: the demo panel stands in until the user answers.
    expect(chooseSmsFacility({ search, storage }).kind).toBe(chosen ?? 'demo');
  });

  it('switches by remembering the choice and loading the address with it', () => {
    const storage = memoryStorage({ [SMS_FACILITY_KEY]: 'demo' });
    const loaded: string[] = [];

    switchSmsFacility('handoff', {
      href: 'http://localhost:4173/contacts?sms=demo&x=1#top',
      storage,
      replace: (url) => loaded.push(url),
    });

    expect(storage.getItem(SMS_FACILITY_KEY)).toBe('handoff');
    expect(loaded).toEqual(['http://localhost:4173/contacts?sms=handoff&x=1#top']);
  });
});
