/*
 * Runs the card home page inside an engine stack against a bench that plays host and backend, and
 * checks what the user sees and what goes out: requests, tracking events, toasts and route pushes.
 * A test calls open, which installs the bench, the preferences and the first answers before
 * rendering; it then taps or sends events and lets the page settle before it looks. The current
 * bench sits in a module variable so that the cleanup after each test can remove it. A test that
 * needs the page twice tears the first one down itself.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences, setPreferences } from '../../../platform';
import { EngineStack, EventBus, JsonObjectEventBus, useEngineStack } from '../../../shell';
import { openPage, settleInAct } from '../../../test/renderPage';
import { AddressModelEvent } from '../model/address';
import type { CardInfo } from '../model/cardHome';
import { installCardBench, type BackendAnswer, type CardBench } from '../testing/cardBench';
import {
  BILL_INFO_JSON,
  CARD_ACTIVITIES_JSON,
  CARD_HOME_JSON,
  MAILING_ADDRESS_JSON,
  VIRTUAL_CARD_JSON,
} from '../testing/cardHomeData';
import { setCardDetailPage } from './cardDetailPage';
import { CardManagerPage } from './CardManagerPage';
import { CardHomeApi } from './CardManagerViewModel';
import { SHOW_FIRST_DIALOG_KEY } from './preferenceHolders';

let bench: CardBench | null = null;
// The tree is unmounted first, while the bench is still there for whatever the page does on
// closing. Clearing the body removes nodes left outside the rendered tree, and real timers are
// restored in case a test failed while some were faked.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.body.innerHTML = '';
  bench?.uninstall();
  bench = null;
  setPreferences(null);
  setCardDetailPage(null);
});

/**
 * The home answer for a user without a physical card: only that card's status is changed to NONE,
 * so selecting it leads to the apply prompt.
 */
const ACTIVE_NONE = {
  ...CARD_HOME_JSON,
  physicalCard: { ...CARD_HOME_JSON.physicalCard, cardStatus: 'NONE' },
};

/**
 * An answer the test holds back. The same pending promise is handed out on each call, so one
 * release settles every request waiting on it. The Promise constructor runs its callback at once,
 * so release is already the real resolver when deferred returns.
 */
function deferred() {
  let release: (answer: BackendAnswer) => void = () => undefined;
  const answer = new Promise<BackendAnswer>((resolve) => (release = resolve));
  return { answer: () => answer, release };
}

interface SetUp {
  readonly home?: BackendAnswer | (() => Promise<BackendAnswer>);
  readonly activities?: BackendAnswer | (() => Promise<BackendAnswer>);
  readonly prefs?: Record<string, boolean>;
}

/**
 * Order matters: bench, preferences and answers must be in place before the page renders, since it
 * sends its first requests on opening. A test's prefs are spread last and can so override the
 * TipManager flag, which is off by default. The function returns after the page has settled,
 * though answers a test holds back are still pending then.
 */
async function open(setUp: SetUp = {}) {
  const b = installCardBench({ page: '/path/card/card_manager' });
  bench = b;
  const prefs = createMemoryPreferences({ TipManager: false, ...setUp.prefs });
  setPreferences(prefs);
  b.answer('GET', CardHomeApi.home, setUp.home ?? { data: ACTIVE_NONE });
  b.answer('POST', CardHomeApi.activities, setUp.activities ?? { data: CARD_ACTIVITIES_JSON });
  const view = await openPage(
    <EngineStack>
      <CardManagerPage />
    </EngineStack>,
    b,
  );
  await settleInAct(b);
  return { b, prefs, view };
}

const posted = (b: CardBench, action: number) => b.posted().filter((p) => p.action === action);
const requests = (b: CardBench, key: string) => b.requested.filter((r) => r === key).length;
const HOME_KEY = `GET ${CardHomeApi.home}`;
const ACTIVITIES_KEY = `POST ${CardHomeApi.activities}`;

describe('the card home loads', () => {
  it('card answer first without a bill: the first-use sheet once, never again', async () => {
    // A home answer without a bill is what brings up the first-use sheet here; once shown, the
    // sheet leaves false stored under its key.
    const noBill = { data: { ...ACTIVE_NONE, billInfo: { hasBill: false } } };
    const { b, prefs } = await open({ home: noBill, prefs: { TipManager: true } });
    expect(screen.getByTestId('card-first-use')).toBeInTheDocument();
    expect(prefs.getBool(SHOW_FIRST_DIALOG_KEY)).toBe(false);
    expect(screen.getByTestId('card-switch').dataset.mode).toBe('tip');
    // The second visit is built by hand rather than with open, which would install fresh
    // preferences: the stored false has to survive for the sheet to stay away.
    cleanup();
    document.body.innerHTML = '';
    b.uninstall();
    const again = installCardBench({ page: '/path/card/card_manager' });
    bench = again;
    again.answer('GET', CardHomeApi.home, noBill);
    again.answer('POST', CardHomeApi.activities, { data: CARD_ACTIVITIES_JSON });
    await openPage(
      <EngineStack>
        <CardManagerPage />
      </EngineStack>,
      again,
    );
    await settleInAct(again);
    expect(screen.queryByTestId('card-first-use')).toBeNull();
  });

  it('activities first: no sheet, the header placeholder until the cards come', async () => {
    const cards = deferred();
    const { b } = await open({
      home: cards.answer,
      prefs: {},
    });
    expect(screen.getAllByTestId('card-month-title').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('card-display')).toBeNull();
    cards.release({ data: { ...ACTIVE_NONE, billInfo: { hasBill: false } } });
    await settleInAct(b);
    expect(screen.getByTestId('card-display')).toBeInTheDocument();
    // The same answer without a bill opens the sheet in the test above; arriving after the
    // activities, it does not.
    expect(screen.queryByTestId('card-first-use')).toBeNull();
  });

  it('a failed card answer toasts and keeps the header placeholder; a reload recovers', async () => {
    const { b } = await open({ home: { envelope: { code: 'DOWN', message: 'Resting.' } } });
    expect(b.toasts()).toEqual([{ title: 'Resting.', type: 'failed' }]);
    expect(screen.queryByTestId('card-display')).toBeNull();
    b.answer('GET', CardHomeApi.home, { data: ACTIVE_NONE });
    await act(() => EventBus.instance.sendEvent('PAYMENT_SUCCESS', {}));
    await settleInAct(b);
    expect(screen.getByTestId('card-display')).toBeInTheDocument();
  });

  it('"CARD_ACTIVE" reloads the cards only, "PAYMENT_SUCCESS" both, nothing once closed', async () => {
    const { b, view } = await open();
    // Each pair holds the home requests and the activities requests since the opening: 1 and 1,
    // then 2 and 1 after the first event, then 3 and 2.
    expect([requests(b, HOME_KEY), requests(b, ACTIVITIES_KEY)]).toEqual([1, 1]);
    await act(() => EventBus.instance.sendEvent('CARD_ACTIVE', {}));
    await settleInAct(b);
    expect([requests(b, HOME_KEY), requests(b, ACTIVITIES_KEY)]).toEqual([2, 1]);
    await act(() => EventBus.instance.sendEvent('PAYMENT_SUCCESS', {}));
    await settleInAct(b);
    expect([requests(b, HOME_KEY), requests(b, ACTIVITIES_KEY)]).toEqual([3, 2]);
    // After unmounting, the same event must leave the counts at 3 and 2, which shows that the
    // closed page no longer reacts.
    view.unmount();
    await act(() => EventBus.instance.sendEvent('PAYMENT_SUCCESS', {}));
    await settleInAct(b);
    expect([requests(b, HOME_KEY), requests(b, ACTIVITIES_KEY)]).toEqual([3, 2]);
  });
});

describe('the activities', () => {
  it('2n − 1 rows a month, fixed titles, and "no_card_activities" without months', async () => {
    await open();
    const rows = screen.getAllByTestId('card-activity');
    expect(rows).toHaveLength(5);
    expect(screen.getAllByTestId('month-header').map((h) => h.textContent)).toEqual([
      'Dec 2025',
      'Nov 2025',
    ]);
    // A second opening in one test needs the first tree and bench gone, or the queries could find
    // rows of both pages.
    cleanup();
    bench?.uninstall();
    await open({ activities: { data: { groups: [] } } });
    expect(screen.getByText('no_card_activities')).toBeInTheDocument();
  });

  it('a tap opens the transaction; one without detailId posts 1111 and opens nothing', async () => {
    // The second transaction has neither a detail id nor digits to show: its empty cardNumber must
    // not leave bare asterisks in the row.
    const groups = [
      {
        yearMonth: 202403,
        activities: [
          { detailId: 'F1', transactionType: 'LATE_FEE', amountStr: '₱5.00' },
          { transactionType: 'CARRY_OVER', amountStr: '₱9.00', cardNumber: '' },
        ],
      },
    ];
    const { b } = await open({ activities: { data: { groups } } });
    const rows = screen.getAllByTestId('card-activity');
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringContaining('Late Fee'),
      expect.stringContaining('Previous Month Unpaid'),
    ]);
    expect(rows[1]!.textContent).not.toContain('****');
    fireEvent.click(rows[0]!);
    fireEvent.click(rows[1]!);
    await settleInAct(b);
    // Both taps are tracked although only the first opens a page. The JSON carries no
    // activityIndex; the posted "0" and "1" follow the order of the transactions.
    expect(posted(b, 1111).map((p) => p.extra)).toEqual([
      { activityIndex: '0', referenceId: 'F1' },
      { activityIndex: '1', referenceId: '' },
    ]);
    expect(b.pushes().map((p) => [p.path, p.query.detailId, p.query.transactionType])).toEqual([
      ['/path/card/bill_detail', 'F1', 'LATE_FEE'],
    ]);
  });

  it.each([
    ['February jumps past March', { currentYear: 2024, currentMonth: 2 }, 44.5 + 2 * 90.5],
    ['January, not listed, goes past every month', { currentYear: 2024, currentMonth: 1 }, 541.5],
    ['beyond the list it stops at the end', { currentYear: 2023, currentMonth: 1 }, 541.5],
    ['a cancel stays', null, 0],
  ])('the month picker: %s', async (_, reply, top) => {
    // The expected offsets add up from 44.5 for a month's title and 90.5 for a transaction. March
    // has two transactions, so February starts at 44.5 + 181 = 225.5. Both months together end at
    // 2 × 44.5 + 5 × 90.5 = 541.5, where the two cases that ask for an unlisted month stop.
    const groups = [
      { yearMonth: 202403, activities: [{ detailId: 'a' }, { detailId: 'b' }] },
      { yearMonth: 202402, activities: [{ detailId: 'c' }, { detailId: 'd' }, { detailId: 'e' }] },
    ];
    const { b } = await open({ activities: { data: { groups } } });
    b.host.answer('showDatePicker', () => reply);
    const element = screen.getByTestId('pull-refresh');
    // The test DOM does no layout, so the heights are set by hand; 5000 − 600 leaves 4400 to
    // scroll, well beyond the largest expected offset.
    Object.defineProperty(element, 'scrollHeight', { value: 5000 });
    Object.defineProperty(element, 'clientHeight', { value: 600 });
    fireEvent.click(screen.getAllByTestId('month-header')[0]!);
    await settleInAct(b);
    expect(posted(b, 1113).map((p) => p.extra)).toEqual([{ year: '2024', month: '3' }]);
    // The picker gets its data as JSON text: the tapped header's year and month to start from, and
    // the listed months of the year in the order of the list.
    const [args] = b.host.callsOf('showDatePicker') as { data: string }[];
    expect(JSON.parse(args!.data)).toEqual({
      currentYear: 2024,
      currentMonth: 3,
      data: [{ yearName: 2024, month: [3, 2] }],
    });
    expect(element.scrollTop).toBe(top);
  });

  it('a month without "yearMonth" shows no title and posts 1113 with -1', async () => {
    const { b } = await open({
      activities: { data: { groups: [{ activities: [{ detailId: 'x' }] }] } },
    });
    b.host.answer('showDatePicker', () => null);
    const header = screen.getByTestId('month-header');
    expect(header.textContent).toBe('');
    fireEvent.click(header);
    await settleInAct(b);
    // "-1" takes the place of both the missing year and the missing month, sent as text like real
    // ones.
    expect(posted(b, 1113).map((p) => p.extra)).toEqual([{ year: '-1', month: '-1' }]);
  });
});

describe('the bill entry and the credit limit', () => {
  // The second column is merged over the bill fixture; the others are the expected status, texts
  // and tab. UN_BILLED together with overdue shows that the unbilled state wins, and null for
  // hasAmount or hasBill counts as not having it.
  it.each([
    ['CurrentBill', {}, 'current_bills', '₱1,200.00', 'bill_due_on', '0'],
    ['Overdue', { overdue: true }, 'order_state_overdue', '₱1,200.00', 'bill_due_on', '0'],
    [
      'AllCurrentBillsPaid',
      { statementType: 'UN_BILLED', overdue: true },
      'unbilled',
      '₱1,200.00',
      'card_bill_date',
      '1',
    ],
    ['AllBillsPaid', { hasAmount: null }, 'current_bills', 'quova_card_great', 'cash_all', '0'],
    ['NotHaveAnyBill', { hasBill: null }, 'current_bills', '', 'card_no_any_bills', '0'],
  ])('%s', async (status, change, title, second, third, initIndex) => {
    // The stored false keeps the first-use sheet away, which the row without a bill could
    // otherwise bring up.
    const { b } = await open({
      home: { data: { ...ACTIVE_NONE, billInfo: { ...BILL_INFO_JSON, ...change } } },
      prefs: { [SHOW_FIRST_DIALOG_KEY]: false },
    });
    const entry = screen.getByTestId('card-bill-entry');
    expect(entry.dataset.status).toBe(status);
    expect(entry.textContent).toContain(title);
    expect(entry.textContent).toContain(second);
    expect(entry.textContent).toContain(third);
    // The first picture in the entry is the arrow after the title; the success picture of
    // AllBillsPaid comes later.
    expect(entry.querySelector('img')!.getAttribute('src')).toContain(
      status === 'Overdue' ? 'ic_arrow_red.svg' : 'ic_arrow.svg',
    );
    fireEvent.click(entry);
    await settleInAct(b);
    expect(posted(b, 1097)).toHaveLength(1);
    expect(b.pushes().at(-1)).toMatchObject({
      path: '/path/card/bills_page',
      query: { initIndex },
    });
  });

  it('the credit limit reloads once per run, then explains; a failure toasts', async () => {
    const { b } = await open();
    const again = deferred();
    // Both requests share one pending answer, so the reload is still running when the second tap
    // comes, and that tap must be ignored.
    b.answer('GET', CardHomeApi.home, again.answer);
    b.answer('POST', CardHomeApi.activities, again.answer);
    const card = screen.getByTestId('card-credit-limit');
    fireEvent.click(card);
    fireEvent.click(card);
    await settleInAct(b);
    expect(posted(b, 1098)).toHaveLength(1);
    // The extra activities request of the tap, then both loads.
    expect([requests(b, HOME_KEY), requests(b, ACTIVITIES_KEY)]).toEqual([2, 3]);
    again.release({ data: ACTIVE_NONE });
    await settleInAct(b);
    expect(b.loading()).toEqual(['show', 'dismiss']);
    expect(screen.getByTestId('card-limit')).toBeInTheDocument();

    cleanup();
    document.body.innerHTML = '';
    b.uninstall();
    const failing = await open();
    failing.b.answer('GET', CardHomeApi.home, { envelope: { code: 'X', message: 'no' } });
    failing.b.answer('POST', CardHomeApi.activities, { envelope: { code: 'X', message: 'no' } });
    fireEvent.click(screen.getByTestId('card-credit-limit'));
    await settleInAct(failing.b);
    expect(failing.b.toasts().at(-1)).toEqual({ title: 'cannot_process_request', type: 'failed' });
    expect(screen.queryByTestId('card-limit')).toBeNull();
  });
});

/**
 * Plays the card's detail page: its button pops it off the stack with the card changed to
 * SUSPENDED, as if it had been locked there. It needs an EngineStack above it for useEngineStack.
 */
function DetailStub({ card }: { card: CardInfo }) {
  const stack = useEngineStack();
  return (
    <div data-testid="detail-stub">
      <span>{card.cardId}</span>
      <button type="button" onClick={() => stack.pop({ ...card, cardStatus: 'SUSPENDED' })}>
        lock and back
      </button>
    </div>
  );
}

describe('the card display', () => {
  it('the number line: "**** " and the last four only, the red dot with virtual in front', async () => {
    await open();
    const line = screen.getByTestId('card-number');
    expect(line.textContent).toBe('quova_card_virtual_card**** 4821');
    expect(line.textContent).not.toContain('5399');
    expect(screen.getByTestId('card-red-point')).toBeInTheDocument();
  });

  it('two quick taps on the number line: one fetch, one page; the returned lock is shown', async () => {
    setCardDetailPage((card) => <DetailStub card={card} />);
    const { b } = await open();
    b.answer('GET', CardHomeApi.detail, { data: VIRTUAL_CARD_JSON });
    const line = screen.getByTestId('card-number');
    // The second tap comes before the first fetch has settled; the single run must swallow it, so
    // that one request, one page and one event remain.
    fireEvent.click(line);
    fireEvent.click(line);
    await settleInAct(b);
    expect(requests(b, `GET ${CardHomeApi.detail}`)).toBe(1);
    expect(screen.getAllByTestId('detail-stub')).toHaveLength(1);
    expect(posted(b, 1102).map((p) => p.extra)).toEqual([{ type: 'show', location: 'icon' }]);
    fireEvent.click(screen.getByText('lock and back'));
    await settleInAct(b);
    expect(screen.queryByTestId('detail-stub')).toBeNull();
    const virtualCover = within(screen.getByTestId('card-box-VIRTUAL')).getByTestId('card-cover');
    expect(virtualCover.dataset.status).toBe('SUSPENDED');
  });

  it("a verification demand opens nothing; the host's success opens the page once", async () => {
    setCardDetailPage((card) => <DetailStub card={card} />);
    const { b } = await open();
    b.answer('GET', CardHomeApi.detail, { envelope: { code: 'NEED_SECURITY_VERIFICATION' } });
    fireEvent.click(screen.getByTestId('card-number'));
    await settleInAct(b);
    expect(screen.queryByTestId('detail-stub')).toBeNull();
    expect(b.toasts()).toEqual([]);
    b.answer('GET', CardHomeApi.detail, { data: VIRTUAL_CARD_JSON });
    const result = { IVS_REQUEST_ID: 'CARD_SHOW_DETAIL', IVS_RESULT_KEY: true };
    // Two results at once: the first uses up the waiting demand, so the second opens no further
    // page. 1102 stays at one because the event belongs to the tap, not to the opening after the
    // verification.
    await act(async () => {
      await Promise.all([b.deliver('IVS_RESULT', result), b.deliver('IVS_RESULT', result)]);
    });
    await settleInAct(b);
    expect(screen.getAllByTestId('detail-stub')).toHaveLength(1);
    expect(posted(b, 1102)).toHaveLength(1);
  });

  // Steps: "demand" (a tap on the number line answered with the verification demand), "back"
  // (the detail closes), or the host's success "ok <id>", which every engine hears.
  it.each<[string, number, number, string[]]>([
    ['an unasked result', 0, 0, ['ok CARD_SHOW_DETAIL']],
    [
      'a stale result after the re-opening',
      2,
      0,
      ['demand', 'ok CARD_SHOW_DETAIL', 'back', 'ok CARD_SHOW_DETAIL'],
    ],
    [
      'results for other ids after the demand',
      1,
      0,
      ['demand', 'ok LOCK_CARD', 'ok PIN_IVS_SET_PIN'],
    ],
    ['the asked-for result', 2, 1, ['demand', 'ok CARD_SHOW_DETAIL']],
  ])('%s: %i detail fetch(es), %i page(s) open', async (_, fetches, pages, steps) => {
    setCardDetailPage((card) => <DetailStub card={card} />);
    const { b } = await open();
    // In the stale case the demand costs the first fetch and its result the second, which opens
    // the page. After "back" nothing is being waited for, so the last result must leave 2 fetches
    // and no page.
    for (const step of steps) {
      const [kind, id] = step.split(' ');
      if (kind === 'demand') {
        b.answer('GET', CardHomeApi.detail, { envelope: { code: 'NEED_SECURITY_VERIFICATION' } });
        fireEvent.click(screen.getByTestId('card-number'));
        await settleInAct(b);
        // The good answer is ready before any result is delivered, so a result accepted by mistake
        // would show up as an extra fetch and a page.
        b.answer('GET', CardHomeApi.detail, { data: VIRTUAL_CARD_JSON });
      } else if (kind === 'back') {
        fireEvent.click(screen.getByText('lock and back'));
      } else {
        await act(() => b.deliver('IVS_RESULT', { IVS_REQUEST_ID: id, IVS_RESULT_KEY: true }));
      }
      await settleInAct(b);
    }
    expect(requests(b, `GET ${CardHomeApi.detail}`)).toBe(fetches);
    expect(screen.queryAllByTestId('detail-stub')).toHaveLength(pages);
  });

  it('a blocked card shows the notice; the switcher reports 1103 on a tap of the waiting card', async () => {
    const blocked = {
      ...ACTIVE_NONE,
      virtualCard: { ...VIRTUAL_CARD_JSON, cardStatus: 'BLOCKED' },
    };
    const { b } = await open({ home: { data: blocked } });
    expect(screen.getByText('quova_card_not_used')).toBeInTheDocument();
    // Only the animation frames are faked: the test steps the switch by hand, while promises and
    // timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    fireEvent.click(screen.getByTestId('card-box-PHYSICAL'));
    // A tap while the cards are still switching must neither report 1103 again nor turn them back.
    fireEvent.click(screen.getByTestId('card-box-PHYSICAL'));
    void act(() => vi.advanceTimersByTime(400));
    vi.useRealTimers();
    await settleInAct(b);
    expect(posted(b, 1103).map((p) => p.extra)).toEqual([{ tab: 'physical' }]);
    expect(screen.getByTestId('card-will-apply')).toBeInTheDocument();
    expect(screen.queryByTestId('card-red-point')).toBeNull();
  });
});

describe('the apply and activate prompts', () => {
  // Opens the page and brings the physical card to the front, since the prompts follow the
  // selected card and the virtual one is selected at first. The 400 ms of faked frames let the
  // switch finish before the real ones return.
  async function openPhysical(home: unknown) {
    const opened = await open({ home: { data: home } });
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    fireEvent.click(screen.getByTestId('card-box-PHYSICAL'));
    void act(() => vi.advanceTimersByTime(400));
    vi.useRealTimers();
    return opened;
  }

  it('without an address: nothing sent, the address page opens; the event fills the row', async () => {
    const { b } = await openPhysical({ ...ACTIVE_NONE, mailingAddress: null });
    expect(screen.getByTestId('card-apply-address-text').textContent).toBe('');
    fireEvent.click(screen.getByText('quova_card_get_the_card'));
    await settleInAct(b);
    expect(requests(b, `POST ${CardHomeApi.applyPhysical}`)).toBe(0);
    expect(b.pushes().at(-1)).toMatchObject({
      path: '/path/card/edit_address',
      query: { addressJson: '' },
    });
    // The edited address comes back through the event bus. The home answer still has none, so the
    // text in the row can come only from this event.
    await act(() => JsonObjectEventBus.sendEvent(AddressModelEvent, MAILING_ADDRESS_JSON));
    await settleInAct(b);
    expect(screen.getByTestId('card-apply-address-text').textContent).toContain('Mabini');
  });

  it.each([
    ['applied', { data: null }, null],
    ['refused', { envelope: { code: 'AML', message: 'no' } }, 'popup_account_aml_blocked'],
    ['offline', { hostAnswer: {} }, 'no_internet_toast'],
  ])('get the card, %s', async (kind, answer, toast) => {
    const { b } = await openPhysical(ACTIVE_NONE);
    // The failing rows fail in different places: a backend envelope with the code AML, or an empty
    // answer from the host. The toast for the first is the app's own text, not the backend's "no".
    b.answer('POST', CardHomeApi.applyPhysical, answer);
    const button = screen.getByText('quova_card_get_the_card');
    fireEvent.click(button);
    fireEvent.click(button);
    await settleInAct(b);
    expect(requests(b, `POST ${CardHomeApi.applyPhysical}`)).toBe(1);
    expect(posted(b, 1093)).toHaveLength(1);
    if (kind === 'applied') {
      expect(screen.getByTestId('card-on-the-way')).toBeInTheDocument();
      expect(screen.getByTestId('card-apply-success')).toBeInTheDocument();
      const [sent] = b.host.callsOf('networkPost') as { path: string; params: unknown }[][];
      expect(JSON.stringify(sent)).not.toContain('null');
    } else {
      expect(b.toasts().at(-1)).toEqual({ title: toast, type: 'failed' });
      expect(screen.getByTestId('card-will-apply')).toBeInTheDocument();
    }
  });

  it('activation: 1091 and "cardInfo" without the number, security code or expiry', async () => {
    // A security code is put into the fixture so that there is one to leave out; the status
    // APPROVED brings up the activation prompt.
    const approved = {
      ...CARD_HOME_JSON,
      physicalCard: { ...CARD_HOME_JSON.physicalCard, cardCvv: '999', cardStatus: 'APPROVED' },
    };
    const { b } = await openPhysical(approved);
    fireEvent.click(screen.getByText('quova_card_activate_card'));
    await settleInAct(b);
    expect(posted(b, 1091)).toHaveLength(1);
    const pushed = b.pushes().at(-1)!;
    expect(pushed.path).toBe('/path/card/card_active');
    // The card travels as JSON in the route's query, so the private fields must be missing as
    // keys, not merely empty.
    const card = JSON.parse(pushed.query.cardInfo!) as Record<string, unknown>;
    expect(card).toMatchObject({ cardId: 'p-1', cardStatus: 'APPROVED' });
    for (const secret of ['cardNumber', 'cardCvv', 'expiryDate', 'nameOnCard']) {
      expect(card).not.toHaveProperty(secret);
    }
  });
});
