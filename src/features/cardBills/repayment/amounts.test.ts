/*
 * Checks the exact amount comparison, the rounding to two decimals and the text an option puts
 * into the amount field, each through a table of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { HostDecimal } from '../../../platform';
import { compareAmounts, withTwoDecimals } from './amounts';
import { ChooseItem } from './components/chooseItem';

describe('amount texts', () => {
  it.each([
    ['2000', '2000', 0],
    ['2000.01', '2000', 1],
    ['2000', '2000.0', 0],
    ['0.1', '0.10', 0],
    ['1500.', '1500', 0],
    ['900001', '900000', 1],
    ['-1', '0', -1],
    ['', '1', null],
    ['1.2.3', '1', null],
  ])('%s against %s', (a, b, expected) => {
    expect(compareAmounts(a, b)).toBe(expected);
  });

  // "0.125" is 125 at scale 3, so (125 + 5) / 10 gives 13 cents; "12.994" gives 12999 / 10, cut to
  // 1299.
  it.each([
    ['1500.5', '1500.50'],
    ['1500.0', '1500.00'],
    ['0.125', '0.13'],
    ['12.994', '12.99'],
  ])('%s with two decimals is %s', (text, expected) => {
    expect(withTwoDecimals(text)).toBe(expected);
  });

  // Only an amount whose text has a point gets two decimals.
  it.each([
    [-1, ''],
    [0, ''],
    [1500, '1500'],
    [new HostDecimal(1500.5), '1500.50'],
    [new HostDecimal(1500), '1500.00'],
  ])('an option of %s fills the field with %j', (amount, expected) => {
    expect(new ChooseItem('Minimum', amount, '', false, 0).getAmountString()).toBe(expected);
  });
});
