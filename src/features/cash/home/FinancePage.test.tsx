/*
 * Renders FinancePage against an in-memory host and backend and checks what the user sees and what
 * reaches the host: pushes, alerts, toasts and tracked actions. Each test sets its backend answers
 * first, then opens the page, acts on it and settles pending work before it looks at the results.
 * The first group covers loading the account and requesting a loan; the second calls the engine
 * methods that the host uses for alert buttons. The bench is made anew for each test, so recorded
 * calls do not carry over.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboardForTests } from '../../../platform';
import { FinancePage } from './FinancePage';
import { CASH_ACCOUNT_API, PRE_JUDGMENT_API } from '../paths';
import { installCashBench, type BackendAnswer, type CashBench } from '../testing/cashBench';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { ROUTE_HOST, routeUrl } from '../../../shell';

let bench: CashBench;
/**
 * Same form as the entries in bench.requested, method, space and path, so that count can compare
 * them as they are.
 */
const GET = `GET ${CASH_ACCOUNT_API}`;
const POST = `POST ${PRE_JUDGMENT_API}`;

/**
 * Extra fields are spread last and replace a default of the same name, as approved({
 * availableCashLimitStr: 'newer' }) does.
 */
const approved = (more: Record<string, unknown> = {}): BackendAnswer => ({
  data: {
    cashLimitStr: 'S$5,000.00',
    availableCashLimitStr: 'S$3,500.00',
    creditInfo: { creditStatus: 'APPROVED' },
    ...more,
  },
});
const failed: BackendAnswer = { hostAnswer: { error: { code: 500 } } };

beforeEach(() => {
  bench = installCashBench({ supportEmail: 'help@zentrova.test' });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The page is unmounted while its bench is still installed, and the clipboard override is taken
// back so that it does not reach the next test.
afterEach(() => {
  cleanup();
  setClipboardForTests(null);
  bench.uninstall();
});

const settle = () => settleInAct(bench);

/**
 * Answers must be set before this is called, as the page loads its account while opening. The
 * extra frame and second settle let work that waits for a frame finish too.
 */
async function open() {
  const view = await openPage(<FinancePage />, bench);
  await nextFrame();
  await settle();
  return view;
}

const actions = () => bench.posted().map((p) => p.action);
const count = (key: string) => bench.requested.filter((r) => r === key).length;

describe('FinancePage', () => {
  it('shows the introduction before approval, and apply opens the intro web page', async () => {
    bench.answer('GET', CASH_ACCOUNT_API, {
      data: {
        creditInfo: { creditStatus: 'NONE' },
        productInfo: { loanPrincipalUpperLimitStr: 'S$20,000' },
      },
    });
    await open();
    expect(screen.getByText('cash_financial_services')).toBeInTheDocument();
    expect(screen.getByTestId('cash-upper-limit')).toHaveTextContent('S$20,000');
    fireEvent.click(screen.getByTestId('cash-apply'));
    await settle();
    expect(actions()).toContain(536);
    const [push] = bench.pushes();
    expect(push?.deepLink).toMatchObject({
      type: 'OFFLINE_WEB_VIEW',
      query: { ui: 'NATIVE_STYLE' },
    });
    // The web page's own path travels inside the deep link's query, so it is checked there and not
    // on the push itself.
    expect((push?.deepLink?.query as { path: string }).path).toMatch(/^\/cash\/intro\?info=/);
    expect(push?.query.quova_boost_stamp).toMatch(/^\d+$/);
  });

  it('shows the approved card with its limits and banner', async () => {
    bench.answer(
      'GET',
      CASH_ACCOUNT_API,
      approved({
        loanOrderMessage: {
          message: 'Loan on its way',
          actionUrl: 'korvelund://zentrova.app/path/x',
        },
      }),
    );
    await open();
    expect(screen.getByTestId('cash-available-limit')).toHaveTextContent('S$3,500.00');
    // The bench's texts are their own keys with the arguments in brackets. The blank before the
    // comma is the empty first argument, and the second is the total limit.
    expect(screen.getByTestId('cash-total-limit')).toHaveTextContent(
      'cash_total_loan_limit_xx(,S$5,000.00)',
    );
    fireEvent.click(screen.getByTestId('cash-banner'));
    await settle();
    expect(bench.pushes().map((p) => p.path)).toEqual(['/path/x']);
    fireEvent.click(screen.getByTestId('cash-info'));
    await settle();
    expect(bench.host.callsOf('showCashTabBottomPopup')).toHaveLength(1);
    expect(actions()).toContain(537);
  });

  it('a banner without an action URL has no arrow and opens nothing', async () => {
    bench.answer(
      'GET',
      CASH_ACCOUNT_API,
      approved({ loanOrderMessage: { message: 'm', actionUrl: '' } }),
    );
    await open();
    const banner = screen.getByTestId('cash-banner');
    expect(banner.querySelector('img')).toBeNull();
    fireEvent.click(banner);
    await settle();
    // The tap still reaches the page's handler, so this checks that the handler itself ignores an
    // empty URL.
    expect(bench.pushes()).toEqual([]);
  });

  it('requests the loan once while loading, then opens the request page and tracks the result', async () => {
    bench.answer('GET', CASH_ACCOUNT_API, approved());
    let answer: (a: BackendAnswer) => void = () => undefined;
    // The answer is held back by keeping the promise's resolver, which lets the test look at the
    // button while the request is still running.
    bench.answer('POST', PRE_JUDGMENT_API, () => new Promise((r) => (answer = r)));
    await open();
    const button = screen.getByTestId('load-btn');
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    // This third tap comes after pending work has settled, the second straight after the first;
    // with the answer still held, both must be ignored and the request count stays at 1.
    fireEvent.click(button);
    expect(button).toHaveAttribute('data-state', 'loading');
    expect(count(POST)).toBe(1);
    answer({ envelope: { code: 'SUCCESS', message: 'fine', data: { status: 'NORMAL' } } });
    await settle();
    expect(button).toHaveAttribute('data-state', 'normal');
    expect(bench.pushes()[0]?.deepLink).toMatchObject({
      type: 'OFFLINE_WEB_VIEW',
      query: { ui: 'NATIVE_STYLE', title: 'cash_request_loan' },
    });
    const posted = bench.posted().filter((p) => p.action === 529 || p.action === 527);
    // The filter keeps the posting order, so this also checks that 529 goes out before 527.
    expect(posted.map((p) => p.action)).toEqual([529, 527]);
    expect(posted[1]).toMatchObject({
      status: { status: 2, message: 'fine', statusCode: 'SUCCESS' },
      extra: { cashAccountResult: 'NORMAL' },
    });
  });

  it('a failed pre-judgment resets the button, shows the request-failed alert and tracks nothing', async () => {
    bench.answer('GET', CASH_ACCOUNT_API, approved());
    bench.answer('POST', PRE_JUDGMENT_API, failed);
    await open();
    fireEvent.click(screen.getByTestId('load-btn'));
    await settle();
    expect(screen.getByTestId('load-btn')).toHaveAttribute('data-state', 'normal');
    expect(bench.alerts()).toEqual([
      {
        title: 'cash_sorry_for_wait',
        defaultBtnTitle: 'got_it',
        message: 'request_taking_longer_try_again',
        callBackInfo: null,
      },
    ]);
    // 527 carries the result of an answer, so a failed request must not post it, whereas an answer
    // without data does, as the next test shows.
    expect(actions()).not.toContain(527);
  });

  it('an answer without data opens nothing and tracks a null result', async () => {
    bench.answer('GET', CASH_ACCOUNT_API, approved());
    bench.answer('POST', PRE_JUDGMENT_API, { data: null });
    await open();
    fireEvent.click(screen.getByTestId('load-btn'));
    await settle();
    expect(bench.pushes()).toEqual([]);
    expect(bench.alerts()).toEqual([]);
    // The key must be present with null; toEqual would not accept undefined in its place.
    expect(bench.posted().find((p) => p.action === 527)?.extra).toEqual({
      cashAccountResult: null,
    });
  });

  it('keeps the answer of the latest load when an older one arrives after it', async () => {
    let first: (a: BackendAnswer) => void = () => undefined;
    let calls = 0;
    // The first load hangs until the test resolves it, while the second is answered at once, which
    // reverses the order of arrival.
    bench.answer('GET', CASH_ACCOUNT_API, () => {
      calls++;
      if (calls === 1) return new Promise((r) => (first = r));
      return approved({ availableCashLimitStr: 'newer' });
    });
    await open();
    // Showing the page again starts the second load while the first is still open.
    await act(() => bench.host.lifecycle('onPageShow'));
    await settle();
    expect(count(GET)).toBe(2);
    // The refresh that was sent first answers last; its refresh still completes.
    first(approved({ availableCashLimitStr: 'older' }));
    await settle();
    expect(screen.getByTestId('cash-available-limit')).toHaveTextContent('newer');
  });

  it('keeps the card when a later load fails', async () => {
    let calls = 0;
    // The first load gets the approved account and later ones fail, so the card can only come from
    // the earlier answer.
    bench.answer('GET', CASH_ACCOUNT_API, () => (++calls === 1 ? approved() : failed));
    await open();
    await act(() => bench.host.lifecycle('onPageShow'));
    await settle();
    expect(screen.getByTestId('cash-available')).toBeInTheDocument();
  });
});

describe('the alert call-backs', () => {
  // Runs after the outer beforeEach, so the answer is set on the new bench.
  beforeEach(() => bench.answer('GET', CASH_ACCOUNT_API, approved()));

  it('copyText copies and confirms; a refused clipboard ends in a failed toast', async () => {
    const copied: string[] = [];
    setClipboardForTests(async (text) => {
      copied.push(text);
      return true;
    });
    await open();
    expect(
      await bench.host.callEngine('copyText', { method: 'copyText', text: 'help@zentrova.test' }),
    ).toBe('success');
    await settle();
    expect(copied).toEqual(['help@zentrova.test']);
    // Swapped while the page is open: the same call-back now meets a clipboard that reports false,
    // and the toast changes from success to failed.
    setClipboardForTests(async () => false);
    await bench.host.callEngine('copyText', { method: 'copyText', text: 'x' });
    await settle();
    expect(bench.toasts()).toEqual([
      { title: 'email_has_been_copied', type: 'success' },
      { title: 'unknown_error', type: 'failed' },
    ]);
  });

  it('gotoBillsTab opens the bills tab of the main page', async () => {
    await open();
    await bench.host.callEngine('gotoBillsTab', { method: 'gotoBillsTab' });
    await settle();
    expect(bench.pushes()[0]?.deepLink).toEqual({
      type: 'OPEN_MAIN_PAGE',
      query: { tab: 'bills' },
    });
  });

  it.each([
    ['no action URL', {}],
    ['an empty one', { actionUrl: '' }],
    ['one the URL guard refuses', { actionUrl: 'javascript:alert(1)' }],
  ])('jumpToPage with %s opens nothing', async (_, args) => {
    await open();
    await bench.host.callEngine('jumpToPage', { method: 'jumpToPage', ...args });
    await settle();
    expect(bench.pushes()).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://user@evil.example/',
  ])('jumpToPage to the web view route with %s opens nothing and logs no URL', async (inner) => {
    await open();
    const warn = vi.mocked(console.warn);
    // Warnings from opening the page are dropped, so the exact comparison below sees only what the
    // link caused.
    warn.mockClear();
    const actionUrl = `${routeUrl('/path/webview')}?url=${inner}`;
    await bench.host.callEngine('jumpToPage', { method: 'jumpToPage', actionUrl });
    await settle();
    expect(bench.pushes()).toEqual([]);
    // Refused data, not a fault: logged by its reason, with no crash report.
    expect(bench.host.callsOf('recordException')).toEqual([]);
    expect(warn.mock.calls).toEqual([
      [expect.stringMatching(/^A link was refused: the page address in "url"/)],
    ]);
    // Each pattern is a piece of one of the four addresses, so a log entry that quoted the refused
    // address would match.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/evil|alert|passwd|scan/);
  });

  it('jumpToPage to a port on the route host opens nothing', async () => {
    await open();
    // Puts text where a port number belongs, giving an address that starts with the route host but
    // is not a valid URL.
    const actionUrl = routeUrl('/me').replace(ROUTE_HOST, `${ROUTE_HOST}:evil.example`);
    await bench.host.callEngine('jumpToPage', { method: 'jumpToPage', actionUrl });
    await settle();
    expect(bench.pushes()).toEqual([]);
  });

  it('jumpToPage opens its URL, and no call-back reaches a page that is gone', async () => {
    const view = await open();
    await bench.host.callEngine('jumpToPage', { actionUrl: 'https://m.zentrova.test/bills' });
    await settle();
    // The page adds the stamp as a query parameter; its value changes from run to run, so only its
    // digits are matched.
    expect(bench.pushes().map((p) => p.url)).toEqual([
      expect.stringMatching(/^https:\/\/m\.zentrova\.test\/bills\?quova_boost_stamp=\d+$/),
    ]);
    view.unmount();
    for (const method of ['gotoBillsTab', 'copyText', 'jumpToPage']) {
      // After the unmount the host gets 'failed' as the answer for each of the three methods, so
      // it can tell that no page handled the call.
      expect(await bench.host.callEngine(method, {})).toBe('failed');
    }
  });
});
