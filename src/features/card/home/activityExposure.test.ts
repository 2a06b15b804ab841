/*
 * Calls observeEvent directly, with no page rendered, and checks which events the bench recorded
 * as posted and with what fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ItemInfo } from '../../../tracking';
import { installCardBench, type CardBench } from '../testing/cardBench';
import { observeEvent } from './CardManagerPage';

let bench: CardBench | null = null;
afterEach(() => {
  bench?.uninstall();
  bench = null;
});

describe('the activity exposure', () => {
  it('posts 1112 with the index, the fraction and the detail id; drops an index past the list', async () => {
    bench = installCardBench({ page: '/path/card/card_manager' });
    const activities = [{ detailId: 'a' }, { detailId: 'b' }];
    // The fraction is expected as text: 0.456 becomes 0.46, and the whole 1 below keeps a decimal
    // as 1.0.
    observeEvent(new ItemInfo(1, 0.456), activities);
    observeEvent(new ItemInfo(0, 1), activities);
    // Index 2 has no entry in the two-item list, so no third post may appear.
    observeEvent(new ItemInfo(2, 1), activities);
    await bench.settle();
    expect(
      bench
        .posted()
        .filter((p) => p.action === 1112)
        .map((p) => p.extra),
    ).toEqual([
      { activityIndex: '1', observeProportion: '0.46', referenceId: 'b' },
      { activityIndex: '0', observeProportion: '1.0', referenceId: 'a' },
    ]);
  });
});
