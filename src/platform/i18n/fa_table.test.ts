import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEVICE_FIELDS } from '../../models/device';

const srcDir = fileURLToPath(new URL('../../', import.meta.url));
const tablePath = fileURLToPath(new URL('../../../public/assets/i18n/fa.json', import.meta.url));
const table = JSON.parse(readFileSync(tablePath, 'utf8')) as Record<string, unknown>;

/** Translation keys are snake case; this keeps storage names, routes and the like out of the tables. */
const KEY_SHAPE = /^[a-z0-9_]+$/;

/**
 * Keys a source text uses: the literal argument of every `localized(...)` call, every literal
 * given to a property named like `key` / `labelKey` / `titleKey`, and every literal value of a
 * table whose name ends in `Keys` (`const alarmModeKeys = { alarmMode0: 'alarm_mode_0' }`).
 * Keys built at run time (template literals with `${}`) cannot be seen here.
 */
function keysUsedIn(source: string): string[] {
  const found: string[] = [];
  for (const m of source.matchAll(/\blocalized\(\s*(?:'([^'\\]*)'|"([^"\\]*)"|`([^`\\$]*)`)\s*\)/g)) {
    found.push(m[1] ?? m[2] ?? m[3]);
  }
  for (const m of source.matchAll(
    /\b(?:key|(?:label|title|text|message|hint|desc|description)Key)\s*:\s*(?:'([^']*)'|"([^"]*)")/g,
  )) {
    const key = m[1] ?? m[2];
    if (KEY_SHAPE.test(key)) found.push(key);
  }
  for (const m of source.matchAll(/\b(?:const|let|var)\s+\w*(?:Keys|KEYS)\b[^=;]*=\s*([{[])/g)) {
    const body = bracketed(source, m.index + m[0].length - 1);
    // Literal values only: a literal followed by ":" is a property name, not a key.
    for (const v of body.matchAll(/'([^'\n]*)'|"([^"\n]*)"/g)) {
      const key = v[1] ?? v[2];
      const isName = /^\s*:/.test(body.slice(v.index + v[0].length));
      if (!isName && KEY_SHAPE.test(key)) found.push(key);
    }
  }
  return found;
}

/** The text from the bracket at `open` to its matching bracket. */
function bracketed(source: string, open: number): string {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if ('{['.includes(source[i])) depth++;
    else if ('}]'.includes(source[i]) && --depth === 0) return source.slice(open, i + 1);
  }
  return source.slice(open);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

/** Key → the source files (relative to src) that use it. */
function keysUsedBySource(): Map<string, string[]> {
  const uses = new Map<string, string[]>();
  for (const file of sourceFiles(srcDir)) {
    for (const key of new Set(keysUsedIn(readFileSync(file, 'utf8')))) {
      uses.set(key, [...(uses.get(key) ?? []), relative(srcDir, file)]);
    }
  }
  return uses;
}

const text = (key: string): string => (typeof table[key] === 'string' ? (table[key] as string) : '');
const fields: readonly { name: string; defaultValue?: unknown }[] = DEVICE_FIELDS;
const deviceDefault = (name: string) => fields.find((f) => f.name === name)?.defaultValue;

describe('the fa translation table', () => {
  it.each([
    [
      'a localized call, either quote',
      `localized("sms_cooldown"); localized( 'not_manager' )`,
      ['sms_cooldown', 'not_manager'],
    ],
    ['a key property', `{ member: Z.blue, key: 'blue', smsCode: '7' }`, ['blue']],
    [
      'a Keys table, skipping null and quoted names',
      `const opKeys: R<O, string | null> = { 'mci': 'mci', none: null };`,
      ['mci'],
    ],
    ['a Keys list', `const LABEL_KEYS = ['ding_dong', "24_hour"] as const;`, ['ding_dong', '24_hour']],
    [
      'nothing from a dynamic key or a non-key literal',
      'localized(`alarm_mode_${n}`); { residentKey: "discouraged", key: "zelka.sms" }',
      [],
    ],
  ])('sees the keys of %s', (_case, source, keys) => {
    expect(keysUsedIn(source)).toEqual(keys);
  });

  it('has a text for every key the source code uses', () => {
    const uses = keysUsedBySource();
    const missing = [...uses]
      .filter(([key]) => text(key).trim() === '')
      .map(([key, files]) => `${key}  (used in ${files.join(', ')})`);
    expect(missing, `keys without a text in fa.json:\n  ${missing.join('\n  ')}`).toEqual([]);
  });

  it('holds only non-empty texts', () => {
    const bad = Object.entries(table)
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(bad, `keys whose text is empty or not a string:\n  ${bad.join('\n  ')}`).toEqual([]);
  });

  // These texts are compared with stored or received texts, so they must stay apart from each other.
  it.each([
    ['zone conditions', ['normaly_close', 'normaly_open', '24_hour', 'ding_dong', 'protect', 'spy', 'blue']],
    ['alarm modes', ['alarm_mode_0', 'alarm_mode_1', 'alarm_mode_6', 'alarm_mode_7']],
    ['operators', ['mci', 'irancell', 'rightel']],
    ['panel languages', ['persian', 'english']],
    ['arming states', ['active', 'deactive', 'semi_active', 'silent', 'undefiened']],
  ])('gives the %s distinct texts', (_group, keys) => {
    expect(new Set(keys.map(text)).size).toBe(keys.length);
  });

  it('agrees with the texts a new panel record starts with', () => {
    // The unknown state and the first alarm mode are stored as texts; they must read as the table's.
    expect(text('undefiened')).toBe(deviceDefault('deviceState'));
    expect(text('alarm_mode_0')).toBe(deviceDefault('alarmMode'));
    // The stored zone default is deliberately not a translated name: the zones screen shows no
    // choice for it, and choosing "normally closed" must still send the command.
    expect(text('normaly_close')).not.toBe(deviceDefault('zone1Condition'));
  });
});
