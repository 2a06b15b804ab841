/*
 * Drives the address page through its rendered fields and checks both what the user sees and what
 * is sent to the host. Each test mounts the page through `open`, which installs a fresh bench and
 * keeps it in a shared variable so that the hook after each test can remove it. Region choices are
 * delivered as bus events through the bench, and a save is read back from the events and pops the
 * bench recorded.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../../shell';
import { openPage, settleInAct } from '../../../test/renderPage';
import type { AddressModel } from '../model/address';
import { COMPLETE_ADDRESS } from '../testing/addresses';
import { installCardBench, type CardBench } from '../testing/cardBench';
import { CardEditAddressPage } from './CardEditAddressPage';

let bench: CardBench | null = null;
// The page is unmounted first, so that its own clean-up still runs with the bench installed. The
// optional call covers a test that failed before there was a bench.
afterEach(() => {
  cleanup();
  bench?.uninstall();
  bench = null;
});

const COMPLETE = COMPLETE_ADDRESS;

/**
 * Without an address the page opens as for a new one. The bench must be installed before the page
 * is opened on it.
 */
async function open(address?: AddressModel) {
  bench = installCardBench();
  await openPage(<CardEditAddressPage type="kyc" address={address} />, bench);
  return bench;
}

const field = (id: string) => screen.getByTestId(id);
/**
 * The same element shows the chosen value or, when there is none, the hint, so an empty field
 * reads as its hint key.
 */
const valueOf = (id: string) => within(field(id)).getByTestId('dropdown-value').textContent;
const inputs = () => screen.getAllByRole<HTMLInputElement>('textbox');
const save = () => screen.getByTestId<HTMLButtonElement>('address-save');
/**
 * Replaces the whole text in one change instead of typing key by key, so the formatters see the
 * full new value.
 */
const typeInto = (input: HTMLInputElement, text: string) =>
  fireEvent.change(input, { target: { value: text } });

describe('CardEditAddressPage', () => {
  it('a new address: hints, city and barangay inert, save dim', async () => {
    await open();
    // The expected texts are the localization keys themselves, so these checks do not depend on
    // any translation.
    expect(screen.getByText('kyc_personal_ifno_edit_address_page_title')).toBeInTheDocument();
    expect(['address-province', 'address-city', 'address-village'].map(valueOf)).toEqual([
      'personal_info_province_hint',
      'personal_info_city_hint',
      'string_card_select_barangay',
    ]);
    expect(
      ['address-province', 'address-city', 'address-village'].map((id) =>
        within(field(id)).getByRole('button').hasAttribute('disabled'),
      ),
    ).toEqual([false, true, true]);
    expect(inputs().map((i) => i.value)).toEqual(['', '', '']);
    expect(save().disabled).toBe(true);
  });

  it('a complete address saves at once, unchanged', async () => {
    const b = await open(COMPLETE);
    expect(['address-province', 'address-city', 'address-village'].map(valueOf)).toEqual([
      'Manila',
      'Ermita',
      'Barangay 659',
    ]);
    expect(inputs().map((i) => i.value)).toEqual(['12 Rizal St', 'Unit 4', '1000']);
    fireEvent.click(save());
    await settleInAct(b);
    expect(b.posted().map((p) => p.action)).toEqual([48]);
    // The address travels as a JSON string under JSON_KEY, hence the parse. An undefined property
    // would vanish in JSON, so countryAddress has to be sent as an explicit null to match.
    expect(b.sentEvents().map((e) => JSON.parse(e.args!.JSON_KEY as string) as unknown)).toEqual([
      {
        addressDetail1: '12 Rizal St',
        addressDetail2: 'Unit 4',
        countryCode: 'PH',
        countryAddress: null,
        provinceCode: 'MNL',
        provinceAddress: 'Manila',
        cityParentId: 1,
        cityCode: 'ERM',
        cityAddress: 'Ermita',
        zipCode: '1000',
        villageId: 111,
        villageParentId: 11,
        villageAddress: 'Barangay 659',
      },
    ]);
    expect(b.pops()).toBe(1);
  });

  it('clearing line 1 dims save at once and shows no error; typing brings it back', async () => {
    await open(COMPLETE);
    const [line1] = inputs();
    typeInto(line1!, '');
    expect(save().disabled).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    typeInto(line1!, '7 Mabini 🏠');
    // The emoji is dropped but the space before it stays, so the text is not trimmed while typing.
    expect(line1!.value).toBe('7 Mabini ');
    expect(save().disabled).toBe(false);
  });

  it('the zip code keeps digits only and four at most', async () => {
    await open(COMPLETE);
    const zip = inputs()[2]!;
    typeInto(zip, '12');
    // Starting from "12", the added letter changes nothing; the five digits below are cut to the
    // first four.
    typeInto(zip, '12a');
    expect(zip.value).toBe('12');
    typeInto(zip, '12345');
    expect(zip.value).toBe('1234');
    expect(zip.getAttribute('inputmode')).toBe('numeric');
  });

  it('a region choice shows in its field; another province clears city and barangay', async () => {
    const b = await open(COMPLETE);
    // Ermita has the parent id 1 and the chosen province the id 2, so the old city cannot stay,
    // nor the barangay beneath it.
    await b.deliver('CardAddressSelectEventbus', {
      JSON_KEY: JSON.stringify({
        level: 'province',
        itemModel: { id: 2, channelCode: 'CEB', addressName: 'Cebu' },
      }),
    });
    await settleInAct(b);
    expect(['address-province', 'address-city', 'address-village'].map(valueOf)).toEqual([
      'Cebu',
      'personal_info_city_hint',
      'string_card_select_barangay',
    ]);
    expect(within(field('address-village')).getByRole('button')).toBeDisabled();
    expect(save().disabled).toBe(true);
  });

  it('listens for choices while it lives', async () => {
    await open(COMPLETE);
    // Checked while mounted as well, since the second check alone would also pass if the page had
    // never listened.
    expect(EventBus.instance.hasListeners('CardAddressSelectEventbus')).toBe(true);
    cleanup();
    expect(EventBus.instance.hasListeners('CardAddressSelectEventbus')).toBe(false);
  });
});
