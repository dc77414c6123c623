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

// Operators word their credit messages in Persian too, with Persian or Arabic-Indic digits.
const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** `text` with every Persian (۰–۹) and Arabic-Indic (٠–٩) digit replaced by its ASCII digit. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}
