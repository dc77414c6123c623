import type { ManageRelayProvider } from '../../../../providers/manage_relay_provider';

export interface SaveRelayNamesClosers {
  /** Closes the confirmation the save was accepted in. */
  readonly closeConfirmation: () => void;
  /** Closes the naming screen, back to the relay screen. */
  readonly closeScreen: () => void;
}

/**
 * The confirmation's accept: with both fields empty the reason is toasted and the confirmation
 * stays open; otherwise it closes, the names are stored, and once they are the screen closes
 * too. A refused write leaves the screen open with what was typed.
 */
export async function saveRelayNames(
  relays: ManageRelayProvider,
  relay1: string,
  relay2: string,
  closers: SaveRelayNamesClosers,
): Promise<void> {
  const names = relays.readRelayNames(relay1, relay2);
  if (names === undefined) return;
  closers.closeConfirmation();
  if (await relays.updateRelaysName(names)) closers.closeScreen();
}
