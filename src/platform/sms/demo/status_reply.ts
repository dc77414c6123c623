import { contactCount, type ArmingState, type DemoPanelState, type PanelLanguage } from './panel_state';

/**
 * The status message: eleven values in fixed separator slots. A reader of this message finds each
 * value by counting ":" and ";" and ignores the words between them, so the words sit only where
 * such a reader does not look for digits: before the first separator, and inside the on/off
 * slots, which count as "on" when they hold a "1" anywhere. The words therefore hold no digit and
 * no separator, and no word stands next to a count, because a count's slot must be the number
 * alone. A label for the counts that follow stands at the end of the on/off slot before them.
 */

// The digit the panel reports for each arming state. It is not the digit of the arming command.
const stateDigits: Readonly<Record<ArmingState, string>> = {
  deactive: '0',
  active: '4',
  semi_active: '2',
  silent: '3',
};

interface StatusWords {
  readonly state: string;
  readonly power: string;
  readonly gsm: string;
  readonly zones: string;
  readonly siren: string;
  readonly counts: string;
  readonly network: string;
  readonly batteryAndRelays: string;
}

const words: Readonly<Record<PanelLanguage, StatusWords>> = {
  english: {
    state: 'State',
    power: 'Power',
    gsm: 'GSM',
    zones: 'Zones',
    siren: 'Siren',
    counts: 'Remote/Antenna/Contacts',
    network: 'Network',
    batteryAndRelays: 'Battery/Relays',
  },
  persian: {
    state: 'وضعیت',
    power: 'برق',
    gsm: 'تلفن',
    zones: 'زون‌ها',
    siren: 'آژیر',
    counts: 'ریموت/آنتن/مخاطب',
    network: 'شبکه',
    batteryAndRelays: 'باتری/رله',
  },
};

const flag = (on: boolean): string => (on ? '1' : '0');

/** The panel's answer to the status inquiry, in the language it was told to speak. */
export function statusReply(state: DemoPanelState): string {
  const say = words[state.language];
  // A removed zone has no input left to read, so it reports as quiet.
  const zones = state.zones.map((zone) => flag(zone.enrolled && zone.open)).join('');
  const relays = state.relays.map((relay) => flag(relay.on)).join('');
  return (
    `${say.state} ${stateDigits[state.arming]}` +
    `:${say.power} ${flag(state.mainsPower)}` +
    `;${say.gsm} ${flag(state.gsm)} ${say.zones}` +
    `:${zones}` +
    `;${say.siren} ${flag(state.speaker)} ${say.counts}` +
    `:${state.remotes.length}` +
    `:${state.antennaLevel}` +
    `:${contactCount(state)}` +
    `;${say.network} ${flag(state.network)} ${say.batteryAndRelays}` +
    `:${state.batteryPercent}` +
    `:${relays};`
  );
}
