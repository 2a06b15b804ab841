/*
 * Renders the region search page on the bench and checks what the user sees and what goes back to
 * the opener. Tests open the page with a list of 25 regions, type or click, and read rows by their
 * test ids, then look at the bench for sent events and pops. They cover filtering, the mark on the
 * current region, the initial scroll, single sending and the delayed focus.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, settleInAct } from '../../../test/renderPage';
import type { CardAddressItemModel } from '../model/address';
import type { CardEditAddressSearchPageProps } from '../routeParams';
import { installCardBench, type CardBench } from '../testing/cardBench';
import { CardEditAddressSearchPage, FOCUS_DELAY_MS, ROW_EXTENT } from './CardEditAddressSearchPage';

let bench: CardBench | null = null;
afterEach(() => {
  cleanup();
  // The focus test fakes timers; restoring them here keeps a failure there from affecting later
  // tests.
  vi.useRealTimers();
  bench?.uninstall();
  bench = null;
});

const NAMES = ['Manila', 'Samar', 'Cebu', 'Sto. Nino', 'Davao (Norte)'];
/**
 * Five named regions, then "Province 6" to "Province 25"; the region at index i has id i + 1 and
 * code P followed by that number.
 */
const REGIONS: CardAddressItemModel[] = Array.from({ length: 25 }, (_, i) => ({
  id: i + 1,
  channelCode: `P${i + 1}`,
  addressName: NAMES[i] ?? `Province ${i + 1}`,
}));

async function open(props: Partial<CardEditAddressSearchPageProps> = {}) {
  bench = installCardBench({ page: '/path/card/edit_address_search' });
  await openPage(
    <CardEditAddressSearchPage
      level="province"
      code=""
      addressName={undefined}
      addressList={REGIONS}
      {...props}
    />,
    bench,
  );
  return bench;
}

const rows = () => screen.queryAllByTestId('search-region');
const names = () => rows().map((r) => r.textContent);
/**
 * Reads the mark from the data attribute, because the check icon is rendered in unmarked rows too
 * and merely hidden.
 */
const checked = () =>
  rows()
    .filter((r) => r.dataset.checked === 'true')
    .map((r) => r.textContent);
const type = (text: string) =>
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('CardEditAddressSearchPage', () => {
  // Matching ignores case, and the bold piece keeps the spelling of the name: "Ma" in Manila, "ma"
  // in Samar.
  it('narrows the list by the typed text, matches bold', async () => {
    await open();
    type('ma');
    expect(names()).toEqual(['Manila', 'Samar']);
    expect(
      [...document.querySelectorAll('[data-testid="search-region"] b')].map((b) => b.textContent),
    ).toEqual(['Ma', 'ma']);
    type('');
    expect(rows()).toHaveLength(25);
  });

  it('no match: the inert notice over all regions; a region below it is sent, then the page closes', async () => {
    const b = await open();
    type('zz');
    const list = screen.getByTestId('search-list').children;
    expect(list[0]).toBe(screen.getByTestId('search-no-match'));
    // rows() counts regions only, so the notice comes on top of the 25.
    expect(rows()).toHaveLength(25);
    fireEvent.click(screen.getByTestId('search-no-match'));
    await settleInAct(b);
    expect(b.sentEvents()).toEqual([]);

    // Two clicks in a row: the second must be dropped, or Davao would be sent after Cebu and the
    // page popped twice.
    fireEvent.click(rows()[2]!);
    fireEvent.click(rows()[3]!);
    await settleInAct(b);
    expect(b.sentEvents()).toEqual([
      {
        name: 'CardAddressSelectEventbus',
        args: {
          JSON_KEY: JSON.stringify({
            level: 'province',
            itemModel: { id: 3, channelCode: 'P3', addressName: 'Cebu' },
          }),
        },
      },
    ]);
    expect(b.pops()).toBe(1);
  });

  // These characters have a meaning in regular expressions. "(" finds "Davao (Norte)" and "."
  // finds "Sto. Nino", while "[" and "*" match nothing and so leave the full list.
  it.each(['(', '.', '[', '*'])('takes %j literally', async (text) => {
    await open();
    type(text);
    const expected = REGIONS.filter((r) => r.addressName!.includes(text)).map((r) => r.addressName);
    expect(names()).toEqual(expected.length > 0 ? expected : REGIONS.map((r) => r.addressName));
  });

  it('opened on the 20th region: scrolled to it, the mark follows the region through filters', async () => {
    await open({ code: 'P20' });
    // Index 19 times 51 gives 969.
    expect(screen.getByTestId('search-list').scrollTop).toBe(19 * ROW_EXTENT);
    expect(checked()).toEqual(['Province 20']);
    type('20');
    expect(checked()).toEqual(['Province 20']);
    // Matches Province 10 to 19, so the chosen region is filtered out and no row carries the mark.
    type('Province 1');
    expect(checked()).toEqual([]);
    // Without a match the full list returns, and the mark with it.
    type('zz');
    expect(checked()).toEqual(['Province 20']);
  });

  // The name decides only when the code is undefined; an empty code means nothing is chosen, even
  // if a name is given.
  it.each<[string, Partial<CardEditAddressSearchPageProps>, string[]]>([
    [
      'a barangay by its name',
      { level: 'village', code: undefined, addressName: 'Cebu' },
      ['Cebu'],
    ],
    ['the empty code, whatever the name', { code: '', addressName: 'Cebu' }, []],
  ])('the mark of %s', async (_, props, marked) => {
    await open(props);
    expect(checked()).toEqual(marked);
  });

  it('shows an empty list for no regions; cancel closes without an event', async () => {
    const b = await open({ addressList: [] });
    // An empty list with nothing typed does not bring up the no-match notice either.
    expect(screen.getByTestId('search-list').children).toHaveLength(0);
    fireEvent.click(screen.getByTestId('search-cancel'));
    await settleInAct(b);
    expect([b.sentEvents(), b.pops()]).toEqual([[], 1]);
  });

  it.each([
    ['province', 'card_address_search_province_hint'],
    ['city', 'card_address_search_hint'],
    ['village', 'string_card_barangay_hint'],
    ['', null],
  ])(
    'the %j level has its hint, and the field takes the focus after 700 ms',
    async (level, hint) => {
      // Must come before the page opens, since the focus timer starts on mount. Only the timeout
      // functions are faked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await open({ level });
      const field = screen.getByRole('textbox');
      // An unknown level leaves the placeholder attribute out, which getAttribute reports as null.
      expect(field.getAttribute('placeholder')).toBe(hint);
      act(() => {
        // At 699 ms the field must still be without focus; the next millisecond brings it.
        vi.advanceTimersByTime(FOCUS_DELAY_MS - 1);
      });
      expect(document.activeElement).not.toBe(field);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(document.activeElement).toBe(field);
    },
  );
});
