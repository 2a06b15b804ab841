/*
 * Follows the account record through AccountCenter: read from the start parameters, replaced when
 * the host calls "userInfoUpdated", and passed on to the listeners. It also covers the requests
 * sent to the host, the JSON written for a record and the masking of phone numbers. The first
 * `init` creates the shared center and later ones return it, so the centers must be reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment, InitParams, ZentrovaChannelManger } from '../../shell';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { AccountCenter, AccountInfoDesensitization } from './AccountCenter';
import { AccountInfo } from './accountInfo';
import { ReminderCenter } from './ReminderCenter';

/**
 * Two values do not survive decoding, as the first test shows: the null `applePayInfo` is left
 * out, and the card status SHIPPED leaves `quovaCardInfo` as an empty object.
 */
const account = {
  personalInfo: {
    mobileNumber: '+6591234567',
    fullName: 'Ana Lim',
    email: 'ana@example.test',
    emailStatus: 'VERIFIED',
  },
  paymentMethodInfo: { cardInfo: { type: 'VISA', status: 'LINKED' }, applePayInfo: null },
  creditInfoNewFlow: { status: 'NORMAL', currentUserInfoLevel: 'FULL_KYC' },
  paymentPassword: { exist: true },
  quovaCardInfo: { status: 'SHIPPED' },
};
const reminders = { message: { count: 2, totalCount: 9 }, voucher: { hasNew: true } };

/**
 * Builds the positional start list: index 3 is the country code, index 4 the reminders and index 5
 * the account, both as JSON text. An argument of `undefined` leaves its slot untouched.
 */
function startList(reminder: unknown, accountInfo: unknown): string[] {
  const list = ['0', '1', '1', '+65', '', '', ''];
  if (reminder !== undefined) list[4] = JSON.stringify(reminder);
  if (accountInfo !== undefined) list[5] = JSON.stringify(accountInfo);
  return list;
}

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  AccountCenter.resetForTests();
  ReminderCenter.resetForTests();
  host = installFakeHost();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => host.uninstall());

describe('AccountCenter', () => {
  it('starts from the start records; later inits change nothing', () => {
    const center = AccountCenter.init(InitParams.of(startList(reminders, account)));
    expect(center.accountInfo).toEqual({
      personalInfo: account.personalInfo,
      paymentMethodInfo: { cardInfo: { type: 'VISA', status: 'LINKED' } },
      creditInfoNewFlow: account.creditInfoNewFlow,
      paymentPassword: { exist: true },
      quovaCardInfo: {},
    });
    expect(center.reminderInfo?.message).toEqual({ count: 2, totalCount: 9 });
    // The second `init` brings an empty account record, yet the same center comes back and still
    // holds the first name.
    expect(AccountCenter.init(InitParams.of(startList(undefined, {})))).toBe(center);
    expect(AccountCenter.instance.accountInfo?.personalInfo?.fullName).toBe('Ana Lim');
  });

  // A number in a text field costs the whole account record, but `init` does not throw. The report
  // names the path and the expected type, never the value.
  it('leaves out a start record that does not decode and reports it without its content', async () => {
    const center = AccountCenter.init(
      InitParams.of(startList(undefined, { personalInfo: { fullName: 12345678 } })),
    );
    expect(center.accountInfo).toBeUndefined();
    expect(center.reminderInfo).toBeUndefined();
    // The report reaches the host asynchronously, so it can be read only after the flush.
    await host.flush();
    const [report] = host.callsOf('recordException') as { exception: string }[];
    expect(report?.exception).toBe('DecodeError: personalInfo.fullName: expected a text');
  });

  describe('on "userInfoUpdated"', () => {
    let center: AccountCenter;
    let seen: (AccountInfo | string)[];
    beforeEach(() => {
      center = AccountCenter.init(InitParams.of(startList(undefined, account)));
      seen = [];
      // The listener reads the variable `seen` at each call, so a test may assign a fresh array
      // and still collect what follows.
      center.addAccountInfoListener((info) => seen.push(info));
    });

    // An update replaces the record as a whole and is not merged: after `{}` nothing of the start
    // record is left. An unknown e-mail status drops only that field, and the e-mail beside it
    // stays.
    it.each([
      [
        'an e-mail status outside its table',
        { personalInfo: { emailStatus: 'PENDING', email: 'a@b.test' } },
        { personalInfo: { email: 'a@b.test' } },
      ],
      [
        'a null personal part',
        { personalInfo: null, paymentPassword: { exist: false } },
        { paymentPassword: { exist: false } },
      ],
      ['an empty map', {}, {}],
    ])('takes %s and tells the listeners', async (_case, args, expected) => {
      expect(await host.callEngine('userInfoUpdated', args)).toBe('success');
      expect(center.accountInfo).toEqual(expected);
      expect(seen).toEqual([expected]);
    });

    // Unlike an unknown enumeration text, a value of the wrong JSON type rejects the entire
    // update. The host's call fails, and the record remains the very same object, hence `toBe`.
    it.each([
      ['a text field holding a number', { personalInfo: { mobileNumber: 6591234567 } }],
      ['a part that is not a map', { paymentMethodInfo: ['card'] }],
      ['a flag that is not a boolean', { paymentPassword: { exist: 'yes' } }],
    ])('keeps the old record for %s and tells nobody', async (_case, args) => {
      const before = center.accountInfo;
      await expect(host.callEngine('userInfoUpdated', args)).rejects.toThrow(/expected/);
      expect(center.accountInfo).toBe(before);
      expect(seen).toEqual([]);
    });

    // No arguments is not the same as an empty map: `{}` clears the record, while a bare call
    // leaves it alone.
    it('ignores a call without arguments', async () => {
      const before = center.accountInfo;
      await host.callEngine('userInfoUpdated');
      expect(center.accountInfo).toBe(before);
      expect(seen).toEqual([]);
    });

    it('runs the listeners over a snapshot; one that throws is reported, the rest still run', async () => {
      const twice = () => seen.push('twice');
      const selfRemoving = () => {
        seen.push('self');
        center.removeAccountInfoListener(selfRemoving);
      };
      center.addAccountInfoListener(selfRemoving);
      center.addAccountInfoListener(() => {
        throw new Error('listener broke');
      });
      center.addAccountInfoListener(twice);
      center.addAccountInfoListener(twice);
      await host.callEngine('userInfoUpdated', {});
      // The listener that removes itself does not make the next one be skipped, the throwing one
      // stops nobody, and a function added twice runs twice.
      expect(seen).toEqual([{}, 'self', 'twice', 'twice']);
      // One removal takes away one of the two registrations. Removing an unknown function or
      // `undefined` does nothing.
      center.removeAccountInfoListener(twice);
      center.removeAccountInfoListener(() => {});
      center.removeAccountInfoListener(undefined);
      seen = [];
      await host.callEngine('userInfoUpdated', {});
      expect(seen.filter((s) => s === 'twice' || s === 'self')).toEqual(['twice']);
      // The throwing listener is still registered, so each of the two updates produced one report.
      expect(host.callsOf('recordException')).toHaveLength(2);
      expect((host.callsOf('recordException')[0] as { exception: string }).exception).toBe(
        'Error: listener broke',
      );
    });
  });

  it('asks the host to refresh the record and to verify', async () => {
    const center = AccountCenter.init(InitParams.of([]));
    await center.refreshUserInfo();
    center.verifyNow();
    // `verifyNow` is not awaited, so the flush gives its call time to arrive at the host.
    await host.flush();
    expect(host.calls.map((c) => c.method)).toEqual(
      expect.arrayContaining(['refreshUserInfo', 'verifyNow']),
    );
    expect(host.callsOf('recordException')).toEqual([]);
  });

  it.each([
    ['refreshUserInfo', (center: AccountCenter) => center.refreshUserInfo()],
    ['verifyNow', (center: AccountCenter) => center.verifyNow()],
  ])('reports a %s the host failed, and throws nothing', async (method, ask) => {
    const center = AccountCenter.init(InitParams.of([]));
    host.unimplement(method);
    // `Promise.resolve` lets both methods go through one check, whether or not they return a
    // promise.
    await expect(Promise.resolve(ask(center))).resolves.toBeUndefined();
    await host.flush();
    expect(host.callsOf('recordException')).toEqual([
      expect.objectContaining({ exception: expect.stringMatching(/^MissingPluginException/) }),
    ]);
  });

  // Comparing the text fixes the key order and the explicit nulls, which an object comparison
  // would not do for the order. A part that is absent becomes null, whereas an empty part such as
  // `quovaCardInfo` is written with its keys set to null.
  it('writes every key in order, absent values as null', () => {
    const info = AccountInfo.fromJson({ personalInfo: { fullName: 'A' }, quovaCardInfo: {} });
    expect(JSON.stringify(AccountInfo.toJson(info))).toBe(
      '{"personalInfo":{"mobileNumber":null,"fullName":"A","cardStatus":null,"bankAccountStatus":null,' +
        '"email":null,"icNumber":null,"dateOfBirth":null,"emailStatus":null},"paymentMethodInfo":null,' +
        '"creditInfoNewFlow":null,"paymentPassword":null,"quovaCardInfo":{"status":null}}',
    );
  });
});

describe('AccountInfoDesensitization', () => {
  const { desensitization } = AccountInfoDesensitization;
  // After the country code is removed, the last four digits stay and the others become stars:
  // +6591234567 leaves 91234567, so four stars and 4567. Three digits are starred completely, with
  // one space after the code instead of two. 09171234567 does not start with +63, so all eleven
  // digits count and seven are starred.
  it.each([
    ['+65', '+6591234567', '+65  **** 4567'],
    ['+65', '+65123', '+65 ***'],
    ['', '123', ' ***'],
    ['', '', ' '],
    ['+63', '09171234567', '+63  ******* 4567'],
    // Only a leading country code is removed: the digits 63 inside the number stay.
    ['63', '639163630000', '63  ****** 0000'],
  ])('country code %o, number %o', (code, number, masked) => {
    expect(desensitization(number, code)).toBe(masked);
  });

  it("takes the environment's country code by default", () => {
    // The fourth start value is the country code, here +63; removing it leaves ten digits, so six
    // stars.
    AppEnvironment.init(InitParams.of(['0', '6', '1', '+63']));
    try {
      expect(desensitization('+639171234567')).toBe('+63  ****** 4567');
    } finally {
      // The shared setup does not reset the environment, so this must happen even when the
      // assertion fails, or +63 would stay in force for later tests.
      AppEnvironment.resetForTests();
    }
  });
});
