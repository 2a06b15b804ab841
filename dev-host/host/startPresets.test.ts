/*
 * Checks that the ready-made records hold the shapes their readers expect. Each preset's text is
 * parsed back from JSON; accounts and reminders then go through the app's own AccountInfo and
 * ReminderInfo, while global configurations are examined as plain maps. Several expectations count
 * or order presets, so adding or reordering records can change them.
 */
import { describe, expect, it } from 'vitest';
import { AccountInfo, ReminderInfo, type JsonMap } from '../../src/network';
import { BUSINESS_LINES, countryCodeOf } from './startParams';
import {
  GLOBAL_CONFIG_PRESETS,
  REMINDER_PRESETS,
  accountPresets,
  type StartPreset,
} from './startPresets';

const parse = (p: StartPreset) => JSON.parse(p.json) as JsonMap;

describe('start presets', () => {
  it.each(BUSINESS_LINES)(
    '%s: four distinct account records the account pages can read',
    (line) => {
      const presets = accountPresets(line);
      const accounts = presets.map((p) => AccountInfo.fromJson(parse(p)));
      // The order follows the nested loops in accountPresets: e-mail status outside, passcode
      // inside, true before false.
      expect(accounts.map((a) => [a.personalInfo?.emailStatus, a.paymentPassword?.exist])).toEqual([
        ['VERIFIED', true],
        ['VERIFIED', false],
        ['UNVERIFIED', true],
        ['UNVERIFIED', false],
      ]);
      for (const a of accounts) {
        expect(a.personalInfo?.mobileNumber).toBe(`${countryCodeOf(line)}****5678`);
        expect(a.personalInfo?.fullName).toBeTruthy();
        expect(a.creditInfoNewFlow?.currentUserInfoLevel).toBe('FULL_KYC');
      }
      // A set drops duplicates, so equal sizes mean no two presets share a name.
      expect(new Set(presets.map((p) => p.name)).size).toBe(presets.length);
    },
  );

  it('reminders: the counters with their totals, and without', () => {
    const [withTotals, without] = REMINDER_PRESETS.map((p) => ReminderInfo.fromJson(parse(p)));
    expect(withTotals?.message).toEqual({ count: 3, totalCount: 12 });
    expect(withTotals?.voucher.availableCount).toBe(4);
    // Missing counters must stay undefined and not turn into 0.
    expect(without?.message).toEqual({ count: undefined, totalCount: undefined });
    expect(without?.voucher.availableCount).toBeUndefined();
  });

  it('global configurations: "abTest" a map of texts; every broadcast an id and locations', () => {
    const configs = GLOBAL_CONFIG_PRESETS.map(parse);
    for (const config of configs) {
      const { abTest, broadcasts } = config as { abTest?: unknown; broadcasts?: unknown };
      if (abTest !== undefined) {
        expect(Object.values(abTest as object).every((v) => typeof v === 'string')).toBe(true);
      }
      if (broadcasts !== undefined) {
        for (const b of broadcasts as { id?: unknown; locations?: unknown }[]) {
          expect(typeof b.id).toBe('string');
          // The known locations stand on the actual side, because arrayContaining then demands
          // that each of the broadcast's own locations is among them; a broadcast may name fewer
          // than three.
          expect(['FINANCE_TAB', 'CASH_REPAYMENT_PAGE', 'CARD_REPAYMENT_PAGE']).toEqual(
            expect.arrayContaining(b.locations as string[]),
          );
        }
      }
    }
    // Presets without "abTest", or without this switch, give undefined here, so the checks ask
    // only that both branches occur somewhere.
    const cards = configs.map(
      (c) => (c.abTest as Record<string, string> | undefined)?.Card_UID_Whitelist,
    );
    expect(cards).toContain('Branch A');
    expect(cards).toContain('Branch B');
    const broadcasts = configs.flatMap((c) => (c.broadcasts ?? []) as Record<string, unknown>[]);
    expect(broadcasts.filter((b) => b.frequency === 'ONLY_ONE_TIME')).toHaveLength(2);
    // The one without "cta" is the malformed announcement; it still needs an id and locations to
    // pass the loop above.
    expect(broadcasts.filter((b) => b.cta === undefined)).toHaveLength(1);
    expect(JSON.stringify(broadcasts)).toContain('"link":"javascript:');
  });
});
