// Ready-made records for the JSON start positions: reminders (4), the account (5) and the
// global configuration (6). The side panel offers them and the journeys use them, so each
// record is written once.
import { countryCodeOf, type BusinessLineCode } from './startParams';

export const REMINDER_POSITION = 4;
export const ACCOUNT_POSITION = 5;
export const GLOBAL_CONFIG_POSITION = 6;

/** A named record for one start position; `json` is the text the position carries. */
export interface StartPreset {
  readonly name: string;
  readonly json: string;
}

export interface AccountRecordOptions {
  readonly emailVerified?: boolean;
  readonly passcode?: boolean;
  /** The identity check still to do (verify-now instead of the edit-profile arrow). */
  readonly needKyc?: boolean;
  readonly withMobile?: boolean;
}

/** The account record of a business line; the mobile number is already masked. */
export function accountRecord(line: BusinessLineCode, options: AccountRecordOptions = {}) {
  return {
    personalInfo: {
      mobileNumber: options.withMobile === false ? null : `${countryCodeOf(line)}****5678`,
      fullName: 'Ana Lim',
      email: 'ana.lim@zentrova.test',
      icNumber: 'S1234567D',
      dateOfBirth: '01 Jan 1990',
      emailStatus: options.emailVerified ? 'VERIFIED' : 'UNVERIFIED',
    },
    paymentMethodInfo: { cardInfo: { type: 'CARD', status: 'UNLINKED' } },
    creditInfoNewFlow: {
      status: 'NORMAL',
      currentUserInfoLevel: options.needKyc ? 'NO_INFO' : 'FULL_KYC',
    },
    paymentPassword: { exist: options.passcode ?? false },
  };
}

export const REMINDERS_WITH_TOTALS = {
  message: { count: 3, totalCount: 12 },
  voucher: { availableCount: 4, historyCount: 7, hasNew: true },
  quovaPlus: { totalPoints: 1200 },
  overpaidWithdraw: { displayEntry: false, balance: '', currency: '' },
  following: { updated: false },
};

export const REMINDERS_WITHOUT_TOTALS = {
  message: {},
  voucher: {},
  quovaPlus: {},
  overpaidWithdraw: {},
  following: {},
};

export const PASSCODE_SWITCH_ON = { abTest: { Payment_Passcode: 'Branch A' } };

const CARD_SWITCH_ON = { Card_UID_Whitelist: 'Branch A' };

export const CARD_ON = { abTest: CARD_SWITCH_ON };
export const CARD_OFF = { abTest: { Card_UID_Whitelist: 'Branch B' } };

/** Shown once per device; its link is one the URL guard refuses. */
export const SHOW_ONCE_ANNOUNCEMENT = {
  abTest: CARD_SWITCH_ON,
  broadcasts: [
    {
      id: 'maint-01',
      frequency: 'ONLY_ONE_TIME',
      locations: ['FINANCE_TAB'],
      cta: {
        type: 'ANNOUNCEMENT',
        title: 'Scheduled maintenance',
        content: 'Payments pause tonight from 1 to 2 am.',
        buttons: [{ type: 'URL', title: 'Details', link: 'javascript:alert(1)' }],
      },
    },
  ],
};

export const EVERY_TIME_ANNOUNCEMENT = {
  broadcasts: [
    {
      id: 'tip-02',
      locations: ['FINANCE_TAB'],
      cta: {
        type: 'ANNOUNCEMENT',
        content: 'Pay before the due date to avoid late fees.',
        buttons: [{ type: 'DISMISS', title: 'Got it' }],
      },
    },
  ],
};

/** An announcement on the card repayment page (and the finance tab). */
export const CARD_REPAYMENT_ANNOUNCEMENT = {
  broadcasts: [
    {
      id: 'repay-03',
      locations: ['CARD_REPAYMENT_PAGE', 'FINANCE_TAB'],
      cta: {
        type: 'ANNOUNCEMENT',
        content: 'Card payments made after 10 pm post the next day.',
        buttons: [{ type: 'DISMISS', title: 'Got it' }],
      },
    },
  ],
};

/** No "cta": no banner anywhere, and the page still loads. */
export const CLAIM_MORE_ON = { abTest: { Claim_more_vouchers: 'Branch B' } };
export const NEARBY_ON = { abTest: { Nearby_Merchant: 'Branch B' } };
export const CLAIM_MORE_AND_NEARBY_ON = {
  abTest: { Claim_more_vouchers: 'Branch B', Nearby_Merchant: 'Branch B' },
};

export const GIFT_CARDS_ON = { abTest: { Gift_Card_Function: 'Branch A' } };
export const PARTNER_ON = { abTest: { 'Vouchers_Q+rewards_Switch': 'Branch B' } };
export const GIFT_CARDS_AND_PARTNER_ON = {
  abTest: { Gift_Card_Function: 'Branch A', 'Vouchers_Q+rewards_Switch': 'Branch B' },
};

export const MALFORMED_ANNOUNCEMENT = {
  broadcasts: [{ id: 'bad', locations: ['FINANCE_TAB'] }],
};

/** The new wording of the VA payment instructions. */
export const VA_WORDING_NEW = { abTest: { ID_VA_Wording: 'Branch B' } };

/** The new wording with a show-once banner on the cash payment-methods page. */
export const CASH_REPAYMENT_ANNOUNCEMENT = {
  abTest: { ID_VA_Wording: 'Branch B' },
  broadcasts: [
    {
      id: 'cash-va-01',
      frequency: 'ONLY_ONE_TIME',
      locations: ['CASH_REPAYMENT_PAGE'],
      cta: {
        type: 'ANNOUNCEMENT',
        title: 'Transfers may be slow',
        content: 'Bank transfers can take up to an hour to reach your loan today.',
        buttons: [{ type: 'DISMISS', title: 'Got it' }],
      },
    },
  ],
};

const preset = (name: string, record: unknown): StartPreset => ({
  name,
  json: JSON.stringify(record),
});

export const REMINDER_PRESETS: readonly StartPreset[] = [
  preset('Counters with totals', REMINDERS_WITH_TOTALS),
  preset('Counters without totals', REMINDERS_WITHOUT_TOTALS),
];

/** The account presets of a business line (the records differ in the mobile number). */
export function accountPresets(line: BusinessLineCode): readonly StartPreset[] {
  const list: StartPreset[] = [];
  for (const emailVerified of [true, false]) {
    for (const passcode of [true, false]) {
      list.push(
        preset(
          `${line}: e-mail ${emailVerified ? 'verified' : 'unverified'}, ${passcode ? 'with' : 'without'} payment passcode`,
          accountRecord(line, { emailVerified, passcode }),
        ),
      );
    }
  }
  return list;
}

export const GLOBAL_CONFIG_PRESETS: readonly StartPreset[] = [
  preset('No switches', { abTest: {} }),
  preset('Card switch on', CARD_ON),
  preset('Card switch off', CARD_OFF),
  preset('Passcode hint switch on', PASSCODE_SWITCH_ON),
  preset('Announcement shown once, with a refused link (card on)', SHOW_ONCE_ANNOUNCEMENT),
  preset('Announcement every time, with a dismiss button', EVERY_TIME_ANNOUNCEMENT),
  preset('Announcement on the card repayment page', CARD_REPAYMENT_ANNOUNCEMENT),
  preset('Malformed announcement (no cta)', MALFORMED_ANNOUNCEMENT),
  preset('Vouchers: claim more on', CLAIM_MORE_ON),
  preset('Vouchers: nearby on', NEARBY_ON),
  preset('Vouchers: claim more and nearby on', CLAIM_MORE_AND_NEARBY_ON),
  preset('Pocket: gift cards on', GIFT_CARDS_ON),
  preset('Pocket: partner vouchers on', PARTNER_ON),
  preset('Pocket: gift cards and partner vouchers on', GIFT_CARDS_AND_PARTNER_ON),
  preset('VA instructions: new wording', VA_WORDING_NEW),
  preset('Cash payment: announcement shown once, new VA wording', CASH_REPAYMENT_ANNOUNCEMENT),
];

/** The positions 4, 5 and 6 for setStartParams. */
export function accountStartParams(
  line: BusinessLineCode,
  options: AccountRecordOptions & {
    readonly reminders?: unknown;
    readonly globalConfig?: unknown;
  } = {},
): Record<number, string> {
  return {
    [REMINDER_POSITION]: JSON.stringify(options.reminders ?? REMINDERS_WITH_TOTALS),
    [ACCOUNT_POSITION]: JSON.stringify(accountRecord(line, options)),
    [GLOBAL_CONFIG_POSITION]: JSON.stringify(options.globalConfig ?? { abTest: {} }),
  };
}
