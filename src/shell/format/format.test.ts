/*
 * Checks the countdowns, dates, instalment labels and currency symbols of the format module
 * against literal texts. The date helpers read the business line and the display language from
 * shared singletons, and the labels read the shared text table, so a case sets these before it
 * formats. A fake host is installed before each case, and the shared state is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { AppEnvironment, InitParams } from '../env';
import { BusinessLanguage, LanguageManager } from '../language';
import { replaceLocalizedMap, resetLocalizedForTests } from '../texts';
import {
  Currency,
  FormatCurrency,
  currencyFromJson,
  formatCurrency,
  withCurrencySymbol,
} from './currency';
import { Format } from './dates';

// A zone behind UTC, so that the date at UTC+7 differs from the local one.
process.env.TZ = 'America/New_York';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
// Without these resets a line, language or text table set by one case would still apply in the
// next.
afterEach(() => {
  AppEnvironment.resetForTests();
  LanguageManager.resetForTests();
  ZentrovaChannelManger.resetForTests();
  resetLocalizedForTests();
  host.uninstall();
});

/**
 * The second entry of the start list carries the business line number; 7 is ID.
 */
function onLine(line: number) {
  AppEnvironment.init(InitParams.of(['1', String(line), '1']));
}

describe('countdowns', () => {
  // 3,725,000 ms is 3,725 s: 1 hour, then 125 s left, which is 2 minutes and 5 seconds. 59,999 ms
  // stays at 59 because part seconds are cut off, and 100 hours are not wrapped into days.
  it.each([
    [3_725_000, '01:02:05'],
    [0, '00:00:00'],
    [100 * 3_600_000, '100:00:00'],
    [59_999, '00:00:59'],
    // Past the deadline: zero, never a wrapped time.
    [-1, '00:00:00'],
    [-3_725_000, '00:00:00'],
  ])('downTime(%i) is %s', (ms, text) => {
    expect(Format.downTime(ms)).toBe(text);
  });

  it.each([
    [10, '10'],
    [7, '07'],
    [0, '00'],
  ])('formatTime(%i) is %s', (n, text) => {
    expect(Format.formatTime(n)).toBe(text);
  });
});

describe('dates by business line and language', () => {
  const time = new Date(2024, 2, 5, 9, 7);

  it.each([
    [5, '05/03/2024 09:07'],
    [2, '05/03/2024 09:07'],
    [4, '05/03/2024 09:07'],
    [1, '05 Mar 2024 09:07'],
    [7, '05 Mar 2024 09:07'],
  ])('dateToddMMyyyyHHmm on business line %i', (line, text) => {
    onLine(line);
    expect(Format.dateToddMMyyyyHHmm(time)).toBe(text);
  });

  // No business line is started here, since this pattern depends on the display language alone.
  it.each([
    [BusinessLanguage.EN, '05 Mar 2024'],
    [BusinessLanguage.HK, '05/03/2024'],
    [BusinessLanguage.TH, '05/03/2024'],
    [BusinessLanguage.ID, '05-Mar-2024'],
    [BusinessLanguage.JP, '2024/03/05'],
    [BusinessLanguage.VN, '05 Mar 2024'],
  ])('dateToddMMyyyy in language %s', (language, text) => {
    LanguageManager.instance.currentLanguage = language;
    expect(Format.dateToddMMyyyy(time)).toBe(text);
  });

  // 20:00 UTC on 1 January is 15:00 that day in New York but 03:00 on 2 January at UTC+7, so the
  // two lines must print different days. The extra 59,999 ms show that seconds survive the
  // conversion and milliseconds do not.
  it('shows the date at UTC+7 on business line ID, the local date elsewhere', () => {
    const moment = Date.UTC(2024, 0, 1, 20, 0);
    onLine(7);
    expect(Format.formatDateSinceEpochToIdTime(moment)).toBe('2 Jan 2024');
    expect(Format.formatDate(Format.toIdTime(new Date(moment + 59_999)), 'HH:mm:ss.SSS')).toBe(
      '03:00:59.000',
    );
    AppEnvironment.resetForTests();
    onLine(1);
    expect(Format.formatDateSinceEpochToIdTime(moment)).toBe('1 Jan 2024');
  });

  // Noon UTC is 08:00 in New York in July, so the local date is the same day.
  it('patterns use English month names', () => {
    expect(Format.formatDateSinceEpoch(Date.UTC(2024, 6, 15, 12), 'dd MMM yyyy')).toBe(
      '15 Jul 2024',
    );
    expect(Format.dateToMMDD(Date.UTC(2024, 6, 15, 12))).toBe('07-15');
  });
});

describe('instalment labels', () => {
  beforeEach(() => {
    replaceLocalizedMap({
      first_payment: '1st payment',
      second_payment: '2nd payment',
      third_payment: 'Payment %1$s',
    });
  });

  it.each([
    [1, '1st payment'],
    [2, '2nd payment'],
    // The third fills the template like every later one.
    [3, 'Payment 3'],
    [12, 'Payment 12'],
  ])('formatInstalmentSeq(%i) is %s', (n, text) => {
    expect(Format.formatInstalmentSeq(n)).toBe(text);
  });
});

describe('currency symbols', () => {
  // "toString" exists on every plain object by inheritance; it gives no symbol because the lookup
  // accepts own keys only.
  it.each([
    ['SGD', 'S$'],
    ['HKD', 'HK$'],
    ['MYR', 'RM'],
    ['IDR', 'Rp'],
    ['THB', '฿'],
    ['TWD', 'NT$'],
    ['PHP', '₱'],
    ['VND', '₫'],
    ['JPY', '¥'],
    ['INR', ''],
    ['UNKNOW', ''],
    ['toString', ''],
    [null, ''],
  ])('formatCurrency(%s) is "%s"', (code, symbol) => {
    expect(formatCurrency(code)).toBe(symbol);
  });

  // "-₱5.00" is recognised after its sign is skipped. "$20" stays as it is because any Unicode
  // currency sign counts, while "S$" and "Rp" start with letters and are found through the symbol
  // table. Without a known code the gap is still written, hence " 100".
  it.each<[string | undefined, string | undefined, string, string]>([
    ['PHP', '500', '', '₱500'],
    ['PHP', '₱500', '', '₱500'],
    ['PHP', '-₱5.00', '', '-₱5.00'],
    ['SGD', 'S$2,000.00', '', 'S$2,000.00'],
    ['IDR', 'Rp2.000.000', '', 'Rp2.000.000'],
    ['SGD', '$20', '', '$20'],
    ['VND', '100', ' ', '₫ 100'],
    ['VND', '₫100', ' ', '₫100'],
    [undefined, '100', ' ', ' 100'],
    ['EUR', '7', '', '7'],
    ['PHP', undefined, '', '₱'],
  ])('withCurrencySymbol(%s, %s, "%s") is "%s"', (code, amount, gap, shown) => {
    expect(withCurrencySymbol(code, amount, gap)).toBe(shown);
  });

  // The number 7 fails the text check, becomes UNKNOW and so has no symbol.
  it('a JSON name outside the list reads as UNKNOW', () => {
    expect(currencyFromJson('EUR')).toBe(Currency.UNKNOW);
    expect(currencyFromJson('PHP')).toBe(Currency.PHP);
    expect(FormatCurrency.format(currencyFromJson(7))).toBe('');
  });
});
