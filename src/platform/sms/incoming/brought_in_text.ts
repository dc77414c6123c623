/**
 * The most characters a text the user pastes or shares into the app may have. A panel's longest
 * reply (nine contacts) stays far below it; anything longer is not a panel's reply.
 */
export const BROUGHT_IN_LIMIT = 1000;

/**
 * A pasted or shared text as the parsers should see it: without the blank lines and spaces that
 * copying adds around a message (a reply such as "*#" is compared whole).
 */
export function broughtInText(raw: string): string {
  return raw.trim();
}

/**
 * True for a text that is refused whole, unread: cut at the limit it would still be read, in part
 * (a zones reply without its last groups, a credit reply without its amount).
 */
export function isOverBroughtInLimit(raw: string): boolean {
  return broughtInText(raw).length > BROUGHT_IN_LIMIT;
}
