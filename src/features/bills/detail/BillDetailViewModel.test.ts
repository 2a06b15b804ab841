/*
 * Tests the order detail's view model and the reading of its JSON without rendering a page. Most
 * of the display rules are checked on a view model filled straight from JSON, while the loading
 * tests go through the bench's fake server and compare the requests made. The agreement tests set
 * up their own bench, because the gateway depends on the business line and build type.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { JsonConvert } from '../../../network';
import { installBillsBench, HTTP_FAILURE, type BillsBench } from '../testing/billsBench';
import { BillDetailModel } from '../model/billDetail';
import { BillDetailViewModel, encodeUnreserved } from './BillDetailViewModel';

/**
 * Set by `setUp`; a test that skips `setUp` must not read it.
 */
let bench: BillsBench;

/** The bench of one test, taken down when the test ends (a test of a pure function has none). */
function setUp(options: { line?: number; buildType?: string } = {}) {
  // The teardown closes over this local constant rather than `bench`, so it uninstalls its own
  // installation even if the shared variable is reassigned.
  const installed = installBillsBench({ page: '/path/orderDetail', ...options });
  bench = installed;
  onTestFinished(() => installed.uninstall());
}

/**
 * Skips the request and does by hand what a successful load does.
 */
function withDetail(json: Record<string, unknown>): BillDetailViewModel {
  const vm = new BillDetailViewModel();
  vm.detail = BillDetailModel.fromJson(json);
  // `wrapAmount` reads the view model's own currency, not the one in `detail`; without this copy
  // the amounts would lose their symbol.
  vm.currency = vm.detail.currency;
  return vm;
}

describe('reading an order', () => {
  beforeEach(() => setUp());

  // A name outside the known set and even a number become UNKNOWN instead of failing the whole
  // order, in all three places a status occurs.
  it.each([
    ['REPAID', 'REPAID'],
    ['SUSPENDED', 'UNKNOWN'],
    [4, 'UNKNOWN'],
  ])('a status %j reads as %s', (status, expected) => {
    const model = BillDetailModel.fromJson({ status, loanStatus: status, bills: [{ status }] });
    expect([model.status, model.loanStatus, model.bills?.[0]?.status]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it('fails on a wrong JSON type and writes every key in order', () => {
    // Unlike a status, a text field is strict: a number for `outstandingAmount` makes the
    // conversion throw.
    expect(() => JsonConvert.fromJsonAsT('BillDetailModel', { outstandingAmount: 3 })).toThrow();
    // An empty model still writes its 22 keys, so absent fields are not dropped from the output.
    expect(Object.keys(BillDetailModel.toJson({}))).toHaveLength(22);
    expect(Object.keys(BillDetailModel.toJson({})).slice(0, 3)).toEqual(['id', 'loanId', 'amount']);
  });
});

describe('BillDetailViewModel', () => {
  beforeEach(() => setUp());

  // Both statuses count. A refunded order needs a repaid or refunded loan to show as finished, so
  // an ongoing loan still shows the amount left. A NORMAL order accepts just a repaid loan, which
  // is why a refunded one falls through to the amount. NEW_STATE reads as UNKNOWN and matches no
  // case.
  it.each([
    ['REFUNDED', 'REFUNDED', { side: 'left', text: 'Fully refunded' }],
    ['REFUNDED', 'REPAID', { side: 'left', text: 'Fully refunded' }],
    ['REFUNDED', 'ONGOING', { side: 'right', amount: '₫ 10' }],
    ['PARTIAL_REFUNDED', 'REPAID', { side: 'left', text: 'order_state_fully_paid' }],
    ['NORMAL', 'REPAID', { side: 'left', text: 'order_state_fully_paid' }],
    ['NORMAL', 'REFUNDED', { side: 'right', amount: '₫ 10' }],
    ['NEW_STATE', 'NEW_STATE', { side: 'right', amount: '₫ 10' }],
  ])('order %s with loan %s: %j', (status, loanStatus, expected) => {
    const vm = withDetail({ status, loanStatus, currency: 'VND', outstandingAmount: '10' });
    expect(vm.topToastType()).toEqual(expected);
  });

  // The blank between symbol and amount remains when the currency is missing or has no symbol.
  it.each([
    ['VND', '₫ 5'],
    [undefined, ' 5'],
    ['XYZ', ' 5'],
  ])('wraps an amount in currency %s as %j', (currency, expected) => {
    expect(withDetail(currency ? { currency } : {}).wrapAmount('5')).toBe(expected);
  });

  it('lists the amounts: voucher in red, the fee with its info, the payable struck against the order amount', () => {
    const fee = vi.fn();
    // One voucher, more than 0, adds the red row, and the non-empty fee adds the fee row. The
    // payable 95 differs from the amount 100, so the last row strikes out the 100.
    const vm = withDetail({
      id: 'O1',
      currency: 'VND',
      amountString: '100',
      appliedVoucherCount: 1,
      voucherDiscount: '10',
      processingFee: '5',
      payableAmount: '95',
    });
    vm.serviceFeeCallback = fee;
    const rows = vm.exportInfoList();
    // Rows without a style are listed as Normal, the default the cell itself applies.
    expect(rows.map((r) => [r.label, r.value, r.style ?? 'Normal'])).toEqual([
      ['order_id', 'O1', 'Normal'],
      ['order_amount', '₫ 100', 'Normal'],
      ['voucher_applied', '-₫ 10', 'Red'],
      ['processing_fee', '₫ 5', 'Normal'],
      ['total_payable', '₫ 95', 'Comment'],
    ]);
    expect(rows[4]).toMatchObject({ commentValue: '₫ 100', isLast: true });
    // Index 3 is the fee row, which exists at that place because the voucher row comes before it.
    rows[3]?.onInfoTap?.();
    expect(fee).toHaveBeenCalledOnce();
  });

  // A voucher count of 0 hides the row even though a discount is given, and an empty fee counts as
  // none. The payable row stays plain when it equals the amount (5 and 5) or is empty.
  it.each([
    [
      {
        appliedVoucherCount: 0,
        voucherDiscount: '1',
        processingFee: '',
        payableAmount: '5',
        amountString: '5',
      },
    ],
    [{ payableAmount: '', amountString: '5' }],
  ])('shows no voucher or fee row and a plain payable row for %j', (json) => {
    const rows = withDetail(json).exportInfoList();
    expect(rows.map((r) => r.label)).toEqual(['order_id', 'order_amount', 'total_payable']);
    expect(rows[2]?.style).toBe('Normal');
  });

  // A tenor of 0 is treated like a missing one and shows the schedule. Otherwise it must exceed 1,
  // so both 1 and -1 lead to the post-pay card.
  it.each([
    [undefined, true],
    [0, true],
    [1, false],
    [3, true],
    [-1, false],
  ])('tenor %s shows the schedule: %s', (tenor, expected) => {
    expect(withDetail(tenor === undefined ? {} : { tenor }).showScheduleList).toBe(expected);
  });

  it('builds the schedule and the post-pay line', () => {
    const vm = withDetail({
      currency: 'VND',
      loanStatus: 'OVERDUE',
      bills: [0, 1, 2].map((seq) => ({
        seq,
        status: 'ONGOING',
        amountString: `${seq}`,
        dueDatetimeString: `d${seq}`,
      })),
    });
    // The shown index is `seq` plus 1, while `isLast` goes by the place in the list: seq 2 of
    // three bills gives 3, 3, true.
    expect(vm.scheduleList().map((c) => [c.index, c.count, c.isLast, c.amount, c.date])).toEqual([
      [1, 3, false, '₫ 0', 'd0'],
      [2, 3, false, '₫ 1', 'd1'],
      [3, 3, true, '₫ 2', 'd2'],
    ]);
    // The status is the loan's OVERDUE, not the first bill's ONGOING; date and amount are the
    // first bill's.
    expect(vm.postPayInfo).toEqual({ status: 'OVERDUE', amount: '₫ 0', date: 'd0' });
    // Before a load the amount is a lone blank, from an empty symbol and an empty amount.
    expect(new BillDetailViewModel().postPayInfo).toEqual({
      status: undefined,
      amount: ' ',
      date: undefined,
    });
  });

  it.each([
    ['an order id', 'O1', 'GET /api/orders/O1/detail'],
    ['slashes and dot segments', 'a/../b', 'GET /api/orders/a%2F..%2Fb/detail'],
  ])('puts %s into the path as one segment', async (_name, id, expected) => {
    // Cuts "GET " off the expected entry to get the path. The encoded slashes keep "a/../b" from
    // changing the route.
    bench.answer('GET', expected.slice(4), { data: { id } });
    const vm = new BillDetailViewModel();
    expect((await vm.fetchData(id)).kind).toBe('success');
    expect(bench.requested).toEqual([expected]);
  });

  // An undefined argument falls back to the id stored on the view model, so a new instance is
  // needed to have none at all.
  it.each([[undefined], ['']])('sends no request without an id (%j)', async (id) => {
    const result = await new BillDetailViewModel().fetchData(id);
    expect(result).toEqual({ kind: 'error', message: 'unknown_error' });
    expect(bench.requested).toEqual([]);
  });

  // A dot segment, plain or percent-encoded, could be resolved away and turn the path into another
  // one, so the load ends in an error before any request.
  it.each([['.'], ['..'], ['%2E%2E']])('sends no request for the dot segment %j', async (id) => {
    const result = await new BillDetailViewModel().fetchData(id);
    expect(result.kind).toBe('error');
    expect(bench.requested).toEqual([]);
  });

  it('keeps the order of an earlier load when a load fails', async () => {
    const vm = new BillDetailViewModel();
    bench.answer('GET', '/api/orders/O1/detail', { data: { id: 'O1', currency: 'VND' } });
    await vm.fetchData('O1');
    // Replaces the earlier answer for the same path. The failed load returns before `detail` and
    // `currency` are assigned, so both keep their values.
    bench.answer('GET', '/api/orders/O1/detail', HTTP_FAILURE);
    expect((await vm.fetchData('O1')).kind).toBe('error');
    expect([vm.detail?.id, vm.currency]).toEqual(['O1', 'VND']);
  });
});

describe('the agreement', () => {
  it('encodes every character outside the unreserved set', () => {
    // `encodeURIComponent` leaves five of these characters alone, and the second step encodes
    // them: the apostrophe has code 39, hex 27, and becomes %27. The trailing "~._-" is unreserved
    // and stays.
    expect(encodeUnreserved("a/b&c=d e!'()*~._-")).toBe('a%2Fb%26c%3Dd%20e%21%27%28%29%2A~._-');
  });

  it.each([
    [1, '1', 'https://gateway-staging.id.zentrova.example'],
    [8, '1', 'https://gateway-staging.vn.zentrova.example'],
    [8, '0', 'https://gateway.vn.zentrova.example'],
    [6, '0', 'https://gateway.id.zentrova.example'],
  ])(
    'line %d build %s opens the agreement on %s and posts 1073 with the loan id',
    async (line, buildType, gateway) => {
      // Called here rather than in a `beforeEach`, since the line and build type change with the
      // row.
      setUp({ line, buildType });
      const vm = withDetail({
        id: 'O1',
        loanId: 'LN-1',
        loanAgreementUrl: 'https://d.example/a?x=1&y=/2',
      });
      vm.goToAgreementWebView();
      await bench.settle();
      const [opened] = bench.webViews();
      // The agreement's own "&" arrives as %26, so its query stays within the one parameter and
      // "from" remains separate.
      expect(opened).toBe(
        `${gateway}/loan-agreement?loanAgreementUrl=https%3A%2F%2Fd.example%2Fa%3Fx%3D1%26y%3D%2F2&from=app`,
      );
      expect(bench.posted()).toEqual([
        expect.objectContaining({
          action: 1073,
          extra: { agreementNoId: 'LN-1' },
          immediately: true,
        }),
      ]);
    },
  );
});
