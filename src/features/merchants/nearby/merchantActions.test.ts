/*
 * Runs openOutlet, logOutletSlide and navigateToOutlet against a bench that is installed before
 * each test and removed after it, then checks the events and host calls the bench recorded. Each
 * test settles the bench before reading, because the functions return before their work has
 * arrived there. Extras are compared as whole objects, so a missing key fails as well as a wrong
 * value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemInfo } from '../../../tracking';
import { installNearbyBench, outlet, type NearbyBench } from '../testing/nearbyBench';
import { logOutletSlide, navigateToOutlet, openOutlet } from './merchantActions';

let bench: NearbyBench;
beforeEach(() => {
  bench = installNearbyBench();
});
afterEach(() => {
  vi.restoreAllMocks();
  bench.uninstall();
});

/**
 * Carries no brand, promotion or categories, so it exercises the fallbacks: a card tap sends null
 * as the brand, a row tap sends "".
 */
const plain = outlet('o1', 'A');
const full = {
  groupTag: 'A',
  merchant: {
    id: 'o2',
    merchantBrandId: 'B2',
    promoString: '10%',
    opsCategories: ['Food', 'Deals'],
  },
};

describe('outlet taps and exposure', () => {
  it.each([
    [
      'card',
      plain,
      {
        outletId: 'o1',
        merchantBrandId: null,
        promotionTag: '',
        opsCategoryName: '',
        outletIndex: '3',
      },
    ],
    ['row', plain, { outletId: 'o1', merchantBrandId: '', opsCategoryName: '', outletIndex: '3' }],
    [
      'card',
      full,
      {
        outletId: 'o2',
        merchantBrandId: 'B2',
        promotionTag: '10%',
        opsCategoryName: 'Food,Deals',
        outletIndex: '3',
      },
    ],
  ] as const)('a %s tap posts its extras', async (view, model, extra) => {
    openOutlet(model, 3, view);
    await bench.settle();
    expect(bench.postedOf(301).map((p) => p.extra)).toEqual([extra]);
  });

  it('reports seen and skipped cards, but nothing past the end or for an entry without outlet', async () => {
    const list = [full, { groupTag: 'X' }];
    // As a card this includes promotionTag; the 0.5 share is posted as "0.50".
    logOutletSlide(list, new ItemInfo(0, 0.5), 'card');
    // isSkip selects action 300, and the duration 120.7 is truncated to "120", not rounded to 121.
    // A row leaves promotionTag out.
    logOutletSlide(list, new ItemInfo(0, 1), 'row', { isSkip: true, duration: 120.7 });
    // Entry 1 has no merchant, which stops a card only; the same entry as a row would still be
    // posted.
    logOutletSlide(list, new ItemInfo(1, 1), 'card');
    // Index 2 is past the last index, 1, so this returns before the view matters.
    logOutletSlide(list, new ItemInfo(2, 1), 'row');
    await bench.settle();
    expect(bench.posted().map((p) => [p.action, p.extra, p.immediately])).toEqual([
      [
        299,
        {
          merchantBrandId: 'B2',
          outletId: 'o2',
          promotionTag: '10%',
          outletIndex: '0',
          observeProportion: '0.50',
        },
        true,
      ],
      [
        300,
        {
          merchantBrandId: 'B2',
          outletId: 'o2',
          outletIndex: '0',
          observeProportion: '1.0',
          duration: '120',
        },
        true,
      ],
    ]);
  });

  it('reports a navigation the host could not start, after posting the tap', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    navigateToOutlet(plain);
    await bench.settle();
    expect(bench.postedOf(165).map((p) => p.extra)).toEqual([{ outletId: 'o1' }]);
    // navigateToOutlet doesn't await the host call, so the failure shows up as a recorded
    // exception and not as a throw to the caller.
    expect(bench.host.callsOf('recordException')).toEqual([
      expect.objectContaining({
        exception: expect.stringContaining('Unable to establish connection'),
      }),
    ]);
  });
});
