/*
 * Covers the gift card from decoding to paging: how unknown values are read, which stamp and
 * exposure extras follow from a status, and how the view model handles short pages, failures and
 * overlapping requests. The paging tests script the answers of a bench and then compare the items
 * and offset with the requests it recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BusinessLanguage } from '../../../shell';
import { GiftCardItem } from '../model/giftCardItem';
import { installVoucherBench, type Answer, type VoucherBench } from '../testing/voucherBench';
import { ItemInfo } from '../../../tracking';
import {
  GIFT_CARD_API,
  GiftCardViewModel,
  giftCardObserveExtra,
  statusIcon,
} from './GiftCardViewModel';

/**
 * Optional because the first test runs without a bench. The variable is not cleared after a test,
 * so the exposure cases, which install none, uninstall the previous bench a second time.
 */
let bench: VoucherBench | undefined;
afterEach(() => bench?.uninstall());

/**
 * Ids count up from the given start: cards(3, 100) gives G100, G101 and G102.
 */
const cards = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ referenceId: `G${from + i}` }));

describe('GiftCardItem', () => {
  it('reads a status or discount type outside its table as no value', () => {
    expect(GiftCardItem.fromJson({ status: 'LOST', discountType: 'FIXED' })).toMatchObject({
      status: undefined,
      discountType: undefined,
    });
    expect(GiftCardItem.fromJson({ status: 'USED' }).status).toBe('USED');
    // An empty card still writes all 13 keys.
    expect(Object.keys(GiftCardItem.toJson({}))).toHaveLength(13);
  });

  // The language picks the file suffix: _zh for HK, _th for TH and none for EN. An active card, or
  // one without a status, has no stamp in any case.
  it.each([
    ['USED', BusinessLanguage.HK, 'assets/images/icVoucherUsed_zh.svg'],
    ['USED', BusinessLanguage.EN, 'assets/images/icVoucherUsed.svg'],
    ['EXPIRED', BusinessLanguage.TH, 'assets/images/icVoucherInvalid_th.svg'],
    ['ACTIVE', BusinessLanguage.EN, null],
    [undefined, BusinessLanguage.EN, null],
  ] as const)('stamps %s in %s with %j', (status, language, stamp) => {
    bench = installVoucherBench({ language });
    expect(statusIcon(status)).toBe(stamp);
  });
});

describe('gift card exposure', () => {
  // 'LOST' is decoded to no status, so its extras have no giftCardStatus key. The duration 1200.6
  // is cut to 1200, not rounded to 1201.
  it.each([
    [
      { referenceId: 'G1', status: 'USED' },
      undefined,
      { giftCardIndex: '2', giftCardId: 'G1', observeProportion: '1.0', giftCardStatus: 'used' },
    ],
    [
      { status: 'LOST' },
      1200.6,
      { giftCardIndex: '2', giftCardId: null, observeProportion: '1.0', duration: '1200' },
    ],
    [
      { status: 'EXPIRED' },
      undefined,
      { giftCardIndex: '2', giftCardId: null, observeProportion: '1.0', giftCardStatus: 'expired' },
    ],
  ])('%j gives its extras in order', (fields, duration, extra) => {
    const params = giftCardObserveExtra(
      GiftCardItem.fromJson(fields),
      new ItemInfo(2, 1),
      duration,
    );
    // Compared as entry arrays, since toEqual on the objects themselves would ignore the key
    // order.
    expect(Object.entries(params)).toEqual(Object.entries(extra));
  });
});

describe('GiftCardViewModel', () => {
  it('pages by twenty and stops after a short page', async () => {
    bench = installVoucherBench();
    // The first page is full with 20 cards, so more may follow; the second holds 5, which marks
    // the end.
    bench.answer(GIFT_CARD_API, (p) => ({ data: p.offset === 0 ? cards(20) : cards(5, 20) }));
    const vm = new GiftCardViewModel('ACTIVE');
    expect(await vm.fetchData(false)).toBe(true);
    expect(vm.loadMore.noMore).toBe(false);
    expect(await vm.onLoadMore()).toBe(true);
    expect(vm.items).toHaveLength(25);
    expect(vm.offset).toBe(25);
    expect(vm.loadMore.noMore).toBe(true);
    expect(bench.asked.map((a) => a.params)).toEqual([
      { offset: 0, limit: 20, status: 'ACTIVE' },
      { offset: 20, limit: 20, status: 'ACTIVE' },
    ]);
  });

  it('keeps the items and the offset when a refresh fails, so the next page follows on', async () => {
    bench = installVoucherBench();
    let fail = false;
    // The cards are numbered from the requested offset, so a page fetched twice would show up as
    // repeated ids.
    bench.answer(GIFT_CARD_API, (p): Answer =>
      fail ? { envelope: { code: 'DOWN', message: '' } } : { data: cards(20, Number(p.offset)) },
    );
    const vm = new GiftCardViewModel('USED');
    await vm.fetchData(false);
    fail = true;
    expect(await vm.fetchData(false)).toBe(false);
    expect(vm.items).toHaveLength(20);
    expect(vm.offset).toBe(20);
    fail = false;
    await vm.onLoadMore();
    expect(bench.asked.at(-1)?.params.offset).toBe(20);
    // 40 different ids prove that the page after the failed refresh continued the list without
    // overlap or gap.
    expect(new Set(vm.items.map((c) => c.referenceId)).size).toBe(40);
  });

  it('disowns a next page when a refresh starts', async () => {
    bench = installVoucherBench();
    // The first request is answered at once; later ones wait here in the order they arrive. Index
    // 0 is therefore the next page and index 1 the refresh.
    const pending: ((a: Answer) => void)[] = [];
    bench.answer(GIFT_CARD_API, (p) =>
      p.offset === 0 && pending.length === 0
        ? { data: cards(20) }
        : new Promise<Answer>((resolve) => pending.push(resolve)),
    );
    const vm = new GiftCardViewModel('ACTIVE');
    await vm.fetchData(false);
    const more = vm.onLoadMore();
    // Lets the next-page request reach the bench before the refresh starts, which fixes the order
    // of the two waiting answers.
    await bench.settle();
    const refresh = vm.fetchData(false);
    await bench.settle();
    // The refresh is answered first with a short page, and the older next page comes in after it.
    // That late answer must change neither the items nor the offset: appending it would give 23
    // cards instead of 3.
    pending[1]!({ data: cards(3, 100) });
    await refresh;
    pending[0]!({ data: cards(20, 20) });
    await more;
    expect(vm.items.map((c) => c.referenceId)).toEqual(['G100', 'G101', 'G102']);
    expect(vm.offset).toBe(3);
  });
});
