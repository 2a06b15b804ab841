/*
 * Sends "reminderUpdated" calls from a fake host and checks two results: the record kept by
 * ReminderCenter, and what a listener added through AccountCenter is told. Every test starts with
 * rebuilt centres and a start record whose message count is 1. The last test leaves the host aside
 * and checks the JSON that ReminderInfo writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitParams, ZentrovaChannelManger } from '../../shell';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { AccountCenter } from './AccountCenter';
import { ReminderCenter } from './ReminderCenter';
import { ReminderInfo } from './reminderInfo';

/**
 * What an empty record decodes to, as toEqual sees it: that matcher ignores keys whose value is
 * undefined, so {} matches a part with all its fields absent.
 */
const empty = {
  message: {},
  voucher: {},
  quovaPlus: {},
  overpaidWithdraw: {},
  following: {},
};

let host: FakeHost;
let seen: [ReminderInfo | undefined, boolean][];
// The centres register their host handlers in their constructors, so all three singletons are
// reset before init builds them again. A ReminderCenter kept from an earlier test would not
// register a second time.
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  AccountCenter.resetForTests();
  ReminderCenter.resetForTests();
  host = installFakeHost();
  // Quiets the warning that onReminderUpdated writes when "messageHasNew" fails.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  AccountCenter.init(InitParams.of(['0', '1', '1', '+65', '{"message":{"count":1}}']));
  seen = [];
  // Must follow init, because AccountCenter.instance throws before it. The start record is
  // assigned without notifying, so seen holds updates alone.
  AccountCenter.instance.addRemindersListener((info, hasNew) => seen.push([info, hasNew]));
});
afterEach(() => host.uninstall());

/**
 * The handler does not wait for "messageHasNew" before it returns, so the reply alone does not
 * mean that listeners were told; hence the flush before the caller checks seen.
 */
async function update(args?: unknown) {
  const reply = await host.callEngine('reminderUpdated', args);
  await host.flush();
  return reply;
}

describe('ReminderCenter', () => {
  it('starts from the start record, with every part present', () => {
    expect(AccountCenter.instance.reminderInfo).toEqual({ ...empty, message: { count: 1 } });
  });

  it.each([
    ['an empty map', {}, empty],
    [
      'a null voucher part',
      { voucher: null, quovaPlus: { totalPoints: 120 } },
      { ...empty, quovaPlus: { totalPoints: 120 } },
    ],
    [
      'full counters',
      {
        message: { count: 3, totalCount: 10 },
        voucher: { availableCount: 2, historyCount: 5, hasNew: true },
        overpaidWithdraw: { displayEntry: true, balance: '12.50', currency: 'SGD' },
        following: { updated: false },
      },
      {
        ...empty,
        message: { count: 3, totalCount: 10 },
        voucher: { availableCount: 2, historyCount: 5, hasNew: true },
        overpaidWithdraw: { displayEntry: true, balance: '12.50', currency: 'SGD' },
        following: { updated: false },
      },
    ],
  ])('takes %s and tells the listeners whether messages are new', async (_case, args, expected) => {
    // The flag told to listeners is this answer; it is not taken from the record, so even the
    // empty map gives true.
    host.answer('messageHasNew', () => true);
    await update(args);
    expect(ReminderCenter.instance.reminderInfo).toEqual(expected);
    expect(seen).toEqual([[expected, true]]);
  });

  it('counts an absent "messageHasNew" answer as false', async () => {
    host.answer('messageHasNew', () => null);
    await update({});
    expect(seen).toEqual([[empty, false]]);
  });

  // The record is stored before the question is asked, so a rejected or non-boolean answer costs
  // the notification but not the new counters.
  it.each([
    ['fails', () => Promise.reject(new Error('host down'))],
    ['answers a text', () => 'yes'],
  ])('keeps the new record but tells nobody when "messageHasNew" %s', async (_case, answer) => {
    host.answer('messageHasNew', answer);
    await update({ following: { updated: true } });
    expect(ReminderCenter.instance.reminderInfo?.following).toEqual({ updated: true });
    expect(seen).toEqual([]);
  });

  it.each([
    ['a count that is a text', { message: { count: '3' } }],
    ['a count that is a decimal', { message: { count: 2.5 } }],
    ['a part that is a list', { voucher: [] }],
  ])('keeps the previous record for %s', async (_case, args) => {
    const before = ReminderCenter.instance.reminderInfo;
    await expect(update(args)).rejects.toThrow(/expected/);
    // toBe compares identity: decoding throws before the assignment, so the very same object is
    // still there and the question is not sent.
    expect(ReminderCenter.instance.reminderInfo).toBe(before);
    expect(seen).toEqual([]);
    expect(host.callsOf('messageHasNew')).toEqual([]);
  });

  it('calls a listener added twice twice, and ignores an absent one', async () => {
    const twice = () => seen.push([undefined, false]);
    AccountCenter.instance.addRemindersListener(twice);
    AccountCenter.instance.addRemindersListener(twice);
    AccountCenter.instance.addRemindersListener(undefined);
    host.answer('messageHasNew', () => false);
    await update({});
    // One call from the setup listener and two from the doubled one make 3. Removal takes out one
    // occurrence, so the next update adds 2, giving 5.
    expect(seen).toHaveLength(3);
    AccountCenter.instance.removeRemindersListener(twice);
    await update({});
    expect(seen).toHaveLength(5);
  });

  // Comparing text rather than objects also fixes the key order and shows that absent fields are
  // written as null.
  it('writes every part in order', () => {
    expect(
      JSON.stringify(ReminderInfo.toJson(ReminderInfo.fromJson({ quovaPlus: { totalPoints: 5 } }))),
    ).toBe(
      '{"message":{"count":null,"totalCount":null},"voucher":{"availableCount":null,"historyCount":null,' +
        '"hasNew":null},"quovaPlus":{"totalPoints":5},"overpaidWithdraw":{"displayEntry":null,' +
        '"balance":null,"currency":null},"following":{"updated":null}}',
    );
  });
});
