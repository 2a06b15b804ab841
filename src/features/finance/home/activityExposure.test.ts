/*
 * Checks which tracking event postActivityObserve sends for a seen list item, and that it sends
 * none when the index has no activity. Events are read back from the bench once it has settled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemInfo } from '../../../tracking';
import { postActivityObserve } from './activityExposure';
import type { Activity } from '../model/activity';
import { installFinanceBench, type FinanceBench } from '../testing/financeBench';

let bench: FinanceBench;
beforeEach(() => {
  bench = installFinanceBench();
});
afterEach(() => bench.uninstall());

/**
 * The second activity lacks its brand and reference ids, which are posted as empty strings; its
 * service, not being BNPL, is posted as QuovaCard.
 */
const activities: Activity[] = [
  { serviceName: 'BNPL', referenceId: 'o-1', merchantBrandId: 'b-1', activityIndex: 0 },
  { serviceName: 'CARD', activityIndex: 1 },
];

describe('postActivityObserve', () => {
  it.each([
    [
      0,
      1,
      {
        billsType: 'BNPL',
        activityIndex: '0',
        observeProportion: '1.0',
        merchantBrandId: 'b-1',
        referenceId: 'o-1',
      },
    ],
    [
      1,
      0.456,
      {
        billsType: 'QuovaCard',
        activityIndex: '1',
        observeProportion: '0.46',
        merchantBrandId: '',
        referenceId: '',
      },
    ],
  ])('posts the activity at index %i', async (index, fraction, extra) => {
    // The fraction is posted as text: 1 becomes 1.0, and 0.456 is rounded to 0.46.
    postActivityObserve(activities, new ItemInfo(index, fraction));
    await bench.settle();
    expect(bench.posted()).toEqual([expect.objectContaining({ action: 1112, extra })]);
  });

  it('posts nothing for an index past the activities (after the list shrank)', async () => {
    // Two activities have the indexes 0 and 1, so 2 is the first one outside.
    postActivityObserve(activities, new ItemInfo(2, 1));
    postActivityObserve(undefined, new ItemInfo(0, 1));
    await bench.settle();
    expect(bench.posted()).toEqual([]);
  });
});
