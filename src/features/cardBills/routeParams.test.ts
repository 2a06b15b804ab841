/*
 * Feeds raw query strings to the page-props functions and compares the resulting props. Values
 * that are missing, unusable or undecodable must end in a default, so that the page still opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { QueryParameters } from '../../shell';
import {
  cardBillDetailPageProps,
  cardBillMonthlyHistoryPageProps,
  cardBillsPageProps,
} from './routeParams';

const query = (text: string) => new QueryParameters(text);

describe('the card statement routes', () => {
  it.each([
    ['', 0],
    ['initIndex=0', 0],
    ['initIndex=1', 1],
    ['initIndex=7', 0],
    ['initIndex=-1', 0],
    ['initIndex=one', 0],
  ])('"%s" opens tab %s', (text, index) => {
    expect(cardBillsPageProps(query(text))).toEqual({ initIndex: index });
  });

  it('reads missing and undecodable texts as empty', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // "%2F" decodes to a slash, but "%E0%A4" is a UTF-8 sequence cut short, so only
    // transactionType falls back to empty.
    expect(cardBillDetailPageProps(query('detailId=a%2Fb&transactionType=%E0%A4'))).toEqual({
      detailId: 'a/b',
      transactionType: '',
    });
    expect(cardBillMonthlyHistoryPageProps(query('billMonth=Jan'))).toEqual({
      statementId: '',
      statementAmountStr: '',
      billMonth: 'Jan',
      statementCycle: '',
    });
    expect(warn.mock.calls.join()).toContain('route parameter "transactionType" is undecodable');
    warn.mockRestore();
  });
});
