import type { Device, DeviceChanges } from '../../models/device';
import { localized } from '../../platform/i18n/localized';
import type { PanelState } from '../home_provider';
import { readDecimalInteger } from './digits';
import { ABANDONED, IGNORED, readSafely, replyRead, unrecognised, type ReplyOutcome } from './reply_outcome';
import { bodyFromDevice, type ReceivedSms } from './sender_rule';
import { _searchForColonIndexes } from './symbols';

/** The full status is read from the first eleven separators; any after them are ignored. */
const SEPARATORS_READ = 11;
const ZONE_COUNT = 5;
const RELAY_COUNT = 2;

// Tested in this order: a field holding both "0" and "4" is a disarmed panel.
const PANEL_STATE_DIGITS: readonly (readonly [string, PanelState])[] = [
  ['0', 'deactive'],
  ['4', 'active'],
  ['2', 'semi_active'],
  ['3', 'silent'],
];

/**
 * The reply to the full-status inquiry. A text with ":" is the full status; without one the panel
 * may only say whether this phone manages it. Any other text from the panel is unrecognised,
 * which for a message that arrived still ends the waiting and opens the status card. `base` is
 * the panel the inquiry went to, whose number the reply must come from.
 */
export function readStatusReply(base: Device, message: ReceivedSms): ReplyOutcome {
  return readSafely(() => {
    const body = bodyFromDevice(base, message);
    if (body === undefined) return IGNORED;
    if (body.includes(':')) {
      const changes = readFullStatus(body);
      return changes === undefined ? ABANDONED : replyRead(changes, true);
    }
    if (body.includes('not manager')) return replyRead({ isManager: false }, true);
    if (body.includes(localized('allowed'))) return replyRead({ isManager: true }, true);
    return unrecognised(true);
  });
}

/**
 * Every status value of `text`, or undefined when the text does not fit: too few
 * separators, a count that is not a number, too few zone or relay characters. Values are read
 * from fixed separator slots; the labels between them are the panel's and are not looked at.
 */
function readFullStatus(text: string): DeviceChanges | undefined {
  const s = _searchForColonIndexes(text);
  if (s.length < SEPARATORS_READ) return undefined;
  // Flags are read from the separator on, which cannot matter: a separator is never "1".
  const flag = (from: number, to: number) => text.slice(from, to).includes('1');
  const integer = (slot: number) => readDecimalInteger(text.slice(s[slot] + 1, s[slot + 1]));

  const zones = text.slice(s[2] + 1, s[3]);
  const relays = text.slice(s[9] + 1, s[10]);
  const remoteAmount = integer(4);
  const antennaAmount = integer(5);
  const totalContactsAmount = integer(6);
  const batteryAmount = integer(8);
  if (
    zones.length < ZONE_COUNT ||
    relays.length < RELAY_COUNT ||
    remoteAmount === undefined ||
    antennaAmount === undefined ||
    totalContactsAmount === undefined ||
    batteryAmount === undefined
  ) {
    return undefined;
  }

  return {
    deviceState: panelState(text.slice(0, s[0])),
    cityPowerState: flag(s[0], s[1]),
    gsmState: flag(s[1], s[2]),
    zone1State: zones[0] === '1',
    zone2State: zones[1] === '1',
    zone3State: zones[2] === '1',
    zone4State: zones[3] === '1',
    zone5State: zones[4] === '1',
    speakerState: flag(s[3], s[4]),
    remoteAmount,
    antennaAmount,
    totalContactsAmount,
    networkState: flag(s[7], s[8]),
    batteryAmount,
    relay1State: relays[0] === '1',
    relay2State: relays[1] === '1',
    isManager: true,
  };
}

/** The stored state for the panel-state field: the arming key, or the translated unknown state. */
function panelState(field: string): string {
  const match = PANEL_STATE_DIGITS.find(([digit]) => field.includes(digit));
  return match ? match[1] : localized('undefiened');
}
