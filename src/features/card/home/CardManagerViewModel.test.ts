/*
 * Checks the card view model and the two preference holders against a bench that plays the backend
 * and the host. A test registers its answers first, then calls the view model, and finally
 * compares the state with the requests, toasts, tracking events and notifications that were
 * recorded. The view model tests start from a shared setup that counts notifications, and the
 * operation tests mostly add a loaded card home to it. Bench and preferences are global
 * installations, so they are taken down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences, setPreferences } from '../../../platform';
import { CardApplyStatus, CardType } from '../model/cardHome';
import { installCardBench, type BackendAnswer, type CardBench } from '../testing/cardBench';
import {
  CARD_ACTIVITIES_JSON,
  CARD_HOME_JSON,
  MAILING_ADDRESS_JSON,
} from '../testing/cardHomeData';
import { CardHomeApi, CardManagerViewModel } from './CardManagerViewModel';
import { ApplyCardUiStateManager, TipManager } from './preferenceHolders';

/**
 * Held at module level so that the teardown reaches the bench even when a test fails halfway. It
 * stays null in the preference tests, which install none.
 */
let bench: CardBench | null = null;
afterEach(() => {
  bench?.uninstall();
  bench = null;
  setPreferences(null);
});

/**
 * The message is what a toast shows, and the code turns up as statusCode in the tracking event.
 */
const FAILURE = { envelope: { code: 'CARD_DOWN', message: 'Cards are resting.' } };

/**
 * The count is handed out as a function, because a destructured number would stay at 0.
 * Subscribing comes before any load, so every notification from then on is counted.
 */
function setUp() {
  bench = installCardBench();
  const vm = new CardManagerViewModel();
  let notified = 0;
  vm.subscribe(() => notified++);
  return { bench, vm, notified: () => notified };
}

/**
 * An answer that the test holds back until it calls release. The Promise constructor runs its
 * callback at once, so release is already the real resolver when the object is returned.
 */
function deferred() {
  let release: (answer: BackendAnswer) => void = () => undefined;
  const answer = new Promise<BackendAnswer>((resolve) => (release = resolve));
  return { answer: () => answer, release };
}

/**
 * Narrows the recorded events to one action number, so that other events do not disturb the
 * comparison.
 */
const posted = (b: CardBench, action: number) =>
  (b.posted() as { action: number; extra?: unknown; status?: unknown }[]).filter(
    (p) => p.action === action,
  );

describe('CardManagerViewModel loads', () => {
  it('a load started ahead is the first load; the next asks again', async () => {
    const { bench: b, vm } = setUp();
    b.answer('GET', CardHomeApi.home, { data: CARD_HOME_JSON });
    b.answer('POST', CardHomeApi.activities, { data: CARD_ACTIVITIES_JSON });
    // Both requests go out here. The first fetchFirst takes over their result and leaves the count
    // at 2, and the second one sends a new pair, which makes 4.
    vm.loadAhead();
    await b.settle();
    expect(b.requested).toEqual([`GET ${CardHomeApi.home}`, `POST ${CardHomeApi.activities}`]);
    expect(await vm.fetchFirst()).toBe(true);
    expect(b.requested).toHaveLength(2);
    expect(await vm.fetchFirst()).toBe(true);
    expect(b.requested).toHaveLength(4);
  });

  it('the card answer fills the state, the map and the applied address, and posts 1109', async () => {
    const { bench: b, vm } = setUp();
    b.answer('GET', CardHomeApi.home, { data: CARD_HOME_JSON });
    expect(await vm.fetchCardData()).toBe(true);
    const state = vm.uiState;
    expect(state.headerLoading).toBe(false);
    expect([...state.cardInfoMap.keys()]).toEqual(['PHYSICAL', 'VIRTUAL']);
    // Compared by identity: the map and the home model have to hold the same card object, not two
    // equal ones.
    expect(state.cardInfoMap.get(CardType.VIRTUAL)).toBe(state.homeModel?.virtualCard);
    expect(state.appliedAddressModel?.zipCode).toBe(MAILING_ADDRESS_JSON.zipCode);
    expect(b.host.callsOf('networkGet')[0]).toMatchObject({
      path: '/api/card/home',
      params: { isEncryption: 'true' },
    });
    // Comparing the whole array also proves that one load posts the event exactly once.
    expect(posted(b, 1109)).toEqual([
      expect.objectContaining({
        status: { status: 2, message: '', statusCode: 'SUCCESS' },
        extra: { physicalCardStatus: 'APPROVED', virtualCardStatus: 'ACTIVE' },
      }),
    ]);
  });

  // Each row gives the backend data and the extras expected for it. A missing card, a missing
  // status and a missing model all end as an empty string, not as an absent key.
  it.each([
    [
      'no physical card',
      { virtualCard: { cardStatus: 'ACTIVE' } },
      { physicalCardStatus: '', virtualCardStatus: 'ACTIVE' },
    ],
    [
      'a card without status',
      { physicalCard: {}, virtualCard: {} },
      { physicalCardStatus: '', virtualCardStatus: '' },
    ],
    ['no model', null, { physicalCardStatus: '', virtualCardStatus: '' }],
  ])('1109 extras with %s carry the statuses only', async (_, data, extra) => {
    const { bench: b, vm } = setUp();
    b.answer('GET', CardHomeApi.home, { data });
    await vm.fetchCardData();
    expect(posted(b, 1109).map((p) => p.extra)).toEqual([extra]);
    // Only the answer without a model leaves the header loading. An answer with empty cards still
    // ends it.
    expect(vm.uiState.headerLoading).toBe(data === null);
  });

  it('a failed card answer: toast, 1109 Failure without extra, the header keeps loading', async () => {
    const { bench: b, vm, notified } = setUp();
    b.answer('GET', CardHomeApi.home, FAILURE);
    expect(await vm.fetchCardData()).toBe(false);
    expect(b.toasts()).toEqual([{ title: 'Cards are resting.', type: 'failed' }]);
    expect(posted(b, 1109)).toEqual([
      expect.objectContaining({
        status: { status: 1, message: 'Cards are resting.', statusCode: 'CARD_DOWN' },
      }),
    ]);
    // Checked apart, since objectContaining would accept an event with additional keys.
    expect(posted(b, 1109)[0]).not.toHaveProperty('extra');
    // A failure leaves the state as it was, so subscribers are not notified either.
    expect([vm.uiState.headerLoading, notified()]).toEqual([true, 0]);
  });

  it('a card answer that does not decode reports no card field anywhere', async () => {
    const { bench: b, vm } = setUp();
    const logged: unknown[] = [];
    // Each console level is captured, so that text from a decoding error is found whichever level
    // it is logged at.
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
    }
    b.answer('GET', CardHomeApi.home, {
      data: { virtualCard: { cardNumber: 5399000000004821, nameOnCard: 'JUAN DELA CRUZ' } },
    });
    expect(await vm.fetchCardData()).toBe(false);
    // Lets reports that are still under way arrive before the calls are collected.
    await b.settle();
    const reported = JSON.stringify([
      logged,
      b.host.calls.filter((c) => c.method !== 'networkGet'),
    ]);
    expect(reported).not.toMatch(/5399000000004821|JUAN DELA CRUZ/);
    vi.restoreAllMocks();
  });

  // The activities load toasts its failure as the card load does, but posts no tracking event for
  // it.
  it('a failure without a message toasts the unknown error', async () => {
    const { bench: b, vm } = setUp();
    b.answer('POST', CardHomeApi.activities, { envelope: { code: 'X' } });
    expect(await vm.fetchCardActivities()).toBe(false);
    expect(b.toasts()).toEqual([{ title: 'unknown_error', type: 'failed' }]);
    expect(b.posted()).toEqual([]);
    expect(vm.uiState.activitiesLoading).toBe(true);
  });

  // The numbering does not start again with a new group: the first group ends at 1 and the second
  // begins at 2. The page relies on this when it cuts its rows out of the flat list.
  it('activities get running indexes across the groups, on new records', async () => {
    const { bench: b, vm } = setUp();
    b.answer('POST', CardHomeApi.activities, { data: CARD_ACTIVITIES_JSON });
    expect(await vm.fetchCardActivities()).toBe(true);
    const list = vm.uiState.originActivityList;
    expect(list.map((d) => [d.detailId, d.activityIndex])).toEqual([
      ['a1', 0],
      ['a2', 1],
      ['b1', 2],
      ['b2', 3],
      ['b3', 4],
    ]);
    // The record inside the group has no index, which shows that the numbering was done on copies.
    expect(vm.uiState.cardActivities?.groups?.[0]?.activities?.[0]?.activityIndex).toBeUndefined();
    expect(vm.uiState.activitiesLoading).toBe(false);
  });

  // The two fields part ways here. The grouped model stays the same, while the flat list becomes
  // empty.
  it('an activities answer without a model keeps the old one and empties the list', async () => {
    const { bench: b, vm } = setUp();
    b.answer('POST', CardHomeApi.activities, { data: CARD_ACTIVITIES_JSON });
    await vm.fetchCardActivities();
    const kept = vm.uiState.cardActivities;
    b.answer('POST', CardHomeApi.activities, { data: null });
    await vm.fetchCardActivities();
    expect([vm.uiState.cardActivities, vm.uiState.originActivityList]).toEqual([kept, []]);
  });

  it('fetchData completes with the first answer; the other still lands', async () => {
    const { bench: b, vm } = setUp();
    // The card answer is held back, so the activities decide when fetchData completes. The home
    // model is still undefined then and is filled in once the answer is released.
    const card = deferred();
    b.answer('GET', CardHomeApi.home, card.answer);
    b.answer('POST', CardHomeApi.activities, { data: CARD_ACTIVITIES_JSON });
    expect(await vm.fetchData()).toBe(true);
    expect(vm.uiState.homeModel).toBeUndefined();
    card.release({ data: CARD_HOME_JSON });
    await b.settle();
    expect(vm.uiState.homeModel?.virtualCard?.cardId).toBe('v-1');
  });

  it('both loads failing: false at the first error, two toasts', async () => {
    const { bench: b, vm } = setUp();
    b.answer('GET', CardHomeApi.home, FAILURE);
    b.answer('POST', CardHomeApi.activities, FAILURE);
    expect(await vm.fetchData()).toBe(false);
    // fetchData returns at the first failure, so the second toast may still be on its way and has
    // to be awaited.
    await b.settle();
    expect(b.toasts()).toHaveLength(2);
  });

  // The early call waits on a held answer while the later one loads the full card home. When the
  // early answer is released last, its card id 'stale' must not replace 'v-1'. The early call
  // still returns true and posts its own 1109, hence two events.
  it('overlapping card loads: the latest call sets the state, each completes with its own result', async () => {
    const { bench: b, vm } = setUp();
    const first = deferred();
    b.answer('GET', CardHomeApi.home, first.answer);
    const early = vm.fetchCardData();
    b.answer('GET', CardHomeApi.home, { data: CARD_HOME_JSON });
    expect(await vm.fetchCardData()).toBe(true);
    first.release({ data: { virtualCard: { cardId: 'stale' } } });
    expect(await early).toBe(true);
    expect(vm.uiState.homeModel?.virtualCard?.cardId).toBe('v-1');
    expect(posted(b, 1109)).toHaveLength(2);
  });
});

describe('CardManagerViewModel operations', () => {
  // The load itself notifies once, so the tests that start from here count from 1, not from 0.
  async function loaded() {
    const set = setUp();
    set.bench.answer('GET', CardHomeApi.home, { data: CARD_HOME_JSON });
    await set.vm.fetchCardData();
    return set;
  }

  it('fetchCardDetail asks for the selected card inside the loading indicator with its request id', async () => {
    const { bench: b, vm } = await loaded();
    b.answer('GET', CardHomeApi.detail, { data: { cardId: 'v-1', cardCvv: '999' } });
    expect((await vm.fetchCardDetail())?.cardCvv).toBe('999');
    // The last networkGet is taken because the first one belongs to the load in the helper.
    expect(b.host.callsOf('networkGet').at(-1)).toMatchObject({
      path: '/api/card/detail',
      params: { cardId: 'v-1' },
      requestId: 'CARD_SHOW_DETAIL',
    });
    // The indicator is shown once and dismissed once, in that order.
    expect(b.loading()).toEqual(['show', 'dismiss']);
  });

  // A demand for verification gives no detail and no toast, whereas an ordinary failure gives no
  // detail and shows its message.
  it.each([
    ['re-verification', { envelope: { code: 'NEED_SECURITY_VERIFICATION', message: 'm' } }, []],
    ['a failure', FAILURE, [{ title: 'Cards are resting.', type: 'failed' }]],
  ])('fetchCardDetail on %s gives none', async (_, answer, toasts) => {
    const { bench: b, vm } = await loaded();
    b.answer('GET', CardHomeApi.detail, answer);
    expect(await vm.fetchCardDetail()).toBeUndefined();
    expect(b.toasts()).toEqual(toasts);
  });

  it('fetchCardDetail without a card id sends nothing', async () => {
    // Starts from the bare setup, so no card is loaded and there is no id to ask with.
    const { bench: b, vm } = setUp();
    expect(await vm.fetchCardDetail()).toBeUndefined();
    expect(b.requested).toEqual([]);
  });

  it('applyPhysicalCard sends the address without its nulls and remembers the success', async () => {
    const { bench: b, vm, notified } = setUp();
    // Success is decided by the envelope here: an answer whose data is null still returns true and
    // sets physicalCardFirstApply.
    b.answer('POST', CardHomeApi.applyPhysical, { data: null });
    expect(await vm.applyPhysicalCard(MAILING_ADDRESS_JSON)).toBe(true);
    expect((b.host.callsOf('networkPost')[0] as { params: unknown }).params).toEqual(
      MAILING_ADDRESS_JSON,
    );
    expect(vm.uiState.physicalCardFirstApply).toBe(true);
    expect(notified()).toBe(1);
    expect(posted(b, 1092).map((p) => p.status)).toEqual([
      { status: 2, message: '', statusCode: 'SUCCESS' },
    ]);
  });

  it('a failed application posts 1092 Failure and shows no toast', async () => {
    const { bench: b, vm } = setUp();
    b.answer('POST', CardHomeApi.applyPhysical, FAILURE);
    expect(await vm.applyPhysicalCard(MAILING_ADDRESS_JSON)).toBe(false);
    expect(posted(b, 1092).map((p) => p.status)).toEqual([
      { status: 1, message: 'Cards are resting.', statusCode: 'CARD_DOWN' },
    ]);
    // Unlike the failed loads, this failure is told to the caller only by the false result and the
    // event, and the flag stays false.
    expect([b.toasts(), vm.uiState.physicalCardFirstApply]).toEqual([[], false]);
  });

  // The missing address is caught before the request, so not even a failure event is posted.
  it('applyPhysicalCard without an address sends and posts nothing', async () => {
    const { bench: b, vm } = setUp();
    expect(await vm.applyPhysicalCard(undefined)).toBe(false);
    expect([b.requested, b.posted()]).toEqual([[], []]);
  });

  it('selectCardChanged posts 1103 and notifies on every call', async () => {
    const { bench: b, vm, notified } = setUp();
    vm.selectCardChanged(CardType.VIRTUAL);
    vm.selectCardChanged(CardType.PHYSICAL);
    await b.settle();
    expect(posted(b, 1103).map((p) => p.extra)).toEqual([{ tab: 'virtual' }, { tab: 'physical' }]);
    // Two changes give two notifications, and the last one decides the selected card.
    expect([vm.uiState.selectedCard, notified()]).toEqual(['PHYSICAL', 2]);
  });

  it('selectCardStatusChanged makes a new card held by the home model and the map', async () => {
    const { vm, notified } = await loaded();
    const before = vm.uiState;
    // The card is kept from before the change. It still reads ACTIVE afterwards, so the update has
    // replaced the record and not written into it.
    const card = before.selectedCardInfo;
    vm.selectCardStatusChanged(CardApplyStatus.SUSPENDED);
    const after = vm.uiState;
    expect(after).not.toBe(before);
    expect(card?.cardStatus).toBe('ACTIVE');
    expect(after.selectedCardInfo?.cardStatus).toBe('SUSPENDED');
    expect(after.cardInfoMap.get(CardType.VIRTUAL)).toBe(after.homeModel?.virtualCard);
    // The card that was not selected is carried over as the same object.
    expect(after.homeModel?.physicalCard).toBe(before.homeModel?.physicalCard);
    // One notification from the load and one from the status change.
    expect(notified()).toBe(2);
  });

  it.each([
    ['an equal status', CardApplyStatus.ACTIVE],
    ['no status', null],
  ])('selectCardStatusChanged with %s changes nothing', async (_, status) => {
    const { vm, notified } = await loaded();
    const before = vm.uiState;
    vm.selectCardStatusChanged(status);
    // The count stays at the 1 from the load, so an unchanged status does not notify.
    expect([vm.uiState, notified()]).toEqual([before, 1]);
  });

  it('applyAddressChanged and applyCardExpandedChanged notify', () => {
    const { vm, notified } = setUp();
    // The address goes into the view model's state, while the expanded flag is kept by its own
    // manager. Both calls still notify the view model's subscribers.
    vm.applyAddressChanged({ cityAddress: 'Cebu' });
    vm.applyCardExpandedChanged(false);
    expect([
      vm.uiState.appliedAddressModel,
      vm.applyCardUiStateManager.expanded,
      notified(),
    ]).toEqual([{ cityAddress: 'Cebu' }, false, 2]);
  });
});

describe('the local preference holders', () => {
  it('a stored false shows first, then is taken over without a notification', async () => {
    const prefs = createMemoryPreferences({ TipManager: false, ApplyCardUiState: false });
    setPreferences(prefs);
    const tip = new TipManager();
    const panel = new ApplyCardUiStateManager();
    let notified = 0;
    tip.subscribe(() => notified++);
    expect([tip.showTip, panel.expanded]).toEqual([true, true]);
    // The stored values are read asynchronously, so both holders show true at first. One microtask
    // turn is enough for the stored false to arrive, and the tip's subscriber is not told of it.
    await Promise.resolve();
    expect([tip.showTip, panel.expanded, notified]).toEqual([false, false, 0]);
  });

  it('absent preferences read as true; hiding and closing are stored', async () => {
    const prefs = createMemoryPreferences();
    setPreferences(prefs);
    const tip = new TipManager();
    const panel = new ApplyCardUiStateManager();
    await Promise.resolve();
    expect([tip.showTip, panel.expanded]).toEqual([true, true]);
    tip.hideTip();
    panel.expandedChanged(false);
    await Promise.resolve();
    // Each holder writes under its own key, and nothing else is stored.
    expect(Object.fromEntries(prefs.values)).toEqual({
      TipManager: false,
      ApplyCardUiState: false,
    });
  });

  it('a change before the stored value is read wins', async () => {
    setPreferences(createMemoryPreferences({ ApplyCardUiState: true }));
    const panel = new ApplyCardUiStateManager();
    // The change comes before the read has finished. The stored true that arrives afterwards must
    // not overwrite it.
    panel.expandedChanged(false);
    await Promise.resolve();
    expect(panel.expanded).toBe(false);
  });
});
