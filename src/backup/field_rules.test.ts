import { describe, expect, it } from 'vitest';
import { DEVICE_RULES, SETTINGS_RULES } from './field_rules';

/** A value one step wider than `value` in a file: a character longer, or a digit more. */
function wider(value: unknown): unknown {
  if (typeof value === 'string') return `${value}9`;
  if (typeof value === 'number') return value * 10;
  return undefined;
}

// The size cap of the reader is made of the widest values: one the rule allows wider would let the
// app store a panel whose backup it could not read back.
describe('the widest value of each field', () => {
  const rules = [
    ...Array.from(DEVICE_RULES, ([name, rule]) => [`devices.${name}`, rule] as const),
    ...Array.from(SETTINGS_RULES, ([name, rule]) => [`appSettings.${name}`, rule] as const),
  ];

  it.each(rules)('%s: is allowed, and nothing a step wider is', (_, rule) => {
    const widest = rule.widest();
    expect(rule.allows(widest)).toBe(true);
    if (typeof widest !== 'boolean') expect(rule.allows(wider(widest))).toBe(false);
  });
});
