import { Device } from '../models/device';
import type { ReplyOutcome } from '../providers/replies/reply_outcome';
import type { ReceivedSms } from '../providers/replies/sender_rule';

export const PANEL_PHONE = '09100000001';
/** The two forms in which the network reports the panel's number. */
export const PANEL_ADDRESSES = ['+989100000001', '09100000001'] as const;

/**
 * A record whose values differ from the first-run defaults wherever the parsers write, so that a
 * field a parser leaves alone is told apart from one it wrote back with the default.
 */
export const BASE = Device.withDefaults({
  id: 7,
  devicePhone: PANEL_PHONE,
  deviceName: 'انبار',
  deviceState: 'silent',
  isManager: false,
  remoteAmount: 9,
  antennaAmount: 9,
  totalContactsAmount: 9,
  batteryAmount: 9,
  simChargeAmount: 777,
  cityPowerState: true,
  speakerState: true,
  relay2State: true,
  zone2State: true,
  zone1Condition: 'z1',
  zone2Condition: 'z2',
  zone3Condition: 'z3',
  zone4Condition: 'z4',
  zone5Condition: 'z5',
  contact1Name: 'Ali',
  contact1Phone: '09111111111',
  contact1Permission: 'B',
  contact2Name: 'Sara',
  contact2Phone: '09122222222',
  contact2Permission: 'C',
  contact3Name: 'Reza',
  contact5Name: 'Mina',
  contact5Phone: '09155555555',
  contact5Permission: 'D',
  contact7Phone: '09177777777',
  contact8Name: 'Eight',
  contact8Phone: '09188888888',
  contact8Permission: 'A',
  contact9Phone: '09199999999',
});

export const fromPanel = (body: string): ReceivedSms => ({ address: PANEL_ADDRESSES[0], body });

/** `onto` (`BASE` unless given) with what a reply wrote; fails the test for any other outcome. */
export function written(outcome: ReplyOutcome, onto: Device = BASE): Device {
  if (outcome.kind !== 'read') {
    throw new Error(`Expected a record to be written, got ${JSON.stringify(outcome)}`);
  }
  return onto.copyWith(outcome.changes);
}
