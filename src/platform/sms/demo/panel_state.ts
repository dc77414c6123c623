import { FACTORY_PANEL_PASSWORD } from '../panel_factory';

/**
 * Everything a simulated panel knows about itself: what the commands set, and the readings a real
 * panel would measure (battery, signal, mains), which its status reply reports. Plain data, so that
 * it can be stored as JSON and compared in tests.
 */

export const ARMING_STATES = ['active', 'deactive', 'silent', 'semi_active'] as const;
export type ArmingState = (typeof ARMING_STATES)[number];

export const PANEL_OPERATORS = ['mci', 'rightel', 'irancell'] as const;
export type PanelOperator = (typeof PANEL_OPERATORS)[number];

export const PANEL_LANGUAGES = ['persian', 'english'] as const;
export type PanelLanguage = (typeof PANEL_LANGUAGES)[number];

/** The digit after "55*". Modes 1 and 0 are also "call on power loss" on and off. */
export const ALARM_MODE_DIGITS = ['0', '1', '6', '7'] as const;
export type AlarmModeDigit = (typeof ALARM_MODE_DIGITS)[number];

export const CONTACT_LETTERS = ['A', 'B', 'C', 'D'] as const;
export type ContactLetter = (typeof CONTACT_LETTERS)[number];

/** A zone condition as the panel stores it: the digit of the zone command (1 to 7). */
export const ZONE_CONDITION_CODES = ['1', '2', '3', '4', '5', '6', '7'] as const;
export type ZoneConditionCode = (typeof ZONE_CONDITION_CODES)[number];

export const CONTACT_SLOTS = 9;
export const ZONE_COUNT = 5;
export const RELAY_COUNT = 2;
export const STIMULATION_VALUES = [1, 2, 3, 4, 5, 6] as const;

export interface PanelContact {
  readonly phone: string;
  readonly permission: ContactLetter;
}

export interface PanelZone {
  readonly condition: ZoneConditionCode;
  /** False once the zone was removed from the panel ("Z…T"); a new condition does not bring it back. */
  readonly enrolled: boolean;
  /** The zone input's reading, reported as the zone's state. */
  readonly open: boolean;
}

export interface PanelRelay {
  readonly on: boolean;
  /** HHMMSS of the latest pulse command; the pulse itself leaves `on` as it was. */
  readonly lastPulse: string | null;
}

export interface DemoPanelState {
  /** The panel SIM's number, in the national form the app stores (0…). */
  readonly phone: string;
  readonly password: string;
  readonly arming: ArmingState;
  /** Announced by the app when the panel was added; null until then. */
  readonly operator: PanelOperator | null;
  readonly language: PanelLanguage;
  /** Slots 1 to 9 at positions 0 to 8; null is an empty slot. */
  readonly contacts: readonly (PanelContact | null)[];
  /** Zones 1 to 5 at positions 0 to 4. */
  readonly zones: readonly PanelZone[];
  /** Relays 1 and 2 at positions 0 and 1. */
  readonly relays: readonly PanelRelay[];
  readonly relayStimulation: number;
  /** Stored as received: the panel keeps the digits it was sent. */
  readonly alarmTime: string;
  readonly chargeReportPeriod: string;
  readonly batteryReportPeriod: string;
  readonly alarmMode: AlarmModeDigit;
  readonly callOnPowerLoss: boolean;
  /** Numbers of the remote controls paired with the panel. */
  readonly remotes: readonly number[];
  /** The SIM's credit as the operator states it, in rials. */
  readonly simCreditRials: number;
  readonly batteryPercent: number;
  /** GSM signal level, 0 to 31 as modems report it. */
  readonly antennaLevel: number;
  readonly mainsPower: boolean;
  readonly gsm: boolean;
  readonly speaker: boolean;
  readonly network: boolean;
  /** Whether the panel counts the phone talking to it as a manager ("not manager" otherwise). */
  readonly talksToManager: boolean;
  /** When the last listen-in call was asked for; the panel would call back then. */
  readonly listenInRequestedAt: number | null;
}

/** A panel as it leaves the factory, with plausible readings so that a status reply has content. */
export function factoryPanelState(phone: string): DemoPanelState {
  return {
    phone,
    password: FACTORY_PANEL_PASSWORD,
    arming: 'deactive',
    operator: null,
    language: 'persian',
    contacts: Array.from({ length: CONTACT_SLOTS }, () => null),
    zones: Array.from({ length: ZONE_COUNT }, () => ({ condition: '1', enrolled: true, open: false })),
    relays: Array.from({ length: RELAY_COUNT }, () => ({ on: false, lastPulse: null })),
    relayStimulation: 1,
    alarmTime: '10',
    chargeReportPeriod: '12',
    batteryReportPeriod: '0',
    alarmMode: '0',
    callOnPowerLoss: false,
    remotes: [1, 2],
    simCreditRials: 150_000,
    batteryPercent: 80,
    antennaLevel: 18,
    mainsPower: true,
    gsm: true,
    speaker: false,
    network: true,
    talksToManager: true,
    listenInRequestedAt: null,
  };
}

/** How many contacts a status reply counts. */
export function contactCount(state: DemoPanelState): number {
  return state.contacts.filter((contact) => contact !== null).length;
}
