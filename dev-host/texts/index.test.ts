/*
 * Checks the catalogue against the app's own key lists, so a key added or dropped on one side only
 * fails here, as does a blank text or a wrong number of placeholders.
 */
import { describe, expect, it } from 'vitest';
import { LOCALIZED_KEYS, TEMPLATE_KEYS } from '../../src/shell/texts/keys';
import { textsFor } from './index';

/**
 * Counts distinct placeholders: "%1$s of %1$s" gives 1.
 */
const placeholders = (text: string) => new Set(text.match(/%\d+\$s/g) ?? []).size;

describe('textsFor', () => {
  it.each([1, 2, 8])('has a text for exactly every key in language %i', (language) => {
    const texts = textsFor(language);
    expect(Object.keys(texts).sort()).toEqual([...LOCALIZED_KEYS].sort());
    expect(Object.values(texts).every((t) => t.trim() !== '')).toBe(true);
  });

  it('gives every template as many placeholders as its callers fill', () => {
    const texts = textsFor(1);
    for (const key of LOCALIZED_KEYS) {
      const arity = TEMPLATE_KEYS[key];
      // An arity of "n" expects two placeholders, a missing entry none. The key is compared too,
      // so a failure names it.
      expect([key, placeholders(texts[key]!)]).toEqual([key, arity === 'n' ? 2 : (arity ?? 0)]);
    }
  });

  it('brackets the second language so that a switch is visible', () => {
    expect(textsFor(1).bill_pay_now).toBe('Pay now');
    expect(textsFor(2).bill_pay_now).toBe('[Pay now]');
  });

  it('gives each caller its own copy', () => {
    textsFor(1).ok = 'changed';
    expect(textsFor(1).ok).toBe('OK');
  });
});
