/*
 * Checks which announcement is picked for a page location, how the show-once flag affects that,
 * and that failures end in undefined. `withBroadcasts` installs a bench with the given
 * configuration and `find` then asks the shared instance. Each test installs its own bench before
 * calling `find`, and the hook after it uninstalls the latest one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFinanceBench, type FinanceBench } from '../testing/financeBench';
import { GlobalAnnouncement } from './GlobalAnnouncement';

let bench: FinanceBench;

/**
 * `extra` is spread last and replaces whole fields: a `cta` given there drops the default content
 * too.
 */
const announcement = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  locations: ['FINANCE_TAB', 'CASH_REPAYMENT_PAGE'],
  cta: { type: 'ANNOUNCEMENT', content: `content ${id}` },
  ...extra,
});

function withBroadcasts(broadcasts: unknown): void {
  bench = installFinanceBench({ globalConfig: { broadcasts } });
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => bench.uninstall());

const find = (location = 'FINANCE_TAB') => GlobalAnnouncement.instance.findAnnouncement(location);

describe('GlobalAnnouncement.findAnnouncement', () => {
  it('finds nothing without "broadcasts" in the configuration', async () => {
    bench = installFinanceBench();
    expect(await find()).toBeUndefined();
  });

  it('reads the broadcasts given as JSON text and as a list alike', async () => {
    withBroadcasts(JSON.stringify([announcement('a')]));
    expect((await find())?.id).toBe('a');
    // The first bench is removed by hand, since the variable is about to be overwritten and the
    // hook would reach just the second one.
    bench.uninstall();
    withBroadcasts([announcement('a')]);
    expect((await find())?.id).toBe('a');
  });

  it('shows a show-once broadcast once per location and stores its flag at once', async () => {
    withBroadcasts([announcement('once', { frequency: 'ONLY_ONE_TIME' })]);
    expect((await find())?.id).toBe('once');
    // `findAnnouncement` does not wait for the flag to be written, so the write has to finish
    // before the store is read.
    await bench.settle();
    expect([...bench.store]).toEqual([['BROADCAST__once_FINANCE_TAB', true]]);
    expect(await find()).toBeUndefined();
    expect((await find('CASH_REPAYMENT_PAGE'))?.id).toBe('once');
  });

  it('lets the first broadcast of the location decide, even when it may not show', async () => {
    withBroadcasts([announcement('once', { frequency: 'ONLY_ONE_TIME' }), announcement('always')]);
    // With the flag set, `once` is still the first match and ends the search, so `always` is not
    // tried.
    bench.store.set('BROADCAST__once_FINANCE_TAB', true);
    expect(await find()).toBeUndefined();
  });

  it('passes over broadcasts that are not announcements or are for other locations', async () => {
    // The location is compared with its case, so `finance_tab` does not match `FINANCE_TAB`.
    withBroadcasts([
      announcement('popup', { cta: { type: 'POPUP' } }),
      announcement('lower', { locations: ['finance_tab'] }),
      announcement('shown'),
    ]);
    expect((await find())?.id).toBe('shown');
  });

  // In the first two rows the valid entry `a` comes first and would match; undefined shows that
  // one bad entry spoils the whole list.
  it.each([
    ['a broadcast without cta', [announcement('a'), { id: 'b', locations: ['FINANCE_TAB'] }]],
    ['a number among the locations', [announcement('a'), { id: 'b', locations: [1], cta: {} }]],
    ['JSON text that does not decode', '[{"id":'],
    ['an object instead of a list', { id: 'a' }],
  ])('finds nothing anywhere when the list holds %s', async (_, broadcasts) => {
    withBroadcasts(broadcasts);
    expect(await find()).toBeUndefined();
    expect(await find('CASH_REPAYMENT_PAGE')).toBeUndefined();
  });

  it('finds nothing when the key-value store fails', async () => {
    withBroadcasts([announcement('once', { frequency: 'ONLY_ONE_TIME' })]);
    // The cast reaches the private store, whose rejected read travels through `shouldShow` into
    // the catch of `findAnnouncement`.
    const store = GlobalAnnouncement.instance as unknown as {
      store: { getBool(): Promise<boolean> };
    };
    vi.spyOn(store.store, 'getBool').mockRejectedValue(new Error('store down'));
    expect(await find()).toBeUndefined();
  });
});
