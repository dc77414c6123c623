import type { PanelCommand } from './panel_command';
import type { DemoPanelState } from './panel_state';
import { topUpRials } from './top_up';

function replaced<T>(list: readonly T[], index: number, change: (item: T) => T): readonly T[] {
  return list.map((item, at) => (at === index ? change(item) : item));
}

/**
 * The panel's state after it carried out `command`, received at `at`. Inquiries and credit
 * requests change nothing here: what the panel does about them is to answer. A top-up raises the
 * SIM's credit when the operator takes the code.
 */
export function applyPanelCommand(state: DemoPanelState, command: PanelCommand, at: number): DemoPanelState {
  switch (command.type) {
    case 'arming':
      return { ...state, arming: command.state };
    case 'listen_in':
      return { ...state, listenInRequestedAt: at };
    case 'operator':
      return { ...state, operator: command.operator };
    case 'contacts': {
      // Only the listed slots change; the command has no way of emptying one.
      const contacts = [...state.contacts];
      for (const { slot, phone, permission } of command.entries) contacts[slot - 1] = { phone, permission };
      return { ...state, contacts };
    }
    case 'contact_deleted':
      return { ...state, contacts: replaced(state.contacts, command.slot - 1, () => null) };
    case 'zone_condition':
      return {
        ...state,
        zones: replaced(state.zones, command.zone - 1, (zone) => ({ ...zone, condition: command.condition })),
      };
    case 'zone_removed':
      return {
        ...state,
        zones: replaced(state.zones, command.zone - 1, (zone) => ({ ...zone, enrolled: false })),
      };
    case 'relay_switch':
      return {
        ...state,
        relays: replaced(state.relays, command.relay - 1, (relay) => ({ ...relay, on: command.on })),
      };
    case 'relay_pulse':
      return {
        ...state,
        relays: replaced(state.relays, command.relay - 1, (relay) => ({
          ...relay,
          lastPulse: command.duration,
        })),
      };
    case 'stimulation':
      return { ...state, relayStimulation: command.value };
    case 'alarm_time':
      return { ...state, alarmTime: command.value };
    case 'charge_report_period':
      return { ...state, chargeReportPeriod: command.value };
    case 'battery_report_period':
      return { ...state, batteryReportPeriod: command.value };
    case 'remote_removed':
      return { ...state, remotes: state.remotes.filter((remote) => remote !== command.remote) };
    case 'alarm_mode':
      // The app sends the same two bodies for "call on power loss" on (1) and off (0); the panel
      // cannot tell which screen sent them, so both readings hold.
      return {
        ...state,
        alarmMode: command.mode,
        callOnPowerLoss: command.mode === '1' ? true : command.mode === '0' ? false : state.callOnPowerLoss,
      };
    case 'language':
      return { ...state, language: command.language };
    case 'password':
      return { ...state, password: command.password };
    case 'top_up':
      return { ...state, simCreditRials: state.simCreditRials + topUpRials(command.chargeCode) };
    case 'inquiry':
    case 'credit_inquiry':
      return state;
  }
}
