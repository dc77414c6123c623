/** What an expandable card on screen offers to code outside it. */
export interface ExpansionControl {
  expand(): void;
  collapse(): void;
  readonly isExpanded: boolean;
}

/** A handle that an expandable card fills while it is mounted; empty otherwise. */
export interface ExpansionHandle {
  current: ExpansionControl | null;
}

export function createExpansionHandle(): ExpansionHandle {
  return { current: null };
}
