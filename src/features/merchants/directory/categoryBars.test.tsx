/*
 * Checks the centring arithmetic, the taps on both category bars and the low-memory report. The
 * bars are rendered on a bench page and clicked, and the bench is settled before the posted events
 * are read.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Action } from '../../../tracking';
import { openPage, settleInAct } from '../../../test/renderPage';
import { TREE, installDirectoryBench, type DirectoryBench } from '../testing/directoryBench';
import { FirstCategory } from './FirstCategory';
import { SecondCategory } from './SecondCategory';
import { centerTarget } from './scrollToCenter';
import { didHaveMemoryPressure } from './storesActions';

let bench: DirectoryBench;
beforeEach(() => {
  bench = installDirectoryBench();
});
afterEach(() => {
  // Unmounting comes first, so whatever the page does on its way out still meets an installed
  // bench.
  cleanup();
  bench.uninstall();
});

const extras = (action: { id: number }) => bench.postedOf(action.id).map((p) => p.extra);

describe('centerTarget', () => {
  // The window's middle is 200. The first entry's centre is 300 + 40 = 340, so the offset 100
  // grows by 140 to 240. The second gives 10 - 144 = -134, kept at 0; the third gives 500 + 540 =
  // 1040, kept at 600. An entry not drawn counts as centred at 0, hence 300 - 200 = 100.
  it.each([
    ['an entry right of the middle', { current: 100, x: 300, width: 80 }, 240],
    ['the first entry, kept at the start', { current: 10, x: 16, width: 80 }, 0],
    ['the last entry, kept at the end', { current: 500, x: 700, width: 80 }, 600],
    ['an entry not drawn', { current: 300, x: 0, width: 0 }, 100],
  ])('centres %s', (_, g, target) => {
    expect(centerTarget({ ...g, viewWidth: 400, maxExtent: 600 })).toBe(target);
  });
});

describe('the category bars', () => {
  it('a level-one tap selects the tile, posts 298 at once and calls the handler; the selected tile again too', async () => {
    const onTap = vi.fn();
    await openPage(<FirstCategory categories={TREE} initialIndex={0} onTap={onTap} />, bench);
    const tiles = screen.getAllByTestId('first-category-tile');
    fireEvent.click(tiles[1]!);
    // A second tap does not clear a tile, unlike a level-two chip, so it stays pressed and is
    // reported again.
    fireEvent.click(tiles[1]!);
    await settleInAct(bench);
    expect(tiles[1]).toHaveAttribute('aria-pressed', 'true');
    expect(onTap.mock.calls).toEqual([[1], [1]]);
    expect(extras(Action.OpsCategoryClick)).toEqual([
      { opsCategoryId: '11', opsCategoryTitle: 'Food', opsCategoryIndex: '1' },
      { opsCategoryId: '11', opsCategoryTitle: 'Food', opsCategoryIndex: '1' },
    ]);
    expect(bench.postedOf(Action.OpsCategoryClick.id)[0]!.immediately).toBe(true);
  });

  it('a level-two tap selects, the same chip again clears, another switches', async () => {
    const onTap = vi.fn();
    const subs = TREE[1]!.subCategories!;
    await openPage(<SecondCategory categories={subs} onTap={onTap} />, bench);
    const chips = screen.getAllByTestId('second-category-chip');
    // The handler gets only the position, so selecting and clearing both arrive as 0; the
    // difference shows in the posted status.
    fireEvent.click(chips[0]!);
    fireEvent.click(chips[0]!);
    fireEvent.click(chips[1]!);
    await settleInAct(bench);
    expect(chips[1]).toHaveAttribute('aria-pressed', 'true');
    expect(chips[0]).toHaveAttribute('aria-pressed', 'false');
    expect(onTap.mock.calls).toEqual([[0], [0], [1]]);
    expect(
      extras(Action.SubOpsCategoryClick).map((e) => `${e?.subOpsCategoryId} ${e?.status}`),
    ).toEqual(['111 select', '111 unselect', '112 select']);
  });
});

describe('didHaveMemoryPressure', () => {
  it.each([
    ['posts "low memory"', () => {}, ['low memory']],
    [
      'posts the clearing problem first when clearing throws',
      () => {
        throw new Error('busy');
      },
      ['clear or clearLiveImages issues', 'low memory'],
    ],
  ])('%s', async (_, clear, messages) => {
    // The error from clearing is caught inside, so the call returns normally and "low memory"
    // follows in both rows.
    didHaveMemoryPressure(clear);
    await bench.settle();
    expect(extras(Action.QUOVA_APP_DEBUG).map((e) => e?.message)).toEqual(messages);
  });
});
