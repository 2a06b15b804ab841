/*
 * Runs the whole store directory page against a bench that answers its requests and records
 * requests, events and toasts. The cases cover an opening id absent from the category tree, and a
 * brand list that fails although the tree arrives.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Action } from '../../../tracking';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { MERCHANT_BRANDS_API } from '../brands/MerchantBrandViewModel';
import {
  installDirectoryBench,
  merchantBrands,
  type DirectoryBench,
} from '../testing/directoryBench';
import { StoresPage } from './StoresPage';
import { TWO_LEVEL_API } from './StoresViewModel';

let bench: DirectoryBench;
beforeEach(() => {
  bench = installDirectoryBench();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  bench.uninstall();
});

/**
 * Waits one frame after opening because the page schedules work with requestAnimationFrame, then
 * lets the remaining work settle.
 */
async function open(categoryId: string) {
  await openPage(<StoresPage categoryId={categoryId} />, bench);
  await nextFrame();
  await settleInAct(bench);
}

describe('StoresPage', () => {
  it('hands the prefetched page only to the tab of that id: an unknown id makes position 0 load its own', async () => {
    bench.answer(TWO_LEVEL_API, () => ({
      data: [
        { id: 11, categoryName: 'Food' },
        { id: 0, categoryName: 'All Stores' },
      ],
    }));
    // The answer depends on the category, 50 brands for 99 and 2 for others, so the row count
    // tells which page is on screen.
    bench.answer(MERCHANT_BRANDS_API, (p) => ({
      data: merchantBrands(p.categoryId === '99' ? 50 : 2, p.categoryId === '99' ? 900 : 0),
    }));
    await open('99');
    // The page's own fetch asks for 99; the tab at position 0 then asks for its own id, 11.
    expect(bench.askedOf(MERCHANT_BRANDS_API).map((a) => a.params.categoryId)).toEqual([
      '99',
      '11',
    ]);
    expect(screen.getAllByTestId('merchant-brand-item')).toHaveLength(2);
    // The enter event describes the category really shown, not the id asked for.
    expect(bench.postedOf(Action.EnterAllStoresList.id).map((p) => p.extra)).toEqual([
      { opsCategoryId: '11', opsCategoryTitle: 'Food' },
    ]);
  });

  it('toasts the list failure after a good tree and shows the error view', async () => {
    bench.answer(TWO_LEVEL_API, () => ({ data: [{ id: 11, categoryName: 'Food' }] }));
    bench.answer(MERCHANT_BRANDS_API, () => ({ envelope: { code: 'E', message: 'List down' } }));
    await open('11');
    expect(bench.toasts()).toEqual([{ title: 'List down', type: 'failed' }]);
    expect(screen.getByText('try_again')).toBeInTheDocument();
    // The bar is part of the loaded content, so a failed list hides it even though the tree was
    // received.
    expect(screen.queryByTestId('first-category')).toBeNull();
    // The event is posted only after a successful load.
    expect(bench.postedOf(Action.EnterAllStoresList.id)).toEqual([]);
  });
});
