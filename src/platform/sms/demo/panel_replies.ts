import { contactsReply } from './contacts_reply';
import { creditReply } from './credit_reply';
import type { PanelCommand } from './panel_command';
import type { DemoPanelState } from './panel_state';
import { statusReply } from './status_reply';
import { zonesReply } from './zones_reply';

/**
 * What a panel answers to a command it has just carried out: the text of its reply SMS, or null
 * for no reply. It is given the panel's state after the command, so a status, contacts, zones or
 * credit answer is composed from what the panel holds then. Commands that only set something
 * (arming, zones, relays...) have no answer on a real panel either.
 */
export type PanelReplies = (state: DemoPanelState, command: PanelCommand) => string | null;

/** What the panel says instead of any value to a phone it does not count as a manager. */
export const NOT_MANAGER_REPLY = 'not manager';

/**
 * The answers the demo panel gives: the four inquiries (status, contacts, zones, SIM credit) get
 * their reply, everything else is taken in silence. Values go only to a manager.
 */
export const panelReplies: PanelReplies = (state, command) => {
  if (command.type !== 'inquiry' && command.type !== 'credit_inquiry') return null;
  if (!state.talksToManager) return NOT_MANAGER_REPLY;
  if (command.type === 'credit_inquiry') return creditReply(command.serviceCode, state.simCreditRials);
  switch (command.subject) {
    case 'status':
      return statusReply(state);
    case 'contacts':
      return contactsReply(state);
    case 'zones':
      return zonesReply(state);
  }
};
