/** Number readings shared by the reply parsers. */

const SIGNED_DECIMAL = /^[+-]?[0-9]+$/;

/**
 * A decimal integer with an optional sign, white space around it allowed. Undefined for anything
 * else (an empty field, "2x", "0x1F") and for values a stored integer cannot hold exactly.
 */
export function readDecimalInteger(text: string): number | undefined {
  const trimmed = text.trim();
  if (!SIGNED_DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // "+ 0" turns "-0" into a plain 0.
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}
