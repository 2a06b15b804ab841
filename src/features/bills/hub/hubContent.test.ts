/*
 * Pins down how the hub's answer is turned into display choices and tracking extras. Every sample
 * goes through the model's JSON reader before it reaches the function under test, so the cases
 * also cover what an absent key means. The first group checks the content of the whole hub, then
 * the card of each line and the account note; the second checks the extras, including their key
 * order.
 */
import { describe, expect, it } from 'vitest';
import { BillsModel } from '../model/billsHome';
import {
  cashCard,
  enterBillsExtras,
  hubContent,
  instalmentCard,
  showsAccountNote,
} from './hubContent';

/**
 * Going through fromJson lets a case leave out keys just as an answer can.
 */
const read = (json: Record<string, unknown>) => BillsModel.fromJson(json);

describe('the hub content', () => {
  // The rows fix the precedence of the rules. In the second, hasBill is false, yet hasCash wins
  // because it is tested first; the empty object ends at oneLine because an absent hasBill is not
  // false.
  it.each([
    [{ hasBill: false }, 'noBills'],
    [{ hasBill: false, cash: { hasCash: true, hasBill: false, pendingLoanCount: 2 } }, 'twoLines'],
    [{ hasBill: false, cash: { hasCash: false } }, 'noBills'],
    [{ hasBill: true, clearBill: true }, 'allPaid'],
    [{ clearBill: true }, 'allPaid'],
    [{}, 'oneLine'],
    [{ hasBill: true }, 'oneLine'],
  ])('%j shows %s', (json, expected) => {
    expect(hubContent(read(json))).toBe(expected);
  });

  it('shows the one-line view for a success without data', () => {
    expect(hubContent(undefined)).toBe('oneLine');
  });

  it.each([
    [{ hasBill: false }, 'none'],
    [{ hasBill: true, clearBill: true }, 'allPaid'],
    [{}, 'bills'],
  ])('instalment card of %j: %s', (json, expected) => {
    expect(instalmentCard(read(json))).toBe(expected);
  });

  // An absent pendingLoanCount counts as 0. The paid card needs both summaries cleared: with only
  // the current one cleared the result stays bills.
  it.each([
    [{ hasBill: false }, 'none'],
    [{ hasBill: false, pendingLoanCount: 0 }, 'none'],
    [{ hasBill: false, pendingLoanCount: 2 }, 'pending'],
    [{ currentBillsInfo: { clearBill: true }, allBillsInfo: { clearBill: true } }, 'allPaid'],
    [{ currentBillsInfo: { clearBill: true } }, 'bills'],
    [{ hasBill: true }, 'bills'],
  ])('cash card of %j: %s', (cash, expected) => {
    expect(cashCard(read({ cash }).cash)).toBe(expected);
  });

  it('shows the account note only when both lines have bills', () => {
    expect(showsAccountNote(read({ hasBill: true, cash: { hasBill: true } }))).toBe(true);
    // An absent hasBill is not enough here, although the hub and card choices treat it as having
    // bills.
    expect(showsAccountNote(read({ cash: { hasBill: true } }))).toBe(false);
  });
});

describe('the load result extras', () => {
  it('reads an answer holding only hasBill', () => {
    // Absent flags come out as the text 'false' and absent statuses as the text 'null', so no key
    // is dropped. toEqual ignores key order, which the next test covers.
    expect(enterBillsExtras(read({ hasBill: true }))).toEqual({
      hasBillBNPL: 'true',
      clearBillBNPL: 'false',
      currentBillStatusBNPL: 'null',
      currentBillsClearBillBNPL: 'false',
      currentBillsClearBillCash: 'false',
      hasBillCash: 'false',
      currentBillStatusCash: 'null',
      pendingLoans: 'false',
    });
  });

  it('keeps its eight keys in order and reads both lines', () => {
    const extras = enterBillsExtras(
      read({
        currentBillsInfo: { status: 'OVERDUE', clearBill: true },
        cash: { hasBill: true, pendingLoanCount: 1, currentBillsInfo: { status: 'ONGOING' } },
      }),
    );
    // Comparing the key array makes both the set of keys and their order part of the contract.
    expect(Object.keys(extras)).toEqual([
      'hasBillBNPL',
      'clearBillBNPL',
      'currentBillStatusBNPL',
      'currentBillsClearBillBNPL',
      'currentBillsClearBillCash',
      'hasBillCash',
      'currentBillStatusCash',
      'pendingLoans',
    ]);
    expect(extras).toMatchObject({
      currentBillStatusBNPL: 'OVERDUE',
      currentBillsClearBillBNPL: 'true',
      hasBillCash: 'true',
      currentBillStatusCash: 'ONGOING',
      pendingLoans: 'true',
    });
  });
});
