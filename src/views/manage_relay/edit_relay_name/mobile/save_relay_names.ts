import type { ManageRelayProvider } from '../../../../providers/manage_relay_provider';
import { confirmChecked, type AskConfirmation } from '../../../../widgets/dialogs/confirm_checked';

/**
 * The naming screen's "save": with both fields empty the reason is toasted and nothing is asked;
 * once the question is accepted the names are stored, and once they are the screen closes. A
 * refused write leaves the screen open with what was typed. `relays` is read at each step, since
 * the state object is made anew while the user is being asked.
 */
export function saveRelayNames(
  relays: () => ManageRelayProvider,
  relay1: string,
  relay2: string,
  ask: AskConfirmation,
  closeScreen: () => void,
): Promise<void> {
  return confirmChecked(
    () => relays().readRelayNames(relay1, relay2) !== undefined,
    ask,
    async () => {
      const names = relays().readRelayNames(relay1, relay2);
      if (names !== undefined && (await relays().updateRelaysName(names))) closeScreen();
    },
  );
}
