// Delivery address journeys (PH): a new address region by region, a prefilled one, the region
// search page's cases, the fetch failures, and quick taps on a slow answer.
import { describe, expect, it } from 'vitest';
import { MANILA_ADDRESS } from '../dev-host/fixtures/card.pages';
import { ADDRESS_SEARCH_PATH, CardAddressSearch } from './pages/CardAddressSearch';
import { CardEditAddress, EDIT_ADDRESS_PATH } from './pages/CardEditAddress';
import { useDevHost, type DevHostSession } from './support';

const ADDRESS_API = '/api/card/address';

/**
 * Leaving the address out gives a URL without a query, which opens the blank form. The JSON has to
 * be encoded, since its quotes, or an ampersand inside a value, would otherwise upset the query.
 */
function addressUrl(s: DevHostSession, addressJson?: string): string {
  const query = addressJson === undefined ? '' : `?addressJson=${encodeURIComponent(addressJson)}`;
  return s.devHost.url(`${EDIT_ADDRESS_PATH}${query}`);
}

/**
 * Binds the page object to the id of the screen just opened, because tests may stack several
 * address pages. The id is returned as well, so that pick can tell when this very page is on top
 * again.
 */
async function openAddress(s: DevHostSession, addressJson?: string) {
  const screen = await s.devHost.open(addressUrl(s, addressJson));
  const page = new CardEditAddress(await s.engine(screen.id));
  await page.save.waitFor();
  return { id: screen.id, page };
}

/** Picks a region on the search page and waits for the page below to be on top again. */
async function pick(s: DevHostSession, search: CardAddressSearch, name: string, below: number) {
  await search.region(name).click();
  await expect.poll(async () => (await s.devHost.top())?.id).toBe(below);
}

/** The addresses the page sent its opener in events of that name. */
async function addressesSent(s: DevHostSession, name: string) {
  // The event carries the address as JSON text under one key. Parsing keeps the order of the keys,
  // which the save test relies on when it compares them.
  return (await s.eventsSent(name)).map(
    (args) => JSON.parse((args as { JSON_KEY: string }).JSON_KEY) as Record<string, unknown>,
  );
}

const regionRequests = async (s: DevHostSession) =>
  (await s.requests(ADDRESS_API)).map((r) => r.params);

describe('the delivery address (PH)', () => {
  const session = useDevHost({ line: 'PH' });

  it('a new address region by region, typed lines, saved to the opener', async () => {
    const s = session();
    const { id, page } = await openAddress(s);
    expect(await page.regionValue('province')).toBe('Province');
    expect(await page.regionValue('city')).toBe('City');
    // Each level stays locked until the one above it is chosen: with no province there is no city
    // to ask for, and with no city no barangay.
    expect(await page.regionButton('city').isDisabled()).toBe(true);
    expect(await page.regionButton('village').isDisabled()).toBe(true);
    expect(await page.save.isDisabled()).toBe(true);

    const provinces = await page.searchRegion('province', s);
    expect(await provinces.field.getAttribute('placeholder')).toBe('Search province');
    await provinces.field.fill('ma');
    // The filter ignores case and matches anywhere in the name, so "ma" finds both Manila and
    // Samar. The bold pieces keep the spelling of the name: "Ma" in the first, "ma" in the second.
    await expect.poll(() => provinces.rowTexts()).toEqual(['Manila', 'Samar']);
    expect(await provinces.boldPieces()).toEqual(['Ma', 'ma']);
    await pick(s, provinces, 'Manila', id);
    await expect.poll(() => page.regionValue('province')).toBe('Manila');
    expect(await page.regionButton('village').isDisabled()).toBe(true);

    await pick(s, await page.searchRegion('city', s), 'Ermita', id);
    await expect.poll(() => page.regionValue('city')).toBe('Ermita');
    const barangays = await page.searchRegion('village', s);
    await pick(s, barangays, 'Barangay 659', id);
    await expect.poll(() => page.regionValue('village')).toBe('Barangay 659');
    // Each request passes on the id of the region picked before it: Manila is 16, and Ermita below
    // it is 1601. Opening the form itself asks for nothing.
    expect(await regionRequests(s)).toEqual([
      { addressLevel: 'PROVINCE' },
      { addressLevel: 'CITY', parentId: 16 },
      { addressLevel: 'VILLAGE', parentId: 1601 },
    ]);

    // The emoji is dropped from the input while the space before it stays, and the saved address
    // further down keeps that trailing space.
    await page.line1.fill('7 Mabini St 🏠');
    expect(await page.line1.inputValue()).toBe('7 Mabini St ');
    // Typed key by key so that the field sees the letter as its own input; it keeps the two digits
    // and refuses the "a".
    await page.zipCode.pressSequentially('12a');
    expect(await page.zipCode.inputValue()).toBe('12');
    await page.zipCode.fill('1234');
    expect(await page.save.isDisabled()).toBe(false);

    await s.devHost.clearCalls();
    await page.save.click();
    await expect.poll(async () => (await s.devHost.top())?.id ?? null).not.toBe(id);
    const [sent] = await addressesSent(s, 'AddressModel');
    // Compares the names of the fields and their order with the fixture, so a field that is left
    // out or added fails even when its value is null. The values are checked separately below.
    expect(Object.keys(sent!)).toEqual(Object.keys(MANILA_ADDRESS));
    expect(sent).toMatchObject({
      addressDetail1: '7 Mabini St ',
      addressDetail2: null,
      provinceCode: 'PH-MNL',
      cityParentId: 16,
      cityCode: 'PH-MNL-C1',
      villageParentId: 1601,
      villageId: 160101,
      villageAddress: 'Barangay 659',
      zipCode: '1234',
    });
    await expect
      .poll(async () => (await s.devHost.trackingEvents()).map((e) => e.actionName))
      .toContain('SaveClick');
  });

  it('a prefilled address: saved unchanged; another province clears the lower levels', async () => {
    const s = session();
    const first = await openAddress(s, JSON.stringify(MANILA_ADDRESS));
    expect(await first.page.save.isDisabled()).toBe(false);
    await first.page.save.click();
    await expect.poll(async () => (await s.devHost.top())?.id ?? null).not.toBe(first.id);
    expect(await addressesSent(s, 'AddressModel')).toEqual([MANILA_ADDRESS]);

    const { id, page } = await openAddress(s, JSON.stringify(MANILA_ADDRESS));
    const cities = await page.searchRegion('city', s);
    expect(await cities.checked()).toEqual(['Ermita']);
    // Cancelling must leave Ermita in place. The province is changed from the page below, so that
    // page has to be back on top first.
    await cities.cancel.click();
    await expect.poll(async () => (await s.devHost.top())?.id).toBe(id);

    await pick(s, await page.searchRegion('province', s), 'Cebu', id);
    await expect.poll(() => page.regionValue('city')).toBe('City');
    expect(await page.regionValue('village')).toBe('Select barangay');
    expect(await page.regionButton('village').isDisabled()).toBe(true);
    expect(await page.save.isDisabled()).toBe(true);

    await pick(s, await page.searchRegion('province', s), 'Manila', id);
    const again = await page.searchRegion('city', s);
    expect(await again.regions.count()).toBe(4);
    // Four searches, two requests. The cities of 16 were fetched on the first visit and the
    // provinces on the second; the later visits to both reuse those answers. Cebu's cities were
    // never opened, so they were never asked for.
    expect(await regionRequests(s)).toEqual([
      { addressLevel: 'CITY', parentId: 16 },
      { addressLevel: 'PROVINCE' },
    ]);
    await pick(s, again, 'Malate', id);
    await pick(s, await page.searchRegion('village', s), 'Malate Barangay 2', id);
    expect(await page.save.isDisabled()).toBe(false);

    await page.line1.fill('');
    expect(await page.save.isDisabled()).toBe(true);
    // Emptying a required line disables saving but shows no error message by itself.
    expect(await page.errors.count()).toBe(0);
  });

  it('the region search page: filters, the check mark and cancel', async () => {
    const s = session();
    // The first four names are special and the rest follow their position, so index 19 is "Region
    // 20" with code R20, and there is no plain "Region 1".
    const regions = Array.from({ length: 40 }, (_, i) => ({
      id: i + 1,
      channelCode: `R${i + 1}`,
      addressName: ['Manila', 'Samar', 'Davao (Norte)', 'Mindoro Occ.'][i] ?? `Region ${i + 1}`,
    }));
    const open = async (query: Record<string, string>) => {
      const params = new URLSearchParams({ addressList: JSON.stringify(regions), ...query });
      await s.devHost.open(s.devHost.url(`${ADDRESS_SEARCH_PATH}?${params.toString()}`));
      const page = new CardAddressSearch(await s.engine());
      await page.list.waitFor();
      return page;
    };
    const all = regions.map((r) => r.addressName);

    const table = await open({ level: 'province', code: 'R20' });
    // The chosen region is the twentieth, so 19 rows of 51 pixels lie above it and the list
    // scrolls to 969, which puts it at the top.
    await expect.poll(() => table.list.evaluate((el) => el.scrollTop)).toBe(19 * 51);
    expect(await table.checked()).toEqual(['Region 20']);
    await expect.poll(() => table.field.evaluate((el) => el === document.activeElement)).toBe(true);
    // "Region 1" matches Region 10 to 19, which hides the checked Region 20. With no match, a
    // notice comes first and the full list follows, check mark included. The bracket and the dot
    // must be taken literally: as a pattern, "(" would be invalid and "." would match every name.
    for (const [text, rows, checked] of [
      ['20', ['Region 20'], ['Region 20']],
      ['Region 1', all.filter((n) => n.startsWith('Region 1')), []],
      ['zz', ['No matching province', ...all], ['Region 20']],
      ['(', ['Davao (Norte)'], []],
      ['.', ['Mindoro Occ.'], []],
    ] as const) {
      await table.field.fill(text);
      await expect.poll(() => table.rowTexts()).toEqual(rows);
      expect(await table.checked()).toEqual(checked);
    }

    const barangay = await open({ level: 'village', addressName: 'Samar' });
    expect(await barangay.field.getAttribute('placeholder')).toBe('Select your barangay');
    expect(await barangay.checked()).toEqual(['Samar']);
    const none = await open({ level: 'city', code: '', addressName: 'Samar' });
    expect(await none.checked()).toEqual([]);

    await s.devHost.clearCalls();
    // The id of the screen under the search page is noted before cancelling, as that is the one
    // that must come up. The calls were cleared just before, so an empty list of events means that
    // cancelling sent none.
    const below = (await s.devHost.stack()).at(-2)!.id;
    await none.cancel.click();
    await expect.poll(async () => (await s.devHost.top())?.id).toBe(below);
    expect(await addressesSent(s, 'CardAddressSelectEventbus')).toEqual([]);
  });

  it('fetch failures: offline, a failing parent, an empty list, no parent id, a bad address', async () => {
    const s = session();
    const { id, page } = await openAddress(s);
    await s.devHost.setScenario(ADDRESS_API, 'offline');
    // Clicks the button directly instead of going through the search helper, because no search
    // page is meant to open in the failing cases.
    await page.regionButton('province').click();
    await expect
      .poll(() => s.toasts())
      .toEqual([{ title: 'No internet connection. Please try again.', type: 'failed' }]);
    expect((await s.devHost.top())?.id).toBe(id);
    await s.devHost.setScenario(ADDRESS_API, null);
    // The same request now succeeds, so the offline failure was not kept as the answer for
    // provinces.
    await pick(s, await page.searchRegion('province', s), 'Sulu', id);

    await s.devHost.clearCalls();
    await page.regionButton('city').click();
    await expect
      .poll(() => s.toasts())
      .toEqual([{ title: 'Cities of this province cannot be listed right now.', type: 'failed' }]);

    await pick(s, await page.searchRegion('province', s), 'Manila', id);
    await pick(s, await page.searchRegion('city', s), 'Sampaloc', id);
    await s.devHost.clearCalls();
    await page.regionButton('village').click();
    // Nothing visible happens for an empty list, so the test waits for the request and then for
    // the loading indicator to go. Only after both do the unchanged page and the absence of toasts
    // say anything.
    await expect.poll(async () => (await regionRequests(s)).length).toBe(1);
    await expect.poll(async () => (await s.devHost.overlays()).loading).toBeFalsy();
    expect((await s.devHost.top())?.id).toBe(id);
    expect(await s.toasts()).toEqual([]);

    const orphan = await openAddress(s, JSON.stringify({ ...MANILA_ADDRESS, cityParentId: null }));
    await s.devHost.clearCalls();
    await orphan.page.regionButton('city').click();
    await expect
      .poll(() => s.toasts())
      .toEqual([{ title: 'Something went wrong. Please try again.', type: 'failed' }]);
    // Without a parent id the page shows its general message and sends no request at all.
    expect(await regionRequests(s)).toEqual([]);

    const bad = await openAddress(s, '{"provinceCode": 7}');
    // The province code is a number where text is expected. The form then starts blank, with its
    // placeholder and a disabled save button, instead of failing to open.
    expect(await bad.page.regionValue('province')).toBe('Province');
    expect(await bad.page.save.isDisabled()).toBe(true);
  });

  it('two quick taps on a slow province answer: one request, one search page', async () => {
    const s = session();
    const { page } = await openAddress(s);
    await s.devHost.setScenario(ADDRESS_API, 'slow');
    // Both taps in one go, as a finger does: the host's loading indicator does not block them.
    await page.regionButton('province').evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    // The slow answer needs more time than the usual wait, hence the longer limit.
    await expect.poll(() => s.topPath(), { timeout: 8_000 }).toBe(ADDRESS_SEARCH_PATH);
    // Every province answer in, and what it pushes drawn: a second tap had its chance.
    await s.settled(ADDRESS_API);
    expect(
      (await s.devHost.stack()).filter((e) => e.url.includes(ADDRESS_SEARCH_PATH)),
    ).toHaveLength(1);
    expect(await regionRequests(s)).toEqual([{ addressLevel: 'PROVINCE' }]);
  });
});
