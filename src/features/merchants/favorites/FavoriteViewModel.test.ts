/*
 * Checks the followed-brands model against a bench that plays both the backend and the host. A
 * list load replaces the rows only on success and posts the enter event with the first answer,
 * whatever its outcome. Follow changes go through a loading state to the new status, or back to
 * the previous one on failure, while host events set a status without any request. Each test
 * starts with a fresh, attached model; the follow and exposure tests load the two brands first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemInfo } from '../../../tracking';
import { FavoriteStatus } from '../model/favoriteStatus';
import {
  HTTP_FAILURE,
  installMerchantsBench,
  type BackendAnswer,
  type MerchantsBench,
} from '../testing/merchantsBench';
import { FAVORITE_CHANGED, FAVORITE_API, FavoriteViewModel } from './FavoriteViewModel';

let bench: MerchantsBench;
let vm: FavoriteViewModel;
let notified: number;

/**
 * The second brand has neither categories nor an updated flag, which the exposure test needs to
 * show how absent fields are posted.
 */
const brands: BackendAnswer = {
  data: [
    { id: 'b1', displayName: 'One', opsCategories: ['Food', 'Deals'], updated: true },
    { id: 'b2', displayName: 'Two' },
  ],
};

beforeEach(() => {
  bench = installMerchantsBench();
  vm = new FavoriteViewModel();
  vm.attach();
  notified = 0;
  vm.subscribe(() => notified++);
});
// The model is disposed while the bench is still installed, because dispose removes its listener
// from the host channel.
afterEach(() => {
  vm.dispose();
  bench.uninstall();
});

const enterEvents = () => bench.postedOf(254);

describe('FavoriteViewModel list', () => {
  it('replaces the list on success and posts EnterFavorite once, with "isEmpty"', async () => {
    bench.answer('GET', FAVORITE_API, brands);
    const first = await vm.fetchData();
    expect(first.kind === 'right' && first.right.map((f) => f.id)).toEqual(['b1', 'b2']);
    // Null data is still a success: it empties the list and notifies, which makes two
    // notifications for two loads. The enter event was spent on the first answer, so "isEmpty"
    // stays "false".
    bench.answer('GET', FAVORITE_API, { data: null });
    await vm.fetchData();
    expect(vm.favorites).toEqual([]);
    expect(notified).toBe(2);
    expect(enterEvents()).toEqual([
      expect.objectContaining({
        extra: { isEmpty: 'false' },
        status: { status: 2, message: '', statusCode: 'SUCCESS' },
      }),
    ]);
  });

  it('keeps the rows when a reload fails, and reports a failed first answer without "isEmpty"', async () => {
    bench.answer('GET', FAVORITE_API, { envelope: { code: 'DOWN', message: 'Down for now' } });
    const failed = await vm.fetchData();
    expect(failed.kind === 'left' && failed.left.message).toBe('Down for now');
    expect(enterEvents()).toEqual([
      expect.objectContaining({
        extra: {},
        status: { status: 1, message: 'Down for now', statusCode: 'DOWN' },
      }),
    ]);
    // The failed answer has already used up the single enter event, so this successful load posts
    // none.
    bench.answer('GET', FAVORITE_API, brands);
    await vm.fetchData();
    bench.answer('GET', FAVORITE_API, HTTP_FAILURE);
    expect((await vm.fetchData()).kind).toBe('left');
    expect(vm.favorites).toHaveLength(2);
    expect(enterEvents()).toHaveLength(1);
  });
});

describe('FavoriteViewModel follow state', () => {
  // Runs after the outer setup, so the model is already attached and subscribed when the list
  // loads.
  beforeEach(async () => {
    bench.answer('GET', FAVORITE_API, brands);
    await vm.fetchData();
  });

  it('unfollows, then follows again, with the toast text of each', async () => {
    bench.answer('POST', FAVORITE_API, { data: null });
    // Not awaited on purpose: the loading state is set before favoriteChange returns, and it can
    // only be seen while the request runs.
    const removing = vm.favoriteChange('b1');
    expect(vm.status('b1')).toBe(FavoriteStatus.loading);
    expect(await removing).toEqual({ kind: 'right', right: 'me_followinglist_unfollowmsg' });
    expect(vm.status('b1')).toBe(FavoriteStatus.unfavorite);
    // The cached status is now unfavorite, so the same call asks for "ADD" where the first asked
    // for "REMOVE".
    expect(await vm.favoriteChange('b1')).toEqual({
      kind: 'right',
      right: 'me_followinglist_followmsg',
    });
    expect(bench.posts()).toEqual([
      { merchantBrandId: 'b1', action: 'REMOVE' },
      { merchantBrandId: 'b1', action: 'ADD' },
    ]);
  });

  it('a failure puts the previous status back, so the next change asks for the same action', async () => {
    bench.answer('POST', FAVORITE_API, { envelope: { code: 'NO', message: 'Try later' } });
    const failed = await vm.favoriteChange('b2');
    expect(failed?.kind === 'left' && failed.left.message).toBe('Try later');
    // Nothing was cached for b2 before, so the status put back is the default, followed.
    expect(vm.status('b2')).toBe(FavoriteStatus.favorite);
    await vm.favoriteChange('b2');
    expect(bench.posts()).toEqual([
      { merchantBrandId: 'b2', action: 'REMOVE' },
      { merchantBrandId: 'b2', action: 'REMOVE' },
    ]);
  });

  it('sends one request per brand at a time and nothing without an id', async () => {
    bench.answer('POST', FAVORITE_API, { data: null });
    const first = vm.favoriteChange('b1');
    // A refused call returns undefined at once instead of a promise, so callers must allow for
    // both.
    expect(vm.favoriteChange('b1')).toBeUndefined();
    expect(vm.isChanging('b1')).toBe(true);
    expect(vm.favoriteChange('')).toBeUndefined();
    expect(vm.favoriteChange(undefined)).toBeUndefined();
    // The brand whose request runs keeps its loading state through a clear.
    vm.clearCachedStatus();
    expect(vm.status('b1')).toBe(FavoriteStatus.loading);
    await first;
    expect(bench.posts()).toHaveLength(1);
    // With the request finished, b1 is no longer protected: its cached unfavorite state is dropped
    // and the default, followed, shows again.
    vm.clearCachedStatus();
    expect(vm.status('b1')).toBe(FavoriteStatus.favorite);
  });

  // A payload counts only with a non-empty string id and a boolean "isFavoriated". The last five
  // rows fall short of that, so b2 stays followed.
  it.each<[string, unknown, FavoriteStatus]>([
    ['unfollowed', { id: 'b2', isFavoriated: false }, FavoriteStatus.unfavorite],
    ['followed', { id: 'b2', isFavoriated: true }, FavoriteStatus.favorite],
    ['no id', { isFavoriated: false }, FavoriteStatus.favorite],
    ['an empty id', { id: '', isFavoriated: false }, FavoriteStatus.favorite],
    ['a number id', { id: 2, isFavoriated: false }, FavoriteStatus.favorite],
    ['no "isFavoriated"', { id: 'b2' }, FavoriteStatus.favorite],
    ['no arguments', null, FavoriteStatus.favorite],
  ])('the host event with %s', async (_, args, status) => {
    // The direct call puts b2 in the cache as followed, so the host event has a known state to
    // change or leave alone.
    vm.favoriteChangedHandler(FAVORITE_CHANGED, { id: 'b2', isFavoriated: true });
    await bench.callEngine(FAVORITE_CHANGED, args);
    expect(vm.status('b2')).toBe(status);
    expect(bench.posts()).toEqual([]);
  });

  it('listens to the host event once however often it attaches, and not after dispose', async () => {
    // The setup attached once already; a second registration would put two entries in seen.
    vm.attach();
    const seen: unknown[] = [];
    vm.subscribe(() => seen.push(vm.status('b1')));
    await bench.callEngine(FAVORITE_CHANGED, { id: 'b1', isFavoriated: false });
    expect(seen).toEqual([FavoriteStatus.unfavorite]);
    // The teardown disposes again, which is harmless to the listener: the listening flag is
    // already false, so its removal is not repeated.
    vm.dispose();
    expect(await bench.callEngine(FAVORITE_CHANGED, { id: 'b1', isFavoriated: true })).toBe(
      'failed',
    );
  });
});

describe('FavoriteViewModel exposure', () => {
  it('posts a seen row, a skipped row with its duration, and nothing past the end', async () => {
    bench.answer('GET', FAVORITE_API, brands);
    await vm.fetchData();
    vm.logSlide(new ItemInfo(0, 1));
    // The isSkip option alone selects action 511; the duration is only added to the extras, cut
    // from 120.7 to "120" rather than rounded.
    vm.logSlide(new ItemInfo(1, 0.5), { isSkip: true, duration: 120.7 });
    // Two rows are loaded, so index 2 finds no brand and nothing is posted.
    vm.logSlide(new ItemInfo(2, 1));
    await bench.settle();
    // The filter leaves out the enter event that the load above posted as well.
    expect(bench.posted().filter((p) => p.action === 511 || p.action === 512)).toEqual([
      expect.objectContaining({
        action: 512,
        immediately: true,
        extra: {
          merchantBrandIndex: '0',
          merchantBrandId: 'b1',
          opsCategoryName: 'Food,Deals',
          updated: 'true',
          observeProportion: '1.0',
        },
      }),
      expect.objectContaining({
        action: 511,
        immediately: true,
        extra: {
          merchantBrandIndex: '1',
          merchantBrandId: 'b2',
          updated: 'false',
          observeProportion: '0.50',
          duration: '120',
        },
      }),
    ]);
  });
});
