/*
 * Checks one cash loan's detail, first as view model output and then as the rendered page with its
 * links and help icon. Each test installs its own bench, since the business line and build type
 * decide which hosts and links appear, then answers the loan's path and loads. Taps are judged by
 * what the bench recorded: web views, pushed routes and posted events.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { installCashBillsBench, type CashBillsBench } from '../testing/cashBillsBench';
import { BillDetailPage } from './BillDetailPage';
import { BillDetailViewModel } from './BillDetailViewModel';

let bench: CashBillsBench;
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const ID = 7;
const VN = 8;
const SG = 1;
/**
 * Shaped for the edge cases: seq counts from 0, the middle bill has no due date, the agreement
 * address carries its own query, and the receipt address is one that openServerLink declines to
 * open.
 */
const LOAN = {
  loanId: 'CL1',
  loanStatus: 'ONGOING',
  outstandingAmountString: 'Rp2',
  loanAmountString: 'Rp3',
  loanCreateTime: 1762128000000,
  interestRateString: '2%',
  bankNumber: '**** 4321',
  bankName: 'Bank A',
  agreementVO: { url: 'https://docs.test/a?v=2&x=/y' },
  invoiceUrl: 'https://docs.test/invoice.pdf',
  receiptUrl: 'javascript:alert(1)',
  bills: [
    { seq: 0, status: 'REPAID', dueDatetime: 1764979200000, billAmountString: 'Rp1' },
    { seq: 1, status: 'ONGOING', billAmountString: 'Rp1' },
    { seq: 2, status: 'OVERDUE', dueDatetime: 1770681600000, billAmountString: 'Rp1' },
  ],
};

/**
 * Has to run before a view model or page is created, and in every test, because afterEach
 * uninstalls the bench. Build type '1' leads to the staging hosts, '0' to the online ones.
 */
function install(line: number, buildType = '1') {
  bench = installCashBillsBench({ line, page: '/path/cash/orderDetail', buildType });
}

describe('BillDetailViewModel', () => {
  // Encoding turns the slashes of "a/../b" into %2F, so the id cannot alter the path around it.
  // The absent and the empty id fail before any request, which is why just one is recorded.
  it('puts the id into the path as one segment; without an id it asks nothing', async () => {
    install(ID);
    bench.answer('GET', '/api/cash/loans/a%2F..%2Fb', { data: LOAN });
    const vm = new BillDetailViewModel();
    expect((await vm.fetchData('a/../b')).kind).toBe('success');
    for (const id of [undefined, '']) expect((await vm.fetchData(id)).kind).toBe('error');
    expect(bench.requested).toEqual(['GET /api/cash/loans/a%2F..%2Fb']);
  });

  it('builds the plan: numbers, dates (none without one), repaid entries', async () => {
    install(ID);
    bench.answer('GET', '/api/cash/loans/CL1', { data: LOAN });
    const vm = new BillDetailViewModel();
    await vm.fetchData('CL1');
    // The number is seq + 1, so seq 0 becomes 1 of 3. An entry without a due date gets an empty
    // text instead of a date in 1970.
    expect(vm.scheduleList()).toEqual([
      expect.objectContaining({
        number: 1,
        count: 3,
        date: '6 Dec 2025',
        repaid: true,
        last: false,
      }),
      expect.objectContaining({ number: 2, date: '', repaid: false }),
      expect.objectContaining({ number: 3, date: '10 Feb 2026', last: true }),
    ]);
    expect(vm.exportInfoList().map((r) => r.value)).toEqual(['3 Nov 2025', 'CL1', 'Rp3']);
    expect(vm.interestFee).toBe('cash_monthly_interest_fee_x_included(2%)');
  });
});

describe('BillDetailPage', () => {
  // The id serves both the answered path and the page's prop. It goes into the path unencoded
  // here, so pass ids without special characters.
  async function open(data: unknown, id = 'CL1') {
    bench.answer('GET', `/api/cash/loans/${id}`, { data });
    await openPage(<BillDetailPage id={id} />, bench);
    await nextFrame();
    await settleInAct(bench);
  }

  it('on ID: the agreement opens with its address encoded; the invoice posts the route id; a refused receipt opens nothing', async () => {
    install(ID);
    // The answer's loanId differs from the route's id on purpose: the agreement row shows OTHER,
    // while the events must carry CL1.
    await open({ ...LOAN, loanId: 'OTHER' });
    expect(screen.getByTestId('remaining-amount')).toHaveTextContent('Rp2');
    expect(screen.getAllByTestId('schedule-tag').map((t) => t.textContent)).toEqual([
      '1/3 order_state_paid',
      '2/3 to_pay',
      '3/3 order_state_overdue',
    ]);
    expect(screen.getByTestId('loan-agreement')).toHaveTextContent('No.OTHER');
    fireEvent.click(screen.getByTestId('loan-agreement'));
    fireEvent.click(screen.getByTestId('loan-invoice'));
    fireEvent.click(screen.getByTestId('loan-receipt'));
    await settleInAct(bench);
    // The agreement address is encoded whole, so its "&x=/y" stays inside loanAgreementUrl and
    // does not become a parameter of the gateway's own address.
    expect(bench.webViews()).toEqual([
      'https://gateway-staging.id.zentrova.example/loan-agreement?loanAgreementUrl=https%3A%2F%2Fdocs.test%2Fa%3Fv%3D2%26x%3D%2Fy&from=app',
    ]);
    expect(bench.pushes().map((p) => p.url)).toEqual([
      expect.stringMatching(/^https:\/\/docs\.test\/invoice\.pdf/),
    ]);
    // Events are posted before the link is opened, so the receipt's 1148 goes out although no page
    // follows. The agreement tap posts none.
    expect(bench.posted()).toEqual([
      expect.objectContaining({ action: 1149, extra: { loanId: 'CL1' } }),
      expect.objectContaining({ action: 1148, extra: { loanId: 'CL1' } }),
    ]);
    expect(bench.host.callsOf('recordException')).toEqual([]);
  });

  it.each([
    ['VN', VN, 'https://www.zentrova.example/vn/help'],
    ['SG', SG, undefined],
  ])('on %s: no agreement; help posts 101 and opens %s', async (_name, line, help) => {
    install(line);
    // REPAID swaps the remaining amount for the fully-paid mark, absent bills give an empty plan,
    // and an empty invoice address hides its row just as an absent one would.
    await open({ ...LOAN, loanStatus: 'REPAID', bills: undefined, invoiceUrl: '' });
    expect(screen.getByTestId('remaining-fully')).toHaveTextContent('order_state_fully_paid');
    expect(screen.queryByTestId('loan-agreement')).toBeNull();
    expect(screen.queryByTestId('loan-invoice')).toBeNull();
    expect(screen.queryAllByTestId('schedule-cell')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('cash-help'));
    await settleInAct(bench);
    // Help posts 101 even on SG, where there is no address to open.
    expect(bench.posted().map((p) => p.action)).toEqual([101]);
    const opened = bench.pushes().map((p) => p.query.url);
    expect(opened).toEqual(help === undefined ? [] : [help]);
  });

  // Same line as the first page test but build type '0', which switches the help address to the
  // online host.
  it('on ID online: help opens the redirect page of the online host', async () => {
    install(ID, '0');
    await open(LOAN);
    fireEvent.click(screen.getByTestId('cash-help'));
    await settleInAct(bench);
    expect(bench.pushes().map((p) => p.query.url)).toEqual([
      'https://m.id.zentrova.example/redirect?type=cashBill',
    ]);
  });
});
