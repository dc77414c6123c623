import type { PanelCommand } from './panel_command';
import type { DemoPanelState } from './panel_state';

/**
 * What a panel answers to a command it has just carried out: the text of its reply SMS, or null
 * for no reply. It is given the panel's state after the command, so a status, contacts, zones or
 * credit answer is composed from what the panel holds then. Commands that only set something
 * (arming, zones, relays...) have no answer on a real panel either.
 */
export type PanelReplies = (state: DemoPanelState, command: PanelCommand) => string | null;

/**
 * The answers the demo panel gives. It has none yet: every command, inquiries included, is taken
 * in silence, and the app keeps waiting as it would for a panel out of reach.
 */
export const panelReplies: PanelReplies = () => null;
