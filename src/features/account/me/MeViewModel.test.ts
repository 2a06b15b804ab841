/*
 * Checks the account tab's view model against an installed bench that supplies reminders,
 * preferences, account data, configuration and request answers. Each case builds its model through
 * vmWith, which installs the bench before the model is constructed and attached, and then compares
 * the returned values, the stored preferences or the recorded requests. The bench sits in a module
 * variable so that a test can reach it after vmWith returns and the teardown can uninstall it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { replaceLocalizedMap } from '../../../shell';
import {
  installAccountBench,
  keyTexts,
  type AccountBench,
  type AccountBenchOptions,
} from '../testing/accountBench';
import { CARD_STATUS_API, MeViewModel } from './MeViewModel';

let bench: AccountBench | null = null;
// Clearing the variable keeps a bench from leaking into the next test; the optional call covers a
// test that failed before installing one.
afterEach(() => {
  bench?.uninstall();
  bench = null;
});

/**
 * Attaches but does not call init, so messageHasNew stays false until a reminder update arrives or
 * a test calls the rule itself.
 */
function vmWith(options: AccountBenchOptions = {}): MeViewModel {
  bench = installAccountBench(options);
  const vm = new MeViewModel();
  vm.attach();
  return vm;
}

const message = (count?: number, totalCount?: number) => ({ message: { count, totalCount } });

describe('the new-message rule', () => {
  // Columns are the acknowledged count, the unread count and the expected dot. The comparison is
  // strict: 3 against 3 gives no dot, 4 against 3 does. A missing count reads as 0, so 5
  // acknowledged with no count gives none.
  it.each<[number | undefined, number | undefined, boolean]>([
    [undefined, undefined, false],
    [undefined, 0, false],
    [undefined, 1, true],
    [3, 3, false],
    [3, 4, true],
    [0, 0, false],
    [5, undefined, false],
  ])('acknowledged %s with count %s: %s', (stored, count, hasNew) => {
    // An undefined stored value leaves the key out altogether, which takes the branch that
    // compares the count with 0.
    const vm = vmWith({
      reminders: message(count),
      prefs: stored === undefined ? {} : { kReminderLastUnreadMessageKey: stored },
    });
    expect(vm.fetchMessageHasNew()).toBe(hasNew);
  });

  it('runs again on each reminder update and notifies', async () => {
    const vm = vmWith({ reminders: message(0), prefs: { kReminderLastUnreadMessageKey: 0 } });
    let notified = 0;
    vm.subscribe(() => notified++);
    // The listener recomputes 2 > 0 and notifies once; init was never called, so no other
    // notification is counted.
    await bench!.updateReminders(message(2));
    await bench!.settle();
    expect(vm.messageHasNew).toBe(true);
    expect(notified).toBe(1);
    vm.dispose();
    // A count of 0 would turn the dot off if the listener were still registered, so the dot
    // staying true shows that dispose removed it.
    await bench!.updateReminders(message(0));
    await bench!.settle();
    expect(vm.messageHasNew).toBe(true);
  });
});

describe('the header counters', () => {
  // Columns are count, total, text and number. A positive count replaces the total as the number,
  // while a total below 1 still forces the empty hint: with no total and count 2 the text is the
  // hint but the number is 2. Only the text is capped, so 150 stays 150 beside "99+".
  it.each<[string, number | undefined, number | undefined, string, number]>([
    ['nothing at all', undefined, undefined, 'messges_empty_hint', 0],
    ['total 0 and count 0', 0, 0, 'messges_empty_hint', 0],
    ['total 12 and count 0', 0, 12, 'no_new_message', 0],
    ['total 12 and count 3', 3, 12, 'new_msg_count(3)', 3],
    ['total 12 and no count', undefined, 12, 'new_msg_count(12)', 12],
    ['total 12 and count 150', 150, 12, 'new_msg_count(99+)', 150],
    ['no total and count 2', 2, undefined, 'messges_empty_hint', 2],
  ])('messages with %s', (_, count, total, string, number) => {
    const vm = vmWith({ reminders: message(count, total) });
    expect(vm.messageDetailTitle()).toEqual({ number, string });
  });

  // The missing total selects the empty hint, but a blank translation counts as no hint, so the
  // template is filled with the count of 2.
  it('an empty hint text falls back to the count template', () => {
    const vm = vmWith({ reminders: message(2) });
    replaceLocalizedMap({ ...keyTexts(), messges_empty_hint: '' });
    expect(vm.messageDetailTitle()).toEqual({ number: 2, string: 'new_msg_count(2)' });
  });

  // An unknown number of vouchers gives a blank text, which differs from a known 0 that reads
  // "no_voucher".
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, 'no_voucher'],
    [3, 'available_voucher_count(3)'],
    [100, 'available_voucher_count(99+)'],
  ])('vouchers available %s: %j', (availableCount, string) => {
    const vm = vmWith({ reminders: { voucher: { availableCount } } });
    expect(vm.voucherDetailTitle()).toEqual({ number: availableCount ?? 0, string });
  });
});

describe('the passcode hint', () => {
  // Meets all three conditions of the hint: switch on, full KYC and no passcode. The table further
  // down breaks one of them per row.
  const eligible = {
    globalConfig: { abTest: { Payment_Passcode: 'Branch A' } },
    account: {
      creditInfoNewFlow: { currentUserInfoLevel: 'FULL_KYC' },
      paymentPassword: { exist: false },
    },
  };

  it('shows for a full-KYC user without a passcode until it is hidden once', () => {
    const vm = vmWith(eligible);
    // No preference is stored yet, and an absent value reads as true.
    expect(vm.showPcBubble()).toBe(true);
    vm.hidePcBubble();
    expect(bench!.prefs.values.get('pc_bubble')).toBe(false);
    expect(vm.showPcBubble()).toBe(false);
  });

  // Hiding writes only while the hint is eligible. An ineligible user therefore keeps the
  // preference unset and can still get the hint after becoming eligible.
  it.each<[string, AccountBenchOptions]>([
    ['the switch off', { ...eligible, globalConfig: { abTest: { Payment_Passcode: 'Branch B' } } }],
    ['no configuration', { account: eligible.account }],
    [
      'a passcode set',
      { ...eligible, account: { ...eligible.account, paymentPassword: { exist: true } } },
    ],
    ['no full KYC', { ...eligible, account: { paymentPassword: { exist: false } } }],
  ])('never shows with %s, and hiding writes nothing', (_, options) => {
    const vm = vmWith(options);
    expect(vm.showPcBubble()).toBe(false);
    vm.hidePcBubble();
    expect(bench!.prefs.values.has('pc_bubble')).toBe(false);
  });
});

describe('the card-refund rule', () => {
  const phAccount = { personalInfo: { mobileNumber: '+639171234567' } };
  const applied = { data: { status: 'APPLIED' } };

  it('PH asks the card status and remembers APPLIED for the mobile number', async () => {
    const vm = vmWith({ line: 'PH', account: phAccount });
    bench!.answer('GET', CARD_STATUS_API, applied);
    await vm.fetchQuovaCardRefundStatus();
    expect(vm.showQuovaCardRefund).toBe(true);
    expect(bench!.prefs.values.get('QuovaCard+639171234567')).toBe(true);
    // The second call finds the stored preference and returns before the request, so the list
    // below holds a single entry.
    await vm.fetchQuovaCardRefundStatus();
    expect(bench!.requested).toEqual([`GET ${CARD_STATUS_API}`]);
  });

  it('PH with the preference already set sends no request', async () => {
    const vm = vmWith({
      line: 'PH',
      account: phAccount,
      prefs: { 'QuovaCard+639171234567': true },
    });
    await vm.fetchQuovaCardRefundStatus();
    expect(vm.showQuovaCardRefund).toBe(true);
    expect(bench!.requested).toEqual([]);
  });

  // Covers a status other than APPLIED, an empty data field and a failed request. All three leave
  // before the preference is written, so two calls make two requests.
  it.each([
    ['another status', { data: { status: 'THIRD_AUDIT' } }],
    ['no data', { data: null }],
    ['a failure', { hostAnswer: { error: { code: 500 } } }],
  ])('PH with %s changes nothing and asks again next time', async (_, answer) => {
    const vm = vmWith({ line: 'PH', account: phAccount });
    bench!.answer('GET', CARD_STATUS_API, answer);
    await vm.fetchQuovaCardRefundStatus();
    await vm.fetchQuovaCardRefundStatus();
    expect(vm.showQuovaCardRefund).toBe(false);
    expect(bench!.prefs.values.size).toBe(0);
    expect(bench!.requested).toHaveLength(2);
  });

  // The key is the prefix plus the mobile number. With no number the prefix alone would be common
  // to all such accounts, so the result lives only in this model's field.
  it('without a mobile number shows the entry but remembers nothing under a shared key', async () => {
    const vm = vmWith({ line: 'PH', account: {} });
    bench!.answer('GET', CARD_STATUS_API, applied);
    await vm.fetchQuovaCardRefundStatus();
    expect(vm.showQuovaCardRefund).toBe(true);
    expect([...bench!.prefs.values.keys()]).toEqual([]);
  });

  // Another line returns before the account, the preferences or the network are touched.
  it('does nothing outside PH', async () => {
    const vm = vmWith({ line: 'SG', account: phAccount });
    await vm.fetchQuovaCardRefundStatus();
    expect(bench!.requested).toEqual([]);
  });
});

describe('the entry switches', () => {
  // One linked or enabled method is enough to clear the dot; a missing payment record counts as
  // nothing linked.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['no payment methods', undefined, true],
    ['a linked card', { cardInfo: { status: 'LINKED' } }, false],
    ['a linked bank account', { bankAccountInfo: { status: 'LINKED' } }, false],
    ['an enabled wallet', { applePayInfo: { status: 'ENABLED' } }, false],
    [
      'nothing linked',
      { cardInfo: { status: 'UNLINKED' }, applePayInfo: { status: 'DISABLED' } },
      true,
    ],
  ])('the payment red dot with %s', (_, paymentMethodInfo, dot) => {
    const vm = vmWith({ account: paymentMethodInfo ? { paymentMethodInfo } : {} });
    expect(vm.paymentItemRedDot).toBe(dot);
  });

  // A currency that is unknown or absent leaves the bare amount. An empty balance returns early,
  // so no lone symbol appears.
  it.each<[string, Record<string, unknown>, string]>([
    ['SGD', { balance: '12.50', currency: 'SGD' }, 'S$12.50'],
    ['an unknown currency', { balance: '12.50', currency: 'XYZ' }, '12.50'],
    ['no currency', { balance: '12.50' }, '12.50'],
    ['an empty balance', { balance: '', currency: 'SGD' }, ''],
  ])('the refund balance with %s', (_, overpaidWithdraw, text) => {
    const vm = vmWith({ reminders: { overpaidWithdraw } });
    expect(vm.refundBalance).toBe(text);
  });

  // The rows set only the switch and leave the line at the bench's default; the getter also
  // demands a line other than VN and ID.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a Branch A switch', { abTest: { in_app_mail_test: 'Branch A' } }, true],
    ['a Branch B switch', { abTest: { in_app_mail_test: 'Branch B' } }, false],
    ['no map', {}, false],
  ])('the support page with %s', (_, globalConfig, on) => {
    expect(vmWith({ globalConfig }).isShowZendeskPage).toBe(on);
  });
});
