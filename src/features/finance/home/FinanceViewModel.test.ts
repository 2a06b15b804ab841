/*
 * Runs FinanceViewModel against a bench that answers each API path as the test tells it and
 * records the paths requested. Each test calls setUp first, because the global configuration
 * differs between tests, and then sets its answers before loading. The cases follow the record
 * from its first load through partial failures and overlapping loads, and then the card switch as
 * the configuration changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FINANCE_ACTIVITIES_API, FINANCE_SERVICES_API } from '../paths';
import { FinanceViewModel } from './FinanceViewModel';
import {
  installFinanceBench,
  type BackendAnswer,
  type FinanceBench,
} from '../testing/financeBench';
import { monthListOf } from './uiState';

let bench: FinanceBench;
const failure: BackendAnswer = { envelope: { code: 'SYSTEM_ERROR', message: 'busy' } };
const services = (name: string): BackendAnswer => ({ data: { services: [{ serviceName: name }] } });
/**
 * One group per size, with months counted from 1: groups(2, 0, 3) gives yearMonth 202401 to
 * 202403, and g2-1 is the second activity of the third group.
 */
const groups = (...sizes: number[]): BackendAnswer => ({
  data: {
    groups: sizes.map((n, g) => ({
      month: g + 1,
      yearMonth: 202401 + g,
      activities: Array.from({ length: n }, (_, i) => ({ referenceId: `g${g}-${i}` })),
    })),
  },
});

/**
 * Must run before a view model is made, since its constructor reads the card switch from the
 * configuration. Only January and February have texts here, so a March group gets the empty name.
 */
function setUp(globalConfig: Record<string, unknown> = {}): void {
  bench = installFinanceBench({ globalConfig, texts: { jan: 'Jan', feb: 'Feb' } });
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => bench.uninstall());

/**
 * Holds the promise while the bench delivers the answers, and only then waits for the result.
 */
async function refreshed(vm: FinanceViewModel): Promise<boolean> {
  const result = vm.refresh();
  await bench.settle();
  return result;
}

describe('FinanceViewModel.loadAhead', () => {
  it('starts the first load at once; the first refresh answers with it, a later one asks again', async () => {
    setUp();
    bench.answer(FINANCE_SERVICES_API, services('BNPL'));
    bench.answer(FINANCE_ACTIVITIES_API, groups(1));
    const vm = new FinanceViewModel().loadAhead();
    await bench.settle();
    expect(bench.requested.sort()).toEqual([FINANCE_ACTIVITIES_API, FINANCE_SERVICES_API]);
    expect(await refreshed(vm)).toBe(true);
    // Still two requests: this refresh took over the load that loadAhead had started.
    expect(bench.requested).toHaveLength(2);
    expect(vm.uiState!.activities).toHaveLength(1);
    expect(await refreshed(vm)).toBe(true);
    // The early load is used up, so this refresh sends its own pair, 2 + 2 = 4.
    expect(bench.requested).toHaveLength(4);
  });
});

describe('FinanceViewModel.refresh', () => {
  it('asks both paths at once and numbers the activities across groups', async () => {
    setUp();
    bench.answer(FINANCE_SERVICES_API, services('BNPL'));
    bench.answer(FINANCE_ACTIVITIES_API, groups(2, 0, 3));
    const vm = new FinanceViewModel();
    expect(await refreshed(vm)).toBe(true);
    expect(bench.requested.sort()).toEqual([FINANCE_ACTIVITIES_API, FINANCE_SERVICES_API]);
    const state = vm.uiState!;
    // The empty second group uses up no number, so the third group goes on at 2.
    expect(state.activities.map((a) => [a.referenceId, a.activityIndex])).toEqual([
      ['g0-0', 0],
      ['g0-1', 1],
      ['g2-0', 2],
      ['g2-1', 3],
      ['g2-2', 4],
    ]);
    expect(state.activityList!.groups![2]!.activities![0]!.activityIndex).toBe(2);
    expect(monthListOf(state)).toEqual(['Jan', 'Feb', '']);
  });

  it('reports a first load in which both fail, and makes the record on the next success', async () => {
    setUp({ broadcasts: [{ id: 'b', locations: ['FINANCE_TAB'], cta: { type: 'ANNOUNCEMENT' } }] });
    bench.answer(FINANCE_SERVICES_API, failure);
    bench.answer(FINANCE_ACTIVITIES_API, { hostAnswer: {} });
    const vm = new FinanceViewModel();
    expect(await refreshed(vm)).toBe(false);
    // With both requests failed no record is made, and only in that state does a failed load give
    // false.
    expect(vm.uiState).toBeUndefined();

    // The activities still fail; one success is enough to make the record.
    bench.answer(FINANCE_SERVICES_API, services('CARD'));
    expect(await refreshed(vm)).toBe(true);
    expect(vm.uiState!.financeService!.services![0]!.serviceName).toBe('CARD');
    expect(vm.uiState!.activityList).toBeUndefined();
    // The announcement is looked up while the record is being made, hence in this second load.
    expect(vm.uiState!.announcement?.id).toBe('b');
  });

  it('keeps the services when a later load of them fails and renumbers new activities', async () => {
    setUp();
    bench.answer(FINANCE_SERVICES_API, services('BNPL'));
    bench.answer(FINANCE_ACTIVITIES_API, groups(3));
    const vm = new FinanceViewModel();
    await refreshed(vm);
    bench.answer(FINANCE_SERVICES_API, failure);
    bench.answer(FINANCE_ACTIVITIES_API, groups(1, 1));
    const notified = vi.fn();
    vm.subscribe(notified);
    expect(await refreshed(vm)).toBe(true);
    expect(vm.uiState!.financeService!.services![0]!.serviceName).toBe('BNPL');
    expect(vm.uiState!.activities.map((a) => a.activityIndex)).toEqual([0, 1]);
    // With a record in place, each successful answer notifies by itself: the activities once, the
    // failed services not at all, and load adds no notification of its own.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('treats an answer whose groups are missing as no activities', async () => {
    setUp();
    bench.answer(FINANCE_SERVICES_API, services('BNPL'));
    // This is a successful answer, so it is applied: the flat list becomes empty, while the month
    // list is undefined rather than empty.
    bench.answer(FINANCE_ACTIVITIES_API, { data: {} });
    const vm = new FinanceViewModel();
    await refreshed(vm);
    expect(vm.uiState!.activities).toEqual([]);
    expect(monthListOf(vm.uiState!)).toBeUndefined();
  });

  it('fails the activities on an unknown event type but still shows the services', async () => {
    setUp();
    bench.answer(FINANCE_SERVICES_API, services('BNPL'));
    // One event type outside the table fails the whole activities answer, not just that activity;
    // the services alone then make the record.
    bench.answer(FINANCE_ACTIVITIES_API, {
      data: { groups: [{ activities: [{ eventType: 'NEW' }] }] },
    });
    const vm = new FinanceViewModel();
    expect(await refreshed(vm)).toBe(true);
    expect(vm.uiState!.activityList).toBeUndefined();
    expect(vm.uiState!.financeService).toBeDefined();
  });

  it('lets the answer of the latest request win when loads overlap', async () => {
    setUp();
    bench.answer(FINANCE_SERVICES_API, services('BNPL'));
    bench.answer(FINANCE_ACTIVITIES_API, groups(1));
    const vm = new FinanceViewModel();
    await refreshed(vm);

    // The promise executor runs synchronously, so releaseSlow is assigned before it is used.
    let releaseSlow!: () => void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    bench.answer(FINANCE_ACTIVITIES_API, async () => {
      await slow;
      return groups(5);
    });
    const first = vm.refresh();
    // Lets the first request reach the slow handler before the answer for that path is replaced.
    await bench.settle();
    bench.answer(FINANCE_ACTIVITIES_API, groups(2));
    const second = vm.refresh();
    await bench.settle();
    expect(vm.uiState!.activities).toHaveLength(2);
    // The activities requests are numbered 1 for the initial load, 2 for the slow one and 3 for
    // the quick one. Number 3 is already applied, so the late answer with 2 is refused and its
    // five activities are dropped.
    releaseSlow();
    await bench.settle();
    await Promise.all([first, second]);
    expect(vm.uiState!.activities).toHaveLength(2);
  });
});

describe('FinanceViewModel card switch', () => {
  // Only the exact text "Branch A" under the exact key turns the switch on; another branch,
  // another key or a plain true leaves it off.
  it.each([
    [{}, false],
    [{ abTest: { Other: 'Branch A' } }, false],
    [{ abTest: { Card_UID_Whitelist: 'Branch B' } }, false],
    [{ abTest: { Card_UID_Whitelist: true } }, false],
    [{ abTest: { Card_UID_Whitelist: 'Branch A' } }, true],
  ])('with %j is %s', (globalConfig, expected) => {
    setUp(globalConfig);
    expect(new FinanceViewModel().showQuovaCard).toBe(expected);
  });

  it('follows a configuration change from the host, and stops once disposed', async () => {
    setUp();
    const vm = new FinanceViewModel();
    // Attaching starts the listening and checks the switch at once; the value is still false, so
    // nothing changes.
    vm.attach();
    const notified = vi.fn();
    vm.subscribe(notified);
    await bench.host.callEngine('globalConfigChanged', {
      abTest: { Card_UID_Whitelist: 'Branch A' },
    });
    expect(vm.showQuovaCard).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);

    vm.dispose();
    // This configuration would turn the switch off, so a value that stays true shows that the
    // listener is gone.
    await bench.host.callEngine('globalConfigChanged', { abTest: {} });
    expect(vm.showQuovaCard).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
