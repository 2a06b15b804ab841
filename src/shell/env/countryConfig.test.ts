/*
 * Checks how a business line number selects its market's configuration, and how that market's
 * input formatters and card support address behave. The formatters are called directly with old
 * and new edit values, so no input field is needed.
 */
import { describe, expect, it } from 'vitest';
import { CARD_SUPPORT_EMAILS } from './settings';
import { CountryConfigFactory, PHCountryConfig, VNCountryConfig } from './countryConfig';

/**
 * The caret is collapsed and sits at the end of the text unless a position is given.
 */
const value = (text: string, at = text.length) => ({ text, selection: { start: at, end: at } });

describe('CountryConfigFactory', () => {
  it('gives one instance per business line number, SG for numbers outside the table', () => {
    expect(CountryConfigFactory.getCountryConfig(6)).toBeInstanceOf(PHCountryConfig);
    expect(CountryConfigFactory.getCountryConfig(8)).toBeInstanceOf(VNCountryConfig);
    expect(CountryConfigFactory.getCountryConfig(6)).toBe(CountryConfigFactory.getCountryConfig(6));
    expect(CountryConfigFactory.getCountryConfig(0)).toBe(CountryConfigFactory.getCountryConfig(1));
    expect(CountryConfigFactory.configs.size).toBe(9);
  });

  it('keeps the PH card support address apart', () => {
    expect(CountryConfigFactory.getCountryConfig(6).cardSupportEmail).toBe(CARD_SUPPORT_EMAILS.PH);
    expect(CountryConfigFactory.getCountryConfig(1).cardSupportEmail).toBe(
      CARD_SUPPORT_EMAILS.other,
    );
  });

  it('filters amount input by the market pattern, then groups it', () => {
    const [filter, grouping] = CountryConfigFactory.getCountryConfig(6).getPriceInputReg();
    // The PH pattern is anchored at the start: it matches "12", stops at "a", and the later digits
    // are dropped rather than joined on.
    const filtered = filter!.formatEditUpdate(value(''), value('12a34.567'));
    expect(filtered.text).toBe('12');
    expect(grouping!.formatEditUpdate(value(''), value('1234567')).text).toBe('1,234,567');
  });

  it.each([
    [8, '1.234.567'],
    [1, '1,234,567'],
  ])('groups amounts of business line %i with its own separator', (line, shown) => {
    const grouping = CountryConfigFactory.getCountryConfig(line).getPriceInputReg()[1]!;
    expect(grouping.formatEditUpdate(value(''), value('1234567')).text).toBe(shown);
  });
});
