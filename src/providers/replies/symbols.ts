/**
 * The landmarks the panel's replies are cut at. Replies carry no tags, so every parser finds its
 * values by the positions of a few marker characters (UTF-16 code units, counted from 0).
 */

function positionsOf(text: string, markers: string): number[] {
  const found: number[] = [];
  for (let i = 0; i < text.length; i++) {
    if (markers.includes(text[i])) found.push(i);
  }
  return found;
}

/** Every ":" and ";" of a status reply, ascending; the panel uses both as value separators. */
export const _searchForColonIndexes = (text: string): number[] => positionsOf(text, ':;');

/** Every permission letter "A" to "D" of a contacts reply, ascending; each closes one entry. */
export const _countDetectionSymbols = (text: string): number[] => positionsOf(text, 'ABCD');

/** Every zone group marker, "Z" or ":", of a zones reply, ascending. */
export const _countDetectionSymbols2 = (text: string): number[] => positionsOf(text, 'Z:');

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The credit in tomans stated before the first `word` of `text`: all decimal digits before the
 * word, joined (also those of a date or another number there), read as rials. Undefined when the
 * word is missing, no digit precedes it, or the amount would not survive as a stored integer.
 */
export function _searchForChargeAmount(text: string, word: string): number | undefined {
  const end = text.indexOf(word);
  if (end < 0) return undefined;
  let digits = '';
  for (const character of text.slice(0, end)) {
    if (character >= '0' && character <= '9') digits += character;
  }
  if (digits === '') return undefined;
  // BigInt: a long run of digits must not be rounded into some other amount before the check.
  const rials = BigInt(digits);
  if (rials < 10n) return 0;
  const tomans = rials / 10n;
  return tomans <= MAX_SAFE ? Number(tomans) : undefined;
}
