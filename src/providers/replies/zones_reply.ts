import type { Device, DeviceChanges } from '../../models/device';
import { ZoneCondition, ZoneConditionExt } from '../../core/utils/extensions';
import { ABANDONED, IGNORED, readSafely, replyRead, unrecognised, type ReplyOutcome } from './reply_outcome';
import { bodyFromDevice, type ReceivedSms } from './sender_rule';
import { _countDetectionSymbols2 } from './symbols';

/** A marker, the zone digit, the condition code. */
const GROUP_LENGTH = 3;
const ZONE_DIGITS = '12345';
const CONDITION_FIELDS = [
  'zone1Condition',
  'zone2Condition',
  'zone3Condition',
  'zone4Condition',
  'zone5Condition',
] as const;

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The reply to the zones inquiry: groups of a marker ("Z" or ":"), a zone digit and a condition
 * code, each running to the next marker. A text from the panel without markers is unrecognised:
 * the conditions stay as they are. A later group for a zone wins over an earlier one; a zone the
 * reply does not name keeps its condition.
 */
export function readZonesReply(base: Device, message: ReceivedSms): ReplyOutcome {
  return readSafely(() => {
    const body = bodyFromDevice(base, message);
    if (body === undefined) return IGNORED;
    const markers = _countDetectionSymbols2(body);
    if (markers.length === 0) return unrecognised();
    const conditions: Mutable<DeviceChanges> = {};
    for (let i = 0; i < markers.length; i++) {
      const group = body.slice(markers[i], markers[i + 1]);
      if (group.length < GROUP_LENGTH) return ABANDONED;
      // The panel's digits run from "1"; anything else falls to zone 1.
      const zone = Math.max(0, ZONE_DIGITS.indexOf(group[1]));
      conditions[CONDITION_FIELDS[zone]] = ZoneConditionExt.value(conditionOfCode(group[2]));
    }
    return replyRead(conditions);
  });
}

/** The first condition, in matching order, whose code is `code`; normally closed for an unknown one. */
function conditionOfCode(code: string): ZoneCondition {
  return (
    ZoneConditionExt.members().find((condition) => ZoneConditionExt.smsCode(condition) === code) ??
    ZoneCondition.normalyClose
  );
}
