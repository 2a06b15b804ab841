/*
 * Checks how the host's start list is decoded by position into typed fields, and that bad input
 * ends up as entries in problems while decoding goes on. One complete list serves as the base; the
 * cases lengthen it, replace a single entry or use a short list, and then read both the field and
 * the reports.
 */
import { describe, expect, it } from 'vitest';
import { HostDecimal } from '../../platform';
import { InitParams } from './initParams';

/**
 * The index in this list is the parameter number that the problem messages name. 'TRUE' in
 * capitals at position 7 also covers the comparison without regard to case.
 */
const full = [
  '1',
  '6',
  '2',
  '+63',
  '{"unread":3}',
  '{"mobile":"0917****123","balance":1500.0}',
  '{"abTest":{"newCard":"Branch A"}}',
  'TRUE',
  'help@example.test',
  'korvelund://zentrova/me',
  'https://gw.example.test',
  'en_PH',
  'https://www.example.test/',
  'GOOGLE',
];

describe('InitParams.of', () => {
  it('reads all 14 positions', () => {
    const p = InitParams.of(full);
    expect(p).toMatchObject({
      buildType: 1,
      businessLine: 6,
      language: 2,
      countryCode: '+63',
      reminderInfo: { unread: 3 },
      globalConfig: { abTest: { newCard: 'Branch A' } },
      flag: true,
      supportEmail: 'help@example.test',
      pageName: 'korvelund://zentrova/me',
      gatewayDomain: 'https://gw.example.test',
      currentLocaleName: 'en_PH',
      hostName: 'https://www.example.test/',
      channel: 'GOOGLE',
      problems: [],
    });
    // The balance is written as 1500.0 in the JSON, and the parser keeps that kind: it arrives as
    // a HostDecimal, not as the plain number 1500.
    expect(p.accountInfo).toEqual({ mobile: '0917****123', balance: new HostDecimal(1500) });
  });

  // Positions past the end of the list read as unset and are not reported. The flag is false
  // because 3 entries do not reach position 7.
  it('reads a list of 3 entries with every text unset and the flag false', () => {
    const p = InitParams.of(['0', '2', '3']);
    expect(p).toMatchObject({ buildType: 0, businessLine: 2, language: 3, flag: false });
    for (const field of [
      'countryCode',
      'supportEmail',
      'pageName',
      'hostName',
      'channel',
    ] as const) {
      expect(p[field]).toBeUndefined();
    }
    expect(p.reminderInfo ?? p.accountInfo ?? p.globalConfig).toBeUndefined();
    expect(p.problems).toEqual([]);
  });

  // The messages are joined before matching because one list can give several: 'x' and '1.5' are
  // each reported. The list of 20 has valid entries up to position 13, so only its length is
  // reported.
  it.each([
    ['a list of 20 entries', [...full, '', '', '', '', '', ''], /20 entries/],
    ['a number that does not parse', ['x', '1.5', '2'], /parameter 0 is not a whole number/],
    ['a business line outside its table', ['0', '12', '1'], /parameter 1 is outside 1 to 9/],
    ['a language outside its table', ['0', '1', '9'], /parameter 2 is outside 1 to 8/],
    ['something other than a list', 'not a list', /not a list/],
  ])('reports %s and goes on', (_case, list: unknown, problem) => {
    const p = InitParams.of(list);
    expect(p.problems.map((e) => e.message).join('\n')).toMatch(problem);
    expect(p.problems.every((e) => e.name === 'StartParameterError')).toBe(true);
  });

  // Three ways to 0: an empty text, a text that is not a number, and a position past the end.
  it('reads absent and non-numeric numbers as 0', () => {
    expect(InitParams.of(['', 'abc'])).toMatchObject({
      buildType: 0,
      businessLine: 0,
      language: 0,
    });
  });

  // The first two texts are cut off and do not parse; '["Branch A"]' and '12' parse, but to a list
  // and a number, which are refused as well.
  it.each([
    [4, '{"unread": 3'],
    [5, '{"name":"Ana Cruz","mobile":"0917 555 0101"'],
    [6, '["Branch A"]'],
    [5, '12'],
  ])('treats a position %i that is not a JSON object as absent, without its text', (at, text) => {
    const list = [...full];
    list[at] = text;
    const p = InitParams.of(list);
    const field = at === 4 ? 'reminderInfo' : at === 5 ? 'accountInfo' : 'globalConfig';
    expect(p[field]).toBeUndefined();
    expect(p.problems).toHaveLength(1);
    expect(p.problems[0]!.message).toContain(`parameter ${at}`);
    // A piece of the input, such as '"unre' from the first case, must not show up in the message,
    // since these texts can hold personal data.
    expect(p.problems[0]!.message).not.toContain(text.slice(1, 6));
  });

  it('leaves empty JSON positions absent without a report', () => {
    const p = InitParams.of(['1', '1', '1', '', '', '', '']);
    expect(p.reminderInfo ?? p.accountInfo ?? p.globalConfig).toBeUndefined();
    expect(p.problems).toEqual([]);
  });

  // The last list has 7 entries with 'true' at position 6, so there is no position 7 to read and
  // the flag stays false.
  it.each([
    [['1', '1', '1', '', '', '', '', 'true'], true],
    [['1', '1', '1', '', '', '', '', 'True'], true],
    [['1', '1', '1', '', '', '', '', 'yes'], false],
    [['1', '1', '1', '', '', '', 'true'], false],
  ])('reads the flag of %j as %s', (list, flag) => {
    expect(InitParams.of(list).flag).toBe(flag);
  });
});
