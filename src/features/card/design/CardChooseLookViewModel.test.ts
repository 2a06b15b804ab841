/*
 * Exercises the card design view model and openApplyResult against an installed bench that answers
 * requests and records host calls, page pushes and posted events. Most view model tests go through
 * setUp, which loads the metadata first and injects a downloader whose promises the test settles
 * by hand. The bench sits in a module variable so that afterEach can uninstall it whatever the
 * test's result. Calls that finish asynchronously need b.settle() before their effects are
 * checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installCardBench, type CardBench } from '../testing/cardBench';
import type { CardAnimationFrameDownloader } from './CardAnimationFrameDownloader';
import {
  APPLY_API,
  APPLY_METADATA_API,
  CardChooseLookViewModel,
  openApplyResult,
} from './CardChooseLookViewModel';

/**
 * Stays null when a test fails before installing its bench, hence the optional call in afterEach.
 */
let bench: CardBench | null = null;
afterEach(() => {
  bench?.uninstall();
  bench = null;
});

const DESIGNS = [
  { code: 'A', imageUrl: 'a.png', flashUrl: '/a.zip' },
  { code: 'B', imageUrl: 'b.png', flashUrl: '/b.zip' },
];
/**
 * The address has its own "&" and "#", which would end the loanAgreementUrl parameter early if
 * they were not encoded.
 */
const CONTRACTS = [{ previewId: 'p', url: 'https://docs.example/m.pdf?v=1&x=#y' }];
const RESOURCE = { frontToBack: [], backToFront: [] };

/** A downloader whose fetches settle when the test says. */
function fakeDownloader() {
  // Holds the fetches in call order. The fake cancel rejects the newest one with an AbortError; if
  // that one has settled already, the rejection has no effect.
  const pending: { code: string; settle: (r: unknown) => void; fail: (e: unknown) => void }[] = [];
  const downloader = {
    fetch: vi.fn(
      (code: string) =>
        new Promise((settle, fail) => {
          pending.push({ code, settle, fail });
        }),
    ),
    cancel: vi.fn(() => pending.at(-1)?.fail(new DOMException('x', 'AbortError'))),
  };
  return { downloader, pending };
}

/**
 * Loads the metadata before returning, so tests start with the designs in place and index 0
 * selected. Passing other data replaces the whole metadata answer.
 */
async function setUp(data: unknown = { cardImageList: DESIGNS, cardContractList: CONTRACTS }) {
  bench = installCardBench({ page: '/path/card/choose_look' });
  bench.answer('GET', APPLY_METADATA_API, { data });
  const fake = fakeDownloader();
  const vm = new CardChooseLookViewModel(
    fake.downloader as unknown as CardAnimationFrameDownloader,
  );
  const answer = await vm.fetchData();
  return { b: bench, vm, answer, ...fake };
}

describe('CardChooseLookViewModel', () => {
  it('reads the metadata with the three flags; a failure answers its message', async () => {
    const { b, vm, answer } = await setUp();
    expect(answer.kind).toBe('right');
    expect(vm.cardImageList).toEqual(DESIGNS);
    expect(b.host.callsOf('networkGet')[0]).toMatchObject({
      params: { cardImage: true, cardFlash: true, cardContract: true },
    });
    // Replaces the earlier answer, so the second load on the same view model fails and gives back
    // the envelope's message.
    b.answer('GET', APPLY_METADATA_API, { envelope: { code: 'X', message: 'down' } });
    expect(await vm.fetchData()).toEqual({ kind: 'left', left: 'down' });
  });

  it('downloads a design once, cancels on swiping on, and keeps only what arrived', async () => {
    const { b, vm, downloader, pending } = await setUp();
    const notified = vi.fn();
    vm.subscribe(notified);
    vm.setSelectLookIndex(0);
    // Selecting B calls cancel first, which rejects A's pending promise with an AbortError.
    vm.setSelectLookIndex(1); // before A ends
    await b.settle();
    expect(downloader.fetch.mock.calls.map((c) => c[0])).toEqual(['A', 'B']);
    pending[1]!.settle(RESOURCE);
    await b.settle();
    // One notification only: choosing an index does not notify, the arrival of its frames does.
    expect([vm.animationResource, notified.mock.calls.length]).toEqual([RESOURCE, 1]);
    vm.setSelectLookIndex(1); // prepared: nothing new
    // A's fetch was rejected and left nothing in the map, so it is fetched a second time and
    // becomes pending[2]. The cancel before it hits B's settled promise and changes nothing.
    vm.setSelectLookIndex(0); // cancelled before: again
    // Returns before cancel, so A's second fetch stays pending for the failure below.
    vm.setSelectLookIndex(5); // out of range
    expect(downloader.fetch.mock.calls.map((c) => c[0])).toEqual(['A', 'B', 'A']);
    // A cancelled download is silent; another failure is reported by its name.
    expect(b.host.callsOf('recordException')).toEqual([]);
    // The message carries an address; the report may hold the error's name but not this text.
    pending[2]!.fail(new TypeError('Failed to fetch https://secret.example'));
    await b.settle();
    const reports = JSON.stringify(b.host.callsOf('recordException'));
    expect(reports).toContain('TypeError');
    expect(reports).not.toContain('secret.example');
  });

  it('opens the overlay only for the middle design', async () => {
    const { vm } = await setUp();
    // B is not selected, as index 0 is the starting selection, so the tap is ignored.
    vm.startAnimation(DESIGNS[1]!);
    expect(vm.showAnimation).toBe(false);
    vm.startAnimation(DESIGNS[0]!);
    expect([vm.showAnimation, vm.coverUrl]).toEqual([true, 'a.png']);
    vm.dismissAnimation();
    expect(vm.showAnimation).toBe(false);
  });

  it('opens a contract on the staging gateway with its address encoded; none beyond the list', async () => {
    const { b, vm } = await setUp();
    // The list holds one contract, so position 1 has no entry and the single recorded call comes
    // from position 0.
    vm.openContract(1);
    vm.openContract(0);
    await b.settle();
    expect(b.host.callsOf('showContract')).toEqual([
      {
        url:
          'https://gateway-staging.ph.zentrova.example/loan-agreement?loanAgreementUrl=' +
          'https%3A%2F%2Fdocs.example%2Fm.pdf%3Fv%3D1%26x%3D%23y&from=app',
        showCloseBtn: true,
      },
    ]);
  });

  it('applies with the switch and the design, tracking the click and its result', async () => {
    const { b, vm } = await setUp();
    b.answer('POST', APPLY_API, { data: { applyId: 'q', status: 'PRE_RISK_APPROVE' } });
    // Index 1 is design B, which has to appear both as imageCode in the request and as
    // cardLookCode in the events.
    vm.setSelectLookIndex(1);
    vm.setNeedPhysicalCard(false);
    expect(await vm.applyCard()).toEqual({
      kind: 'right',
      right: { applyId: 'q', status: 'PRE_RISK_APPROVE', reapplyTime: undefined },
    });
    expect(b.host.callsOf('networkPost')[0]).toMatchObject({
      params: { applyPhysicalCard: false, imageCode: 'B' },
    });
    b.answer('POST', APPLY_API, { envelope: { code: 'LIMIT', message: 'no' } });
    expect(await vm.applyCard()).toEqual({ kind: 'left', left: 'no' });
    const extra = { needPhysicalCard: 'off', cardLookCode: 'B' };
    // Each application posts two events, the click (6) before the request and its result (7) after
    // the answer. Both carry the same extra. The result's status is 2 for the success and 1 for
    // the failure, with the answer's message and code.
    expect(b.posted().map((p) => [p.action, p.extra, (p as { status?: unknown }).status])).toEqual([
      [6, extra, undefined],
      [7, extra, { status: 2, message: '', statusCode: 'SUCCESS' }],
      [6, extra, undefined],
      [7, extra, { status: 1, message: 'no', statusCode: 'LIMIT' }],
    ]);
  });

  // Without a selected design applyCard returns before tracking, so neither a request nor a click
  // event may appear. The undefined message lets the page show its own text.
  it.each([
    ['no design list', {}],
    ['an empty design list', { cardImageList: [] }],
  ])('with %s sends nothing', async (_name, data) => {
    const { b, vm } = await setUp(data);
    expect(await vm.applyCard()).toEqual({ kind: 'left', left: undefined });
    expect([b.requested.filter((r) => r.startsWith('POST')), b.posted()]).toEqual([[], []]);
  });
});

// Each row gives the result, then the expected link type and query. The odd reapply time checks
// that "&", "=" and "#" stay inside their parameter.
describe('openApplyResult', () => {
  it.each([
    ['approve', { applyId: 'q/1', status: 'PRE_RISK_APPROVE' }, 'PH_CARD_KYC', { id: 'q/1' }],
    ['approve without id', { status: 'PRE_RISK_APPROVE' }, 'PH_CARD_KYC', { id: '' }],
    [
      'reject',
      { status: 'PRE_RISK_REJECT', reapplyTime: '2025-01-01 10:00' },
      'OFFLINE_WEB_VIEW',
      {
        path: '/verification-risk-reject?applyStatus=PRE_RISK_REJECT&reapplyTime=2025-01-01%2010%3A00',
        ui: 'HIDE_NAVIGATION',
      },
    ],
    [
      'reject without time',
      { status: 'PRE_RISK_REJECT' },
      'OFFLINE_WEB_VIEW',
      {
        path: '/verification-risk-reject?applyStatus=PRE_RISK_REJECT&reapplyTime=',
        ui: 'HIDE_NAVIGATION',
      },
    ],
    [
      'reject with an odd time',
      { status: 'PRE_RISK_REJECT', reapplyTime: '2025&x=1#y' },
      'OFFLINE_WEB_VIEW',
      {
        path: '/verification-risk-reject?applyStatus=PRE_RISK_REJECT&reapplyTime=2025%26x%3D1%23y',
        ui: 'HIDE_NAVIGATION',
      },
    ],
  ])('%s', async (_name, result, type, query) => {
    bench = installCardBench({ page: '/path/card/choose_look' });
    openApplyResult(result);
    await bench.settle();
    expect(bench.pushes().map((p) => p.deepLink)).toEqual([{ type, query }]);
  });

  // A status other than the two handled ones, or no result at all, must leave the user on the
  // page.
  it.each([[{ status: 'MANUAL_REVIEW' }], [undefined]])('%j opens nothing', async (result) => {
    bench = installCardBench({ page: '/path/card/choose_look' });
    openApplyResult(result);
    await bench.settle();
    expect(bench.pushes()).toEqual([]);
  });
});
