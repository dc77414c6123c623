import type { ContactPicker, PickedContact } from './contacts';

/** For unit tests: answers each `pick` with what it is given, and counts the picks. */
export class FakeContactPicker implements ContactPicker {
  picks = 0;

  /** The entry the next picks choose; null for a closed chooser, an Error to reject with. */
  constructor(
    public answer: PickedContact | null | Error = null,
    public available = true,
  ) {}

  async pick(): Promise<PickedContact | null> {
    this.picks += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
