/*
 * Drives the address edit view model through a bench that stands in for the host: it scripts
 * network answers, delivers region choices as bus events and records requests, pushed pages,
 * toasts, loading calls and pops. A test builds both with setUp, scripts answers before the tap
 * that needs them, then lets the bench settle before it reads the records. The cases follow the
 * life of an address, from an empty one through fetching and choosing regions to saving and
 * disposal.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AddressLevel, type AddressModel } from '../model/address';
import { COMPLETE_ADDRESS } from '../testing/addresses';
import { installCardBench, type CardBench } from '../testing/cardBench';
import { CARD_ADDRESS_API, CardEditAddressViewModel } from './CardEditAddressViewModel';

/**
 * Kept outside the tests so that afterEach can uninstall the bench even when an assertion throws
 * halfway.
 */
let bench: CardBench | null = null;
afterEach(() => {
  bench?.uninstall();
  bench = null;
});

/**
 * The records form a chain: choosing Manila makes its id 1 the parent id of the city fetch, and
 * Ermita's id 11 becomes that of the barangay fetch.
 */
const MANILA = { id: 1, channelCode: 'MNL', addressName: 'Manila' };
const CEBU = { id: 2, channelCode: 'CEB', addressName: 'Cebu' };
const ERMITA = { id: 11, channelCode: 'ERM', addressName: 'Ermita' };
const BARANGAY = { id: 111, channelCode: 'B1', addressName: 'Barangay 659' };

const COMPLETE = COMPLETE_ADDRESS;

const ADDRESS_GET = `GET ${CARD_ADDRESS_API}`;

/**
 * Attaches at once, because choices delivered on the bus reach the view model only through the
 * listener that attach adds.
 */
function setUp(address?: AddressModel) {
  bench = installCardBench();
  const vm = new CardEditAddressViewModel(address);
  vm.attach();
  return { bench, vm };
}

/** Answers the region fetch by level and parent id. */
function regions(b: CardBench, byKey: Record<string, unknown>) {
  // The answer is worked out per request, so one registration serves several levels and parents.
  b.answer('GET', CARD_ADDRESS_API, () => {
    const args = b.host.callsOf('networkGet').at(-1) as {
      params: { addressLevel: string; parentId?: number };
    };
    const { addressLevel, parentId } = args.params;
    // A province fetch has no parent and looks up "PROVINCE"; a city fetch under Manila looks up
    // "CITY:1".
    const key = parentId === undefined ? addressLevel : `${addressLevel}:${parentId}`;
    const answer = byKey[key];
    // An Error in the table becomes a business failure carrying its message, while a key not in
    // the table is a success with an empty list.
    return answer instanceof Error
      ? { envelope: { code: 'BUSINESS_ERROR', message: answer.message } }
      : { data: answer ?? [] };
  });
}

async function choose(b: CardBench, level: string, itemModel: unknown) {
  // The level and the record travel as one JSON string, so the decoding of the event is exercised
  // too.
  await b.deliver('CardAddressSelectEventbus', {
    JSON_KEY: JSON.stringify({ level, itemModel }),
  });
  await b.settle();
}

describe('CardEditAddressViewModel', () => {
  it('a new address: nothing set, city and barangay inert, save off', () => {
    const { vm } = setUp();
    expect([vm.address, vm.cityEnabled, vm.villageEnabled, vm.saveEnabled]).toEqual([
      {},
      false,
      false,
      false,
    ]);
  });

  // The rows with true are fields that saveEnabled does not look at; a barangay counts as chosen
  // by its name, not its id.
  it.each([
    ['provinceCode', false],
    ['cityAddress', false],
    ['villageAddress', false],
    ['zipCode', false],
    ['provinceAddress', true],
    ['addressDetail2', true],
    ['villageId', true],
  ] as const)('save without %s is %s', (key, enabled) => {
    // The id is a number, so its missing value is undefined where the text fields use the empty
    // string.
    const { vm } = setUp({ ...COMPLETE, [key]: key === 'villageId' ? undefined : '' });
    expect(vm.saveEnabled).toBe(enabled);
  });

  it('fetches the provinces inside the loading indicator and opens the search page', async () => {
    const { bench: b, vm } = setUp();
    regions(b, { PROVINCE: [MANILA, CEBU] });
    await vm.tapRegion(AddressLevel.province);
    await b.settle();
    expect(b.host.callsOf('networkGet')).toEqual([
      { path: CARD_ADDRESS_API, params: { addressLevel: 'PROVINCE' }, requestId: '' },
    ]);
    expect(b.loading()).toEqual(['show', 'dismiss']);
    const [pushed] = b.pushes();
    expect(pushed?.path).toBe('/path/card/edit_address_search');
    // The code is empty because no province has been chosen yet.
    expect(pushed?.query).toMatchObject({ level: 'province', code: '' });
    expect(JSON.parse(pushed!.query.addressList!)).toEqual([MANILA, CEBU]);

    // A second tap reuses the list.
    await vm.tapRegion(AddressLevel.province);
    await b.settle();
    expect(b.requested).toEqual([ADDRESS_GET]);
    expect(b.pushes()).toHaveLength(2);
  });

  // The first tap sets the fetching level before it first awaits, so the second call already finds
  // it set and returns without a request.
  it('two quick taps while the answer is on its way make one request and open one page', async () => {
    const { bench: b, vm } = setUp();
    regions(b, { PROVINCE: [MANILA] });
    const first = vm.tapRegion(AddressLevel.province);
    const second = vm.tapRegion(AddressLevel.province);
    await Promise.all([first, second]);
    await b.settle();
    expect(b.requested).toEqual([ADDRESS_GET]);
    expect(b.pushes()).toHaveLength(1);
  });

  it('a failing fetch toasts its message, opens nothing, and the next tap fetches again', async () => {
    const { bench: b, vm } = setUp();
    regions(b, { PROVINCE: new Error('Regions are resting') });
    await vm.tapRegion(AddressLevel.province);
    await b.settle();
    // Replaces the scripted failure, so the second fetch fails in another way and shows a
    // different toast.
    b.answer('GET', CARD_ADDRESS_API, { hostAnswer: {} });
    await vm.tapRegion(AddressLevel.province);
    await b.settle();
    expect(b.toasts()).toEqual([
      { title: 'Regions are resting', type: 'failed' },
      { title: 'no_internet_toast', type: 'failed' },
    ]);
    expect(b.loading()).toEqual(['show', 'dismiss', 'show', 'dismiss']);
    // Two requests prove that the failure released the fetching guard and stored no list.
    expect(b.requested).toEqual([ADDRESS_GET, ADDRESS_GET]);
    expect(b.pushes()).toEqual([]);
  });

  // The fetch itself succeeds here; it is the opening step that returns early on a list of length
  // 0.
  it('an empty list opens nothing and shows nothing', async () => {
    const { bench: b, vm } = setUp();
    regions(b, {});
    await vm.tapRegion(AddressLevel.province);
    await b.settle();
    expect([b.pushes(), b.toasts()]).toEqual([[], []]);
  });

  // The loading indicator is shown before the parent id is checked, so this early exit has to
  // dismiss it as well. The left side is undefined because no request was made that could have
  // failed.
  it('without a parent id the city fetch toasts "unknown_error" and sends nothing', async () => {
    const { bench: b, vm } = setUp({ ...COMPLETE, cityParentId: undefined });
    const result = await vm.fetchData(AddressLevel.city);
    await b.settle();
    expect(result).toEqual({ kind: 'left', left: undefined });
    expect(b.requested).toEqual([]);
    expect(b.loading()).toEqual(['show', 'dismiss']);
    expect(b.toasts()).toEqual([{ title: 'unknown_error', type: 'failed' }]);
  });

  it('a province choice clears city and barangay; its city list stays for a return to it', async () => {
    const { bench: b, vm } = setUp(COMPLETE);
    regions(b, {
      'CITY:1': [ERMITA],
      'CITY:2': [{ id: 21, channelCode: 'C21', addressName: 'Talisay' }],
    });
    // Stores Manila's city list under its code MNL, which the return to Manila further down relies
    // on.
    await vm.tapRegion(AddressLevel.city);
    await choose(b, 'province', CEBU);
    // The province's id 2 becomes the parent id for cities. toEqual treats an undefined field like
    // an absent one.
    expect(vm.address).toEqual({
      ...COMPLETE,
      provinceCode: 'CEB',
      provinceAddress: 'Cebu',
      cityParentId: 2,
      cityCode: undefined,
      cityAddress: undefined,
      villageId: undefined,
      villageAddress: undefined,
    });
    expect([vm.cityEnabled, vm.villageEnabled, vm.saveEnabled]).toEqual([true, false, false]);

    await choose(b, 'province', MANILA);
    await vm.tapRegion(AddressLevel.city);
    await b.settle();
    // Still the single request from before the change: the list was found under MNL again.
    expect(b.requested).toEqual([ADDRESS_GET]);
    // The second opening carries an empty code, since changing the province cleared the city.
    expect(b.pushes().map((p) => p.query.code)).toEqual(['ERM', '']);
  });

  it('city and barangay choices fill their fields; the barangay page is opened by name', async () => {
    const { bench: b, vm } = setUp({ provinceCode: 'MNL', cityParentId: 1 });
    regions(b, { 'CITY:1': [ERMITA], 'VILLAGE:11': [BARANGAY] });
    await vm.tapRegion(AddressLevel.city);
    await choose(b, 'city', ERMITA);
    expect(vm.villageEnabled).toBe(true);
    await vm.tapRegion(AddressLevel.village);
    await choose(b, 'village', BARANGAY);
    // The third tap finds the barangay list stored under ERM, hence only two fetches below.
    await vm.tapRegion(AddressLevel.village);
    await b.settle();
    expect(b.host.callsOf('networkGet').map((c) => (c as { params: unknown }).params)).toEqual([
      { addressLevel: 'CITY', parentId: 1 },
      { addressLevel: 'VILLAGE', parentId: 11 },
    ]);
    expect(vm.address).toMatchObject({
      cityCode: 'ERM',
      cityAddress: 'Ermita',
      villageParentId: 11,
      villageId: 111,
      villageAddress: 'Barangay 659',
    });
    const last = b.pushes().at(-1)!;
    expect(last.query).toMatchObject({ level: 'village', addressName: 'Barangay 659' });
    // A barangay is marked by name, so its page gets no code at all.
    expect(last.query.code).toBeUndefined();
  });

  it('an answer is stored under the code it was asked for', async () => {
    const { bench: b, vm } = setUp({ provinceCode: 'MNL', cityParentId: 1 });
    // Receives the resolver once the request reaches the answer function, which lets the test hold
    // the reply back.
    let release = () => {};
    b.answer(
      'GET',
      CARD_ADDRESS_API,
      () =>
        new Promise((resolve) => {
          release = () => resolve({ data: [ERMITA] });
        }),
    );
    const fetching = vm.fetchData(AddressLevel.city);
    // Lets the request go out first; otherwise release would still be the empty function.
    await b.settle();
    await choose(b, 'province', CEBU);
    release();
    await fetching;
    // Had the list been stored under the code current at arrival, Ermita would show up under Cebu
    // here.
    expect(vm.regionsOf(AddressLevel.city)).toBeUndefined();
    await choose(b, 'province', MANILA);
    expect(vm.regionsOf(AddressLevel.city)).toEqual([ERMITA]);
  });

  it.each([
    ['an unknown level', { JSON_KEY: JSON.stringify({ level: 'street', itemModel: CEBU }) }],
    ['no level', { JSON_KEY: JSON.stringify({ itemModel: CEBU }) }],
    ['no record', { JSON_KEY: 'QUOVA_JSON_NULL' }],
  ])('an event with %s changes nothing', async (_, args) => {
    const { bench: b, vm } = setUp(COMPLETE);
    await b.deliver('CardAddressSelectEventbus', args);
    // Identity, not equality: an ignored event must leave the very same object in place.
    expect(vm.address).toBe(COMPLETE);
  });

  // A null item is read as an empty record, so the fields taken from it become undefined.
  it('an event without an item clears the level it names', async () => {
    const { bench: b, vm } = setUp(COMPLETE);
    await choose(b, 'village', null);
    expect(vm.address).toMatchObject({ villageAddress: undefined, villageId: undefined });
    expect(vm.saveEnabled).toBe(false);
  });

  // The saved flag is set synchronously in the first click, so the second returns before it posts
  // or sends.
  it('saves a complete address: 48, the event with its thirteen keys, then the page closes', async () => {
    const { bench: b, vm } = setUp(COMPLETE);
    vm.saveButtonClick(() => true);
    vm.saveButtonClick(() => true);
    await b.settle();
    expect(b.posted().map((p) => [p.action, p.extra])).toEqual([[48, undefined]]);
    const events = b.sentEvents();
    expect(events.map((e) => e.name)).toEqual(['AddressModel']);
    const sent = JSON.parse(events[0]!.args!.JSON_KEY as string) as Record<string, unknown>;
    expect(Object.keys(sent)).toHaveLength(13);
    expect(sent).toMatchObject(COMPLETE);
    expect(b.pops()).toBe(1);
  });

  // The click is tracked before the validators run, hence one posted action although nothing is
  // sent or closed.
  it('stays when a field validator fails', async () => {
    const { bench: b, vm } = setUp(COMPLETE);
    vm.saveButtonClick(() => false);
    await b.settle();
    expect([b.sentEvents(), b.pops(), b.posted().length]).toEqual([[], 0, 1]);
  });

  it('after dispose it hears no more choices', async () => {
    const { bench: b, vm } = setUp(COMPLETE);
    vm.dispose();
    await choose(b, 'province', CEBU);
    expect(vm.address).toBe(COMPLETE);
  });
});
