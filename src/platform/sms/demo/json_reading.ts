/**
 * Readers for stored JSON that anyone (an older build, a hand-edited value) may have written:
 * each takes what it finds and the value to use when that is not what it should be, so that a
 * bad field costs that field, never the whole record and never a crash.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readText(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export function readFlag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function readInteger(value: unknown, fallback: number, min = -Infinity, max = Infinity): number {
  return Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max
    ? (value as number)
    : fallback;
}

export function readChoice<T extends string | number>(value: unknown, choices: readonly T[], fallback: T): T {
  return choices.includes(value as T) ? (value as T) : fallback;
}

/** A list of exactly `length` items, each read by `item` against the fallback at its place. */
export function readFixedList<T>(
  value: unknown,
  fallback: readonly T[],
  item: (stored: unknown, fallback: T) => T,
): readonly T[] {
  if (!Array.isArray(value) || value.length !== fallback.length) return fallback;
  return fallback.map((fallbackItem, at) => item(value[at], fallbackItem));
}
