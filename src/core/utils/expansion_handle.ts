import { createHandle, type Handle } from '../../platform/handle';

/** What an expandable card on screen offers to code outside it. */
export interface ExpansionControl {
  expand(): void;
  collapse(): void;
  readonly isExpanded: boolean;
}

/** A handle that an expandable card fills while it is mounted; empty otherwise. */
export type ExpansionHandle = Handle<ExpansionControl>;

export const createExpansionHandle = createHandle<ExpansionControl>;

/**
 * One card handle per position of a list (the status card of each device), made the first time a
 * position is asked for, so that the list never has to be rebuilt from outside when a device is
 * added; removing a device takes its position out, and the later ones move up with their cards.
 */
export class ExpansionHandles {
  private readonly handles: ExpansionHandle[] = [];

  at(index: number): ExpansionHandle {
    if (!Number.isInteger(index) || index < 0) throw new RangeError(`No card position ${index}`);
    while (this.handles.length <= index) this.handles.push(createExpansionHandle());
    return this.handles[index];
  }

  removeAt(index: number): void {
    if (index >= 0 && index < this.handles.length) this.handles.splice(index, 1);
  }
}
