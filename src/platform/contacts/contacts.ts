/** One entry of the phone's address book as the user chose it. */
export interface PickedContact {
  /** The names the entry holds, in the phone's order; often one, possibly none. */
  readonly names: readonly string[];
  /** Its numbers as the phone spells them (any digits, "+98", blanks and dashes), in order. */
  readonly numbers: readonly string[];
}

/**
 * The phone's own contact chooser. The app sees only the one entry the user chose, and only when
 * the user chose one: nothing of the address book is read otherwise.
 */
export interface ContactPicker {
  /** Whether this phone can show the chooser at all; never asks anything. */
  readonly available: boolean;

  /**
   * Shows the chooser and resolves with the entry chosen, or null when the user closed it without
   * choosing. Rejects when the chooser could not be shown (it is not `available`, one is already
   * open, or the phone refused it), so that a caller can tell that apart from a cancel. Must be
   * called from a tap: phones show it only in answer to one.
   */
  pick(): Promise<PickedContact | null>;
}
