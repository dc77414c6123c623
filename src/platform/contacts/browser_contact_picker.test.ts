import { describe, expect, it } from 'vitest';
import { BrowserContactPicker, type ContactsManagerLike } from './browser_contact_picker';

type Entries = Awaited<ReturnType<ContactsManagerLike['select']>>;

/** A Chrome-like page whose chooser answers with `entries`, remembering what it was asked. */
function pageWithChooser(entries: Entries) {
  const asked: unknown[] = [];
  const contacts: ContactsManagerLike = {
    select: async (properties, options) => {
      asked.push([properties, options]);
      return entries;
    },
  };
  return {
    asked,
    picker: new BrowserContactPicker({ navigator: { contacts }, window: { ContactsManager: class {} } }),
  };
}

describe('the browser contact picker', () => {
  it.each([
    ['neither', {}, {}],
    ['a contacts property without the API behind it', { contacts: {} }, {}],
    ['the API name without a contacts property', {}, { ContactsManager: class {} }],
  ])('is not available with %s', async (_, navigator, window) => {
    const picker = new BrowserContactPicker({ navigator, window });
    expect(picker.available).toBe(false);
    await expect(picker.pick()).rejects.toThrow();
  });

  it('asks for one entry with its names and numbers and hands them on as the phone gave them', async () => {
    const { asked, picker } = pageWithChooser([{ name: ['Ali'], tel: ['+98 912 000 0001', '021-1234'] }]);
    expect(picker.available).toBe(true);
    expect(await picker.pick()).toEqual({ names: ['Ali'], numbers: ['+98 912 000 0001', '021-1234'] });
    expect(asked).toEqual([[['name', 'tel'], { multiple: false }]]);
  });

  it.each([
    ['a closed chooser', [], null],
    ['an entry without names or numbers', [{}], { names: [], numbers: [] }],
  ])('answers %s', async (_, entries: Entries, expected) => {
    expect(await pageWithChooser(entries).picker.pick()).toEqual(expected);
  });
});
