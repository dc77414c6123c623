/** Digits as the phone's keyboards and messages write them, read as the ASCII digits the panel takes. */

// Persian keyboards type their own digits, and operators word messages with either kind.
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
