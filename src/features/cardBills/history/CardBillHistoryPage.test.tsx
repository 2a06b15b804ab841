/*
 * Tests the history page and the monthly statement page against a bench that stands in for the
 * backend and the host. Each test sets an answer, opens the page, waits for it to settle and then
 * checks the rendered text, the posted events or the pushed routes. Interface texts mostly show up
 * as their keys, such as string_card_year(2024), with the arguments in brackets. The bench is
 * shared through one variable that is replaced before every test, so nothing may hold on to it
 * across tests.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonKeepingKinds } from '../../../platform';
import { openPage, settleInAct } from '../../../test/renderPage';
import { CardBillApi } from '../paths';
import { transaction } from '../testing/cardBillData';
import {
  HTTP_FAILURE,
  installCardBillsBench,
  type BackendAnswer,
  type CardBillsBench,
} from '../testing/cardBillsBench';
import { CardBillHistoryPage } from './CardBillHistoryPage';
import { CardBillMonthlyHistoryPage } from './CardBillMonthlyHistoryPage';

let bench: CardBillsBench;
beforeEach(() => {
  bench = installCardBillsBench({ page: '/path/card/card_bill_history' });
  // The view model warns when it cannot read an answer, and some tests below cause that on
  // purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, so that the components go away while the bench is still installed. The
  // body is then emptied of whatever was added outside the rendered tree.
  cleanup();
  document.body.replaceChildren();
  bench.uninstall();
  vi.restoreAllMocks();
});

const settle = () => settleInAct(bench);
/**
 * Builds JSON text for one statement. The amount is the length of the id, so "Dec" gives ₱3.00;
 * the id is inserted unescaped and must not contain quotes.
 */
const month = (id: string) =>
  `{"statementId": "${id}", "billMonth": "${id}", "statementCycle": "cycle ${id}", "statementAmountStr": "₱${id.length}.00"}`;
/** Years newest first: "2026" after "2024" is not the order a plain object would give. */
const THREE_YEARS = `{"2024": [${month('Dec')}, ${month('Nov')}], "2026": [${month('Feb')}], "2025": [${month('Jun')}, ${month('May')}, ${month('Apr')}]}`;

/** The answer's envelope as JSON text, the way a native host may hand it over. */
const asText = (data: string): BackendAnswer => ({
  hostAnswer: { response: `{"code": "SUCCESS", "message": "", "data": ${data}}` },
});
/** The answer as a map the host parsed, sent over the bridge's codec. */
const asMap = (data: string): BackendAnswer => ({
  hostAnswer: { response: parseJsonKeepingKinds(`{"code": "SUCCESS", "data": ${data}}`) },
});

/**
 * The answer has to be registered before the page opens, because the page asks for its data as
 * soon as it is shown.
 */
async function open(answer: BackendAnswer) {
  bench.answer('GET', CardBillApi.history, answer);
  await openPage(<CardBillHistoryPage />, bench);
  await settle();
}

const header = () => screen.getByTestId('year-header');
/**
 * The query form returns an empty array when there are no rows, where the get form would throw.
 * Each text is title, cycle and amount run together without spaces.
 */
const statements = () => screen.queryAllByTestId('statement-row').map((row) => row.textContent);
/**
 * Pairs each year with its pressed state, so one comparison covers both the order and the marked
 * year. It throws when the sheet is closed.
 */
const yearRows = () =>
  within(screen.getByTestId('year-sheet'))
    .getAllByTestId('year-row')
    .map((row) => [row.textContent, row.getAttribute('aria-pressed')]);

/**
 * The index is the position in the sheet, which is the answer's order: with THREE_YEARS, 1 means
 * 2026. The settle between the clicks lets the sheet open before a row in it is looked up.
 */
async function chooseYear(index: number) {
  fireEvent.click(header());
  await settle();
  fireEvent.click(within(screen.getByTestId('year-sheet')).getAllByTestId('year-row')[index]!);
  await settle();
}

describe('CardBillHistoryPage', () => {
  it.each([
    ['a text answer', asText],
    ['a map answer', asMap],
  ])('keeps the years of %s in answer order and switches between them', async (_n, as) => {
    await open(as(THREE_YEARS));
    // The first year of the answer is shown, although 2026 is later.
    expect(header()).toHaveTextContent('string_card_year(2024)');
    expect(screen.getByTestId('year-arrow')).toBeInTheDocument();
    expect(statements()).toEqual([
      'string_card_bill(Dec)cycle Dec₱3.00',
      'string_card_bill(Nov)cycle Nov₱3.00',
    ]);
    fireEvent.click(header());
    await settle();
    // A plain object would list these integer-like keys in ascending order, 2024, 2025, 2026, so
    // 2026 ahead of 2025 shows that the answer's own order was kept.
    expect(yearRows()).toEqual([
      ['2024', 'true'],
      ['2026', 'false'],
      ['2025', 'false'],
    ]);
    fireEvent.click(screen.getAllByTestId('year-row')[2]!);
    await settle();
    expect(header()).toHaveTextContent('string_card_year(2025)');
    expect(statements()).toHaveLength(3);
    // Opening the sheet a second time checks that the mark moved along with the choice.
    fireEvent.click(header());
    await settle();
    expect(yearRows().map(([, chosen]) => chosen)).toEqual(['false', 'false', 'true']);
  });

  // Starts from the second year, so that falling back to the first one would be noticed. The
  // scroll offset of 40 tells a dismissal from a choice, since choosing another year sets it to 0.
  it('keeps the year shown when the sheet is dismissed', async () => {
    await open(asText(THREE_YEARS));
    await chooseYear(1);
    const list = screen.getByTestId('statement-list');
    list.scrollTop = 40;
    fireEvent.click(header());
    await settle();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await settle();
    expect(screen.queryByTestId('year-sheet')).toBeNull();
    expect(header()).toHaveTextContent('string_card_year(2026)');
    expect(list.scrollTop).toBe(40);
  });

  // With a single year there is nothing to switch to, so the header stays visible but its tap has
  // no effect.
  it('shows one year without the arrow, and its header opens nothing', async () => {
    await open(asText(`{"2025": [${month('Jan')}]}`));
    expect(screen.queryByTestId('year-arrow')).toBeNull();
    fireEvent.click(header());
    await settle();
    expect(screen.queryByTestId('year-sheet')).toBeNull();
  });

  // Two kinds of empty: no years at all hides the header, while an empty year keeps it so that the
  // other years can still be reached.
  it('shows the empty state for {} and keeps the other years of an empty first year', async () => {
    await open(asText('{}'));
    expect(screen.getByTestId('bill-empty')).toHaveTextContent('string_card_history_empty');
    expect(screen.queryByTestId('year-header')).toBeNull();
    // Removes the first page before the second opens; otherwise both would be in the document and
    // the single-element lookups could match twice.
    cleanup();

    await open(asText(`{"2026": [], "2025": [${month('Dec')}]}`));
    expect(header()).toHaveTextContent('string_card_year(2026)');
    expect(screen.getByTestId('bill-empty')).toHaveTextContent('string_card_history_empty');
    await chooseYear(1);
    expect(statements()).toHaveLength(1);
  });

  // One bad part fails the whole answer: in the first case 2026 is readable, yet the null under
  // 2025 still leads to the error view.
  it.each([
    ['a year that is null', asText(`{"2026": [${month('Jan')}], "2025": null}`)],
    ['data that is a list', asText(`[${month('Jan')}]`)],
    ['a statement of the wrong type', asText('{"2026": [{"statementAmount": "1,200"}]}')],
    ['a failed request', HTTP_FAILURE],
  ])('shows the error view for %s, and its retry loads again', async (_name, answer) => {
    await open(answer);
    expect(screen.getByText('try_again')).toBeInTheDocument();
    // The good answer replaces the bad one before the retry is tapped. The two rows expected
    // afterwards are the statements of 2024, the first year.
    bench.answer('GET', CardBillApi.history, asText(THREE_YEARS));
    fireEvent.click(screen.getByText('try_again'));
    await settle();
    expect(statements()).toHaveLength(2);
  });

  // The second statement is an empty object, which checks that missing fields travel as empty
  // strings and not as undefined.
  it('opens a statement with its four texts and posts its tap', async () => {
    await open(asText(`{"2026": [${month('Jan')}, {}]}`));
    const rows = screen.getAllByTestId('statement-row');
    fireEvent.click(rows[0]!);
    fireEvent.click(rows[1]!);
    await settle();
    // Matching against an array also fixes its length, so exactly two events are expected, one per
    // tap.
    expect(bench.posted()).toMatchObject([
      { action: 1088, extra: { statementId: 'Jan', billMonth: 'Jan' } },
      { action: 1088, extra: { statementId: '', billMonth: '' } },
    ]);
    expect(bench.pushes().map((p) => [p.path, p.query])).toEqual([
      [
        '/path/card/card_bill_monthly_history',
        expect.objectContaining({
          statementId: 'Jan',
          statementAmountStr: '₱3.00',
          billMonth: 'Jan',
          statementCycle: 'cycle Jan',
        }),
      ],
      [
        '/path/card/card_bill_monthly_history',
        expect.objectContaining({ statementId: '', statementCycle: '' }),
      ],
    ]);
  });
});

describe('CardBillMonthlyHistoryPage', () => {
  const props = {
    statementId: 'S1',
    statementAmountStr: '₱4,250.00',
    billMonth: 'January 2026',
    statementCycle: '01 Jan - 31 Jan',
  };
  // Zero-width spaces are removed so that the expected texts hold only visible characters.
  const rows = () =>
    screen
      .queryAllByTestId('month-transaction')
      .map((row) => (row.textContent ?? '').replaceAll('\u200b', ''));

  async function openMonth(answer: BackendAnswer, pageProps = props) {
    bench.answer('GET', CardBillApi.month, answer);
    await openPage(<CardBillMonthlyHistoryPage {...pageProps} />, bench);
    await settle();
  }

  // The four transactions cover the gaps a row can have. An empty and a null card number both hide
  // the masked number, interest shows its own name, and without a merchant the title is blank,
  // with or without a type.
  it('lists the transactions under the total and the billing period, and opens them', async () => {
    await openMonth({
      data: [
        transaction('M1'),
        transaction('M2', { cardNumber: '', transactionType: 'INTEREST' }),
        transaction('M3', { cardNumber: null, transactionType: null, merchant: null }),
        transaction('M4', { merchant: null }),
      ],
    });
    expect(bench.host.callsOf('networkGet')).toMatchObject([{ params: { statementId: 'S1' } }]);
    expect(screen.getByTestId('month-total')).toHaveTextContent('₱4,250.00');
    expect(screen.getByTestId('month-band')).toHaveTextContent('January 202601 Jan - 31 Jan');
    expect(rows()).toEqual([
      '02 Jan 2026 Shop M1**** 1111100.00',
      '02 Jan 2026Interest Fee100.00',
      '02 Jan 2026100.00',
      '02 Jan 2026**** 1111100.00',
    ]);
    // Taps the transaction that has no type, so the event and the route must both carry an empty
    // string for it.
    fireEvent.click(screen.getAllByTestId('month-transaction')[2]!);
    await settle();
    expect(bench.posted()).toMatchObject([
      { action: 44, extra: { detailId: 'M3', transactionType: '' } },
    ]);
    expect(bench.pushes()[0]).toMatchObject({
      path: '/path/card/bill_detail',
      query: { detailId: 'M3', transactionType: '' },
    });
  });

  // An empty id is still sent as a parameter; the page does not skip the request, and an empty
  // list is not an error.
  it('asks for an empty statement id without route parameters', async () => {
    const empty = { statementId: '', statementAmountStr: '', billMonth: '', statementCycle: '' };
    await openMonth({ data: [] }, empty);
    expect(bench.host.callsOf('networkGet')).toMatchObject([{ params: { statementId: '' } }]);
    expect(screen.getByTestId('month-total')).toBeEmptyDOMElement();
    expect(rows()).toEqual([]);
  });

  // A single transaction of an unknown type is enough to fail the whole list.
  it.each([
    ['a failed request', HTTP_FAILURE],
    ['a type outside the table', { data: [transaction('M1', { transactionType: 'CASHBACK' })] }],
  ])('shows the error view for %s', async (_name, answer) => {
    await openMonth(answer);
    expect(screen.getByText('try_again')).toBeInTheDocument();
  });
});
