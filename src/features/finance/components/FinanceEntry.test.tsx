/*
 * Renders the top of the finance tab with hand-made states and checks which entry cards appear,
 * what they say, and what a tap tracks and opens. `show` puts services, card switch and
 * announcement into a view model and provides it through the context. After `tap` has let pending
 * work finish, `actions`, `lastPush` and `deepLinkType` read the results back from the bench.
 * Texts are installed together with the bench, so this must happen before rendering.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FinanceViewModel } from '../home/FinanceViewModel';
import { FinanceViewModelContext } from '../home/financeViewModelContext';
import type { Broadcast } from '../model/broadcast';
import type { ServiceItem } from '../model/financeService';
import { installFinanceBench, type FinanceBench } from '../testing/financeBench';
import { FINANCE_TEST_TEXTS } from '../testing/texts';
import { createUiState } from '../home/uiState';
import { FinanceEntry } from './FinanceEntry';

let bench: FinanceBench;
beforeEach(() => {
  // With these texts the expectations name a text by its key and put its argument in parentheses,
  // as in `bill_due_on(5 Mar)`.
  bench = installFinanceBench({ texts: FINANCE_TEST_TEXTS });
});
afterEach(() => {
  cleanup();
  bench.uninstall();
});

function show(
  services: ServiceItem[] | undefined,
  options: { card?: boolean; announcement?: Broadcast } = {},
) {
  // The state is set by hand and the view model is not attached; a test that needs configuration
  // events attaches the returned one itself.
  const vm = new FinanceViewModel();
  vm.uiState = {
    ...createUiState(),
    financeService: { services },
    announcement: options.announcement,
  };
  // Cards are switched on unless a test says otherwise, so the card tests need no options.
  vm.showQuovaCard = options.card ?? true;
  render(
    <FinanceViewModelContext.Provider value={vm}>
      <FinanceEntry />
    </FinanceViewModelContext.Provider>,
  );
  return vm;
}

/**
 * Overrides are spread last, so `billInfo: undefined` or another `serviceStatus` replaces the
 * default.
 */
const bnpl = (item: Partial<ServiceItem> = {}): ServiceItem => ({
  serviceName: 'BNPL',
  serviceStatus: 'NORMAL',
  ...item,
});
const card = (item: Partial<ServiceItem> = {}): ServiceItem => ({
  serviceName: 'CARD',
  serviceStatus: 'NORMAL',
  ...item,
});

async function tap(element: HTMLElement) {
  // Settling inside `act` applies the state updates that the tap causes before the test goes on to
  // its expectations.
  fireEvent.click(element);
  await act(() => bench.settle());
}

/**
 * Call this after a tap that opens a page; with no push the result is undefined and reading a
 * field of it throws.
 */
const lastPush = () => bench.pushes().at(-1)!;
/**
 * An event posted without a payload is listed with null, as in `[1116, null]`.
 */
const actions = () => bench.posted().map((p) => [p.action, p.extra ?? null]);
/**
 * Swaps the app's own scheme for http, then decodes the `q` parameter from base64 to JSON and
 * returns its `type`.
 */
const deepLinkType = (url: string) =>
  (
    JSON.parse(atob(new URL(url.replace(/^korvelund:/, 'http:')).searchParams.get('q')!)) as {
      type: string;
    }
  ).type;

describe('FinanceEntry', () => {
  it('takes no space without services and announcement', () => {
    show(undefined);
    // The wrapper itself is still rendered; it just has no children.
    expect(screen.getByTestId('finance-entry')).toBeEmptyDOMElement();
  });

  it('leaves the card out while the switch is off, and unknown services too', () => {
    show(
      [
        bnpl({ billInfo: { status: 'ALL_PAID' } }),
        card({ billInfo: { status: 'ALL_PAID' } }),
        { serviceName: 'LOAN' },
      ],
      {
        card: false,
      },
    );
    // Two different reasons leave one entry: the card is held back by the switch, while `LOAN`
    // matches no known service.
    expect(screen.getAllByTestId('bnpl-entry')).toHaveLength(1);
    expect(screen.queryByTestId('card-entry')).toBeNull();
  });

  it('follows the switch when the configuration changes', async () => {
    const vm = show([card({ billInfo: { status: 'NO_HISTORY' } })], { card: false });
    // Attaching lets the view model hear the configuration event below, which turns the switch on
    // and brings up the card without another `show`.
    vm.attach();
    await act(() =>
      bench.host.callEngine('globalConfigChanged', { abTest: { Card_UID_Whitelist: 'Branch A' } }),
    );
    expect(screen.getByTestId('card-entry')).toHaveTextContent('card_no_any_bills');
  });

  it('shows the announcement alone when there are no services', () => {
    show([], {
      announcement: {
        id: 'a',
        locations: ['FINANCE_TAB'],
        cta: { type: 'ANNOUNCEMENT', content: 'Hello' },
      },
    });
    expect(screen.getByTestId('announcement')).toHaveTextContent('Hello');
  });
});

describe('ZentrovaEntryWidget', () => {
  // The middle row has no `billInfo` at all, the last one has a `billInfo` without a usable
  // status; both leave the entry out just as UNBILLED does.
  it.each([
    ['UNBILLED', { status: 'UNBILLED' as const }],
    ['no bill info', undefined],
    ['an unknown status', { status: undefined }],
  ])('shows nothing for %s', (_, billInfo) => {
    show([bnpl({ billInfo })]);
    expect(screen.queryByTestId('bnpl-entry')).toBeNull();
  });

  it('unlocks the line by verifying the account, tracked at once', async () => {
    // The bill is overdue on purpose: the unlock button has to appear for an unapplied line
    // whatever its bill says.
    show([bnpl({ serviceStatus: 'UN_APPLIED', billInfo: { status: 'OVERDUE' } })]);
    await tap(screen.getByText('finance_zentrova_unlock_button'));
    expect(bench.host.callsOf('verifyNow')).toHaveLength(1);
    // Compares the whole list, so the tap must post exactly one event, and that one marked
    // `immediately`.
    expect(bench.posted()).toEqual([expect.objectContaining({ action: 1117, immediately: true })]);
  });

  it('pays overdue bills through the deep link, with the count in its template', async () => {
    show([bnpl({ billInfo: { status: 'OVERDUE', totalOverdueBills: 3, amount: '₱900' } })]);
    const entry = screen.getByTestId('bnpl-entry');
    expect(entry).toHaveTextContent('finance_overdue_bills_count(3)');
    expect(entry).toHaveTextContent('₱900');
    // The search stays within the entry, and the tap lands on the bill itself, not on the bottom
    // row.
    await tap(within(entry).getByTestId('bill-state'));
    expect(actions()).toEqual([[1114, { billsType: 'BNPL' }]]);
    expect(deepLinkType(lastPush().url)).toBe('OVERDUE_PAYMENT');
  });

  it('formats an overdue bill without a count with the empty text', () => {
    // Without `totalOverdueBills` the argument becomes an empty text, giving `()` and not the word
    // undefined.
    show([bnpl({ billInfo: { status: 'OVERDUE' } })]);
    expect(screen.getByTestId('bnpl-entry')).toHaveTextContent('finance_overdue_bills_count()');
  });

  it('opens the ongoing order, and all bills from the bottom row', async () => {
    show([
      bnpl({
        billInfo: {
          status: 'ONGOING',
          merchantName: 'Shop',
          dueDateTime: '5 Mar',
          referenceId: 'o-1',
        },
      }),
    ]);
    const entry = screen.getByTestId('bnpl-entry');
    // Merchant and due date share one line, joined by a bar.
    expect(entry).toHaveTextContent('Shop | bill_due_on(5 Mar)');
    await tap(within(entry).getByTestId('bill-state'));
    expect(lastPush()).toMatchObject({ path: '/path/order_details', query: { orderId: 'o-1' } });
    await tap(within(entry).getByTestId('all-bills'));
    expect(lastPush().path).toBe('/path/BNPLListPage');
    // Both taps are listed in order: the bill gives 1114 and the bottom row 1036, with the same
    // payload.
    expect(actions()).toEqual([
      [1114, { billsType: 'BNPL' }],
      [1036, { billsType: 'BNPL' }],
    ]);
  });

  it.each([
    ['ALL_PAID', 'finance_bill_paid'],
    ['NO_HISTORY', 'card_no_any_bills'],
  ] as const)('shows %s without a tap on the bill', (status, text) => {
    show([bnpl({ billInfo: { status } })]);
    const entry = screen.getByTestId('bnpl-entry');
    expect(entry).toHaveTextContent(text);
    // The test id is absent in these states, so there is no bill element to tap.
    expect(within(entry).queryByTestId('bill-state')).toBeNull();
  });
});

describe('QuovaCardEntryWidget', () => {
  it('applies for the card from its banner', async () => {
    show([card({ serviceStatus: 'UN_APPLIED', bannerUrl: 'https://img.example/banner.png' })]);
    await tap(screen.getByTestId('card-banner'));
    expect(actions()).toEqual([[1116, null]]);
    expect(deepLinkType(lastPush().url)).toBe('QUOVA_CARD');
  });

  it('shows nothing for a rejected card without a bill', () => {
    show([card({ serviceStatus: 'REJECTED' })]);
    expect(screen.queryByTestId('card-entry')).toBeNull();
  });

  // The columns are bill status, expected text, whether the bill box leads to repayment, the event
  // of that tap, and the `initIndex` handed to the bills page. UNBILLED stands out: it is payable,
  // but posts 1096 without a payload and opens the bills page with index 1, where the other rows
  // use 0.
  it.each([
    [
      'OVERDUE',
      'quova_card_overdue_due_date(9 Mar)',
      true,
      [1114, { billsType: 'QuovaCard' }],
      '0',
    ],
    [
      'ONGOING',
      'quova_card_current_bill_due_date(9 Mar)',
      true,
      [1114, { billsType: 'QuovaCard' }],
      '0',
    ],
    ['UNBILLED', 'quova_card_unbilled_bill_date(9 Mar)', true, [1096, null], '1'],
    ['ALL_PAID', 'cash_all_your_bills_paid', false, null, '0'],
    ['NO_HISTORY', 'card_no_any_bills', false, null, '0'],
  ] as const)(
    '%s: shows its state, its bill box leads to repayment only when payable',
    async (status, text, payable, tracked, initIndex) => {
      show([card({ billInfo: { status, dueDateTime: '9 Mar', amount: '$120' } })]);
      const entry = screen.getByTestId('card-entry');
      expect(entry).toHaveTextContent(text);
      // The box exists in all five states, so the tap is made for the unpayable ones too and must
      // then have no effect.
      await tap(within(entry).getByTestId('bill-box'));
      if (payable) {
        expect(actions()).toEqual([tracked]);
        expect(lastPush().path).toBe('/path/ph_card_confirm_payment_page');
      } else {
        // Checked before the next tap, which posts an event and opens a page in any state.
        expect(bench.posted()).toEqual([]);
        expect(bench.pushes()).toEqual([]);
      }
      await tap(within(entry).getByTestId('all-bills'));
      expect(lastPush()).toMatchObject({ path: '/path/card/bills_page', query: { initIndex } });
      // Takes the last event, because payable rows have already posted one for the bill box.
      expect(actions().at(-1)).toEqual([1036, { billsType: 'QuovaCard' }]);
    },
  );

  it('manages the card from its header', async () => {
    show([card({ billInfo: { status: 'ALL_PAID' } })]);
    await tap(screen.getByTestId('card-manage'));
    expect(actions()).toEqual([[1115, null]]);
    expect(lastPush().path).toBe('/path/card/card_manager');
  });
});
