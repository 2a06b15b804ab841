/*
 * Checks the finance tab from opening to removal against the bench, which supplies backend
 * answers, host calls and bus events. Tests set the answers first, since loading starts as the
 * page opens, then drive the page by taps, scrolls or events and settle before asserting; how
 * often an API path was requested tells whether a reload ran. The last block fixes a viewport
 * height to check that a long list keeps a small window of rows. Scroll sums count 44.5 for a
 * month header and 90.5 for a row.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Finance2Page } from './Finance2Page';
import { FINANCE_ACTIVITIES_API, FINANCE_SERVICES_API } from '../paths';
import {
  installFinanceBench,
  type BackendAnswer,
  type FinanceBench,
} from '../testing/financeBench';
import { FINANCE_TEST_TEXTS } from '../testing/texts';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';

let bench: FinanceBench;
const failed: BackendAnswer = { hostAnswer: { error: { code: 500 } } };
const services: BackendAnswer = {
  data: {
    services: [{ serviceName: 'BNPL', serviceStatus: 'NORMAL', billInfo: { status: 'ALL_PAID' } }],
  },
};
/**
 * One group per size, counting back from March 2024: activities(2, 3) gives 202403 with two rows
 * and 202402 with three. Pass at most three sizes, as a fourth would get month 0. The merchant
 * name holds the group and row index, so a test can tell which month a row came from.
 */
const activities = (...sizes: number[]): BackendAnswer => ({
  data: {
    groups: sizes.map((n, g) => ({
      month: 3 - g,
      yearMonth: 202403 - g,
      activities: Array.from({ length: n }, (_, i) => ({
        serviceName: i % 2 ? 'CARD' : 'BNPL',
        merchantName: `Shop ${g}-${i}`,
        referenceId: `r${g}-${i}`,
      })),
    })),
  },
});

beforeEach(() => {
  bench = installFinanceBench({ texts: { ...FINANCE_TEST_TEXTS, try_again: 'Try again' } });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  bench.uninstall();
});

const settle = () => settleInAct(bench);

async function open() {
  await openPage(<Finance2Page />, bench);
  await nextFrame();
}

const count = (path: string) => bench.requested.filter((p) => p === path).length;
const scroller = () => screen.getByTestId('pull-refresh');

describe('Finance2Page', () => {
  it('loads both answers once on opening and shows cards, title and months', async () => {
    bench.answer(FINANCE_SERVICES_API, services);
    bench.answer(FINANCE_ACTIVITIES_API, activities(2, 3));
    await open();
    expect(count(FINANCE_SERVICES_API)).toBe(1);
    expect(count(FINANCE_ACTIVITIES_API)).toBe(1);
    expect(screen.getByText('finance_activities')).toBeInTheDocument();
    expect(screen.getAllByTestId('month-header').map((h) => h.textContent)).toEqual([
      'Mar 2024',
      'Feb 2024',
    ]);
    expect(screen.getAllByTestId('activity-row')).toHaveLength(5);
    expect(screen.getByTestId('bnpl-entry')).toHaveTextContent('finance_bill_paid');
  });

  it('shows only the entry block without activity groups', async () => {
    bench.answer(FINANCE_SERVICES_API, services);
    bench.answer(FINANCE_ACTIVITIES_API, { data: { groups: [] } });
    await open();
    expect(screen.getByTestId('bnpl-entry')).toBeInTheDocument();
    expect(screen.queryByText('finance_activities')).toBeNull();
    expect(screen.queryByTestId('finance-list')).toBeNull();
  });

  it('shows the network error after a first load in which both fail; retry loads the page', async () => {
    bench.answer(FINANCE_SERVICES_API, failed);
    bench.answer(FINANCE_ACTIVITIES_API, failed);
    await open();
    expect(screen.getByText('Try again')).toBeInTheDocument();
    bench.answer(FINANCE_SERVICES_API, services);
    bench.answer(FINANCE_ACTIVITIES_API, activities(1));
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getAllByTestId('activity-row')).toHaveLength(1);
  });

  it('reloads on the bus events and the host request, one refresh at a time', async () => {
    bench.answer(FINANCE_SERVICES_API, services);
    bench.answer(FINANCE_ACTIVITIES_API, activities(1));
    await open();

    // Holds the second services request open, so the refresh is still running when further
    // requests arrive.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    bench.answer(FINANCE_SERVICES_API, async () => {
      await held;
      return services;
    });
    await act(() => bench.deliver('PAYMENT_SUCCESS'));
    await settle();
    expect(count(FINANCE_SERVICES_API)).toBe(2);
    // 'success' means that a listener took the call, not that a reload ran: the count below stays
    // at 2, because the request is dropped while the refresh is held.
    expect(await act(() => bench.host.callEngine('financeReloadData'))).toBe('success');
    await act(() => bench.deliver('KYC_RESULT'));
    await settle();
    expect(count(FINANCE_SERVICES_API)).toBe(2);
    release();
    await settle();

    // Each event is settled before the next, so neither is dropped: two requests so far plus two
    // more make four.
    for (const event of ['PRE_PAY_SUCCESS', 'OVERDUE_PAY_SUCCESS']) {
      await act(() => bench.deliver(event));
      await settle();
    }
    expect(count(FINANCE_SERVICES_API)).toBe(4);
  });

  it('stops listening once it is gone', async () => {
    bench.answer(FINANCE_SERVICES_API, services);
    bench.answer(FINANCE_ACTIVITIES_API, activities(1));
    await open();
    cleanup();
    // 'failed' shows that the host listener went with the page; the count staying at the single
    // first load shows the same for the bus listener.
    expect(await bench.host.callEngine('financeReloadData')).toBe('failed');
    await bench.deliver('PAYMENT_SUCCESS');
    await bench.settle();
    expect(count(FINANCE_SERVICES_API)).toBe(1);
  });

  it('sends the month picker its model and jumps to the answered month', async () => {
    bench.answer(FINANCE_SERVICES_API, services);
    bench.answer(FINANCE_ACTIVITIES_API, activities(2, 3, 1));
    // The picker answers January although February's header is tapped: the model sent carries the
    // tapped month, while the jump follows the answer.
    bench.host.answer('showDatePicker', () => ({ currentYear: 2024, currentMonth: 1 }));
    await open();
    const element = scroller();
    // The test document has no layout, so the scroll range is set by hand: 5000 less 600 leaves
    // 4400, ample for a jump that ends at 541.5.
    Object.defineProperty(element, 'scrollHeight', { value: 5000 });
    Object.defineProperty(element, 'clientHeight', { value: 600 });
    fireEvent.click(screen.getAllByTestId('month-header')[1]!);
    await settle();

    const [args] = bench.host.callsOf('showDatePicker') as { data: string }[];
    expect(JSON.parse(args!.data)).toEqual({
      currentYear: 2024,
      currentMonth: 2,
      data: [{ yearName: 2024, month: [3, 2, 1] }],
    });
    expect(bench.posted().at(-1)).toMatchObject({
      action: 1113,
      extra: { year: '2024', month: '2' },
    });
    // No layout here: the entry and title count 0; two months precede January.
    expect(element.scrollTop).toBe(44.5 + 2 * 90.5 + 44.5 + 3 * 90.5);
  });

  it('tells the host once per crossing of one screen height, and scrolls back to the top', async () => {
    bench.answer(FINANCE_SERVICES_API, services);
    bench.answer(FINANCE_ACTIVITIES_API, activities(30));
    await open();
    const element = scroller();
    const scrollTo = async (top: number) => {
      element.scrollTop = top;
      fireEvent.scroll(element);
      await settle();
    };
    const h = window.innerHeight;
    // One pixel short of the limit sends nothing; reaching h sends true, h + 300 stays over and is
    // silent, and the return to h - 1 sends false. Four scrolls thus give two events.
    await scrollTo(h - 1);
    await scrollTo(h);
    await scrollTo(h + 300);
    await scrollTo(h - 1);
    const logo = bench.sentEvents
      .filter((e) => e.name === 'FINANCE_LOGO_ANIMAL')
      .map((e) => e.args);
    expect(logo).toEqual([{ FINANCE_SLIDING_OVER: true }, { FINANCE_SLIDING_OVER: false }]);

    await act(() => bench.deliver('FINANCE_SCROLL_TO_TOP'));
    // Real time passes here, to let the scroll to the top reach its end before the position is
    // read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(element.scrollTop).toBe(0);
  });
});

describe('Finance2Page with a long list', () => {
  it('keeps only the rows near the viewport in the document', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    bench.answer(FINANCE_SERVICES_API, services);
    bench.answer(FINANCE_ACTIVITIES_API, activities(400, 400));
    await open();
    const rows = screen.getAllByTestId('activity-row');
    // At 90.5 a row, a height of 800 shows about nine rows; the bounds leave room for extra rows
    // at the edges but exclude a list that renders all 800.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(30);
    expect(within(screen.getByTestId('finance-list')).getAllByTestId('month-header')).toHaveLength(
      1,
    );

    const element = scroller();
    // The first header and its 400 rows make 36244.5, where the second month starts. Another 1000
    // lies well inside that month, so its header is expected although its own place is above the
    // viewport.
    element.scrollTop = 44.5 + 400 * 90.5 + 1000;
    fireEvent.scroll(element);
    await settle();
    expect(screen.getAllByTestId('month-header').map((h) => h.textContent)).toEqual(['Feb 2024']);
    expect(screen.getAllByTestId('activity-row')[0]).toHaveTextContent('Shop 1-');
  });
});
