import type { ContactPicker, PickedContact } from './contacts';

/** The part of the browser's Contact Picker API this app uses. */
export interface ContactsManagerLike {
  select(
    properties: readonly ['name', 'tel'],
    options: { multiple: false },
  ): Promise<readonly { name?: readonly string[]; tel?: readonly string[] }[]>;
}

/** The browser globals the chooser is found through; tests hand in their own. */
export interface ContactPickerEnvironment {
  readonly navigator: object;
  readonly window: object;
}

const browserGlobals = (): ContactPickerEnvironment => ({
  navigator: globalThis.navigator,
  window: globalThis,
});

/**
 * The chooser of Chrome on Android (the Contact Picker API). Other browsers lack it; a page that
 * merely has a `contacts` property on its navigator is not taken for one that has it.
 */
export class BrowserContactPicker implements ContactPicker {
  private readonly manager: ContactsManagerLike | undefined;

  constructor(env: ContactPickerEnvironment = browserGlobals()) {
    const { navigator } = env;
    this.manager =
      navigator !== undefined && 'contacts' in navigator && 'ContactsManager' in env.window
        ? (navigator.contacts as ContactsManagerLike)
        : undefined;
  }

  get available(): boolean {
    return this.manager !== undefined;
  }

  async pick(): Promise<PickedContact | null> {
    if (this.manager === undefined) throw new Error('This browser has no contact picker');
    // A closed chooser resolves with no entry rather than rejecting.
    const [chosen] = await this.manager.select(['name', 'tel'], { multiple: false });
    if (chosen === undefined) return null;
    return { names: chosen.name ?? [], numbers: chosen.tel ?? [] };
  }
}
