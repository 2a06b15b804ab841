// Account and reminder records for the start parameters of the account journeys (positions 4,
// 5 and 6), per business line. Mobile numbers are already masked, as the dev host's are.
import type { BusinessLineCode } from '../../dev-host/host/startParams';

const COUNTRY_CODES: Readonly<Record<BusinessLineCode, string>> = {
  SG: '+65',
  HK: '+852',
  MY: '+60',
  TH: '+66',
  TW: '+886',
  PH: '+63',
  ID: '+62',
  VN: '+84',
  JP: '+81',
};

export interface AccountRecordOptions {
  readonly emailVerified?: boolean;
  readonly passcode?: boolean;
  /** The identity check still to do (verify-now instead of the edit-profile arrow). */
  readonly needKyc?: boolean;
  readonly withMobile?: boolean;
}

export function accountRecord(line: BusinessLineCode, options: AccountRecordOptions = {}) {
  return {
    personalInfo: {
      mobileNumber: options.withMobile === false ? null : `${COUNTRY_CODES[line]}****5678`,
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

/** The positions 4, 5 and 6 for setStartParams. */
export function accountStartParams(
  line: BusinessLineCode,
  options: AccountRecordOptions & {
    readonly reminders?: unknown;
    readonly globalConfig?: unknown;
  } = {},
): Record<number, string> {
  return {
    4: JSON.stringify(options.reminders ?? REMINDERS_WITH_TOTALS),
    5: JSON.stringify(accountRecord(line, options)),
    6: JSON.stringify(options.globalConfig ?? { abTest: {} }),
  };
}
