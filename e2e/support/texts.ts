import { readFileSync } from 'node:fs';

// The tests look for what the user reads, so they take the texts from the app's own table.
const table = JSON.parse(
  readFileSync(new URL('../../public/assets/i18n/fa.json', import.meta.url), 'utf8'),
) as Record<string, string>;

export function t(key: string): string {
  const text = table[key];
  if (text === undefined) throw new Error(`No text for "${key}"`);
  return text;
}
