/** Asks "are you sure?" (or a question of its own); true only when the user accepted. */
export type AskConfirmation = () => Promise<boolean>;

/**
 * A change that is confirmed before it is made: `check` refuses what was typed (and toasts why)
 * before the question can open, so that a "yes" never leads to "that was wrong". Only an accepted
 * question leads to `apply`, which checks again against the state of that moment.
 */
export async function confirmChecked(
  check: () => boolean,
  ask: AskConfirmation,
  apply: () => Promise<unknown>,
): Promise<void> {
  if (!check()) return;
  if (!(await ask())) return;
  await apply();
}
