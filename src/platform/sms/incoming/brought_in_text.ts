/**
 * The most characters taken from a text the user pastes or shares into the app. A panel's longest
 * reply (nine contacts) stays far below it; anything longer is not a panel's reply, and the cap
 * keeps a stray paste from reaching storage or a parser at any size.
 */
export const BROUGHT_IN_LIMIT = 1000;

/**
 * A pasted or shared text as the parsers should see it: without the blank lines and spaces that
 * copying adds around a message (a reply such as "*#" is compared whole), and capped.
 */
export function broughtInText(raw: string): string {
  return raw.trim().slice(0, BROUGHT_IN_LIMIT);
}
