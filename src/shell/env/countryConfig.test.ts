import { describe, expect, it } from 'vitest';
import { CARD_SUPPORT_EMAILS } from './settings';
import { AllowPatternFormatter } from './textInput';
import { CountryConfigFactory, PHCountryConfig, VNCountryConfig } from './countryConfig';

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
    const filtered = filter!.formatEditUpdate(value(''), value('12a34.567'));
    expect(filtered.text).toBe('12');
    expect(grouping!.formatEditUpdate(value(''), value('1234567')).text).toBe('1,234,567');
  });
});

describe('AllowPatternFormatter', () => {
  it.each([
    [String.raw`^\d+\.?\d{0,2}`, '12.345', '12.34'],
    ['[0-9.]', '1a.2b3', '1.23'],
    ['[0-9]', '1,000', '1000'],
    [String.raw`^(\d{1,3}\,?)*\.?\d{0,2}`, '1,234.5x', '1,234.5'],
  ])('with %s keeps %s as %s', (pattern, text, kept) => {
    expect(new AllowPatternFormatter(pattern).filter(text)).toBe(kept);
  });

  it('moves the selection with the characters that stay', () => {
    const next = new AllowPatternFormatter('[0-9]').formatEditUpdate(value(''), value('1a2b3', 4));
    expect(next).toEqual({ text: '123', selection: { start: 2, end: 2 } });
  });
});
