// The 14 start parameters the dev host hands to each engine container, with a preset per
// business line. Position 9 (the page name) always carries the container's own URL.

export const START_PARAM_COUNT = 14;
export const PAGE_NAME_POSITION = 9;
export const LANGUAGE_POSITION = 2;

export const START_PARAM_NAMES: readonly string[] = [
  'build type',
  'business line',
  'language',
  'country code',
  'reminder info (JSON)',
  'account info (JSON)',
  'global configuration (JSON)',
  'flag',
  'support e-mail',
  'page name (the container URL)',
  'gateway domain',
  'locale name',
  'host name',
  'channel',
];

export const BUSINESS_LINES = ['SG', 'HK', 'MY', 'TH', 'TW', 'PH', 'ID', 'VN', 'JP'] as const;
export type BusinessLineCode = (typeof BUSINESS_LINES)[number];

/** Position to text; null (or a missing position) leaves the position out. */
export type StartParams = Readonly<Record<number, string | null>>;

interface LinePreset {
  readonly language: number;
  readonly countryCode: string;
  readonly locale: string;
  readonly email: string;
}

const PRESETS: Readonly<Record<BusinessLineCode, LinePreset>> = {
  SG: { language: 1, countryCode: '+65', locale: 'en_SG', email: 'help.sg@zentrova.test' },
  HK: { language: 2, countryCode: '+852', locale: 'zh_HK', email: 'help.hk@zentrova.test' },
  MY: { language: 1, countryCode: '+60', locale: 'en_MY', email: 'help.my@zentrova.test' },
  TH: { language: 3, countryCode: '+66', locale: 'th_TH', email: 'help.th@zentrova.test' },
  TW: { language: 4, countryCode: '+886', locale: 'zh_TW', email: 'help.tw@zentrova.test' },
  PH: { language: 1, countryCode: '+63', locale: 'en_PH', email: 'help.ph@zentrova.test' },
  ID: { language: 5, countryCode: '+62', locale: 'id_ID', email: 'help.id@zentrova.test' },
  VN: { language: 6, countryCode: '+84', locale: 'vi_VN', email: 'help.vn@zentrova.test' },
  JP: { language: 7, countryCode: '+81', locale: 'ja_JP', email: 'help.jp@zentrova.test' },
};

/** The line's country code, as position 3 carries it ("+65"). */
export function countryCodeOf(line: BusinessLineCode): string {
  return PRESETS[line].countryCode;
}

/** The business line whose number position 1 carries, or null. */
export function businessLineOf(params: StartParams): BusinessLineCode | null {
  const index = Number(params[1]) - 1;
  return Number.isInteger(index) ? (BUSINESS_LINES[index] ?? null) : null;
}

export function isBusinessLine(value: unknown): value is BusinessLineCode {
  return typeof value === 'string' && (BUSINESS_LINES as readonly string[]).includes(value);
}

const reminderInfo = {
  message: { count: 2, totalCount: 5 },
  voucher: { availableCount: 3, historyCount: 7, hasNew: true },
  quovaPlus: { totalPoints: 1200 },
  overpaidWithdraw: { displayEntry: false, balance: '0.00', currency: '' },
  following: { updated: false },
};

function accountInfo(countryCode: string) {
  return {
    personalInfo: {
      // Already masked: the dev host never carries a real-looking number.
      mobileNumber: `${countryCode}****5678`,
      fullName: 'Dev Host User',
      cardStatus: null,
      bankAccountStatus: null,
      email: 'dev.user@zentrova.test',
      icNumber: null,
      dateOfBirth: null,
      emailStatus: 'VERIFIED',
    },
    paymentMethodInfo: {
      cardInfo: { type: 'CARD', status: 'LINKED' },
      bankAccountInfo: { type: 'BANK_ACCOUNT', status: 'UNLINKED', icNumber: null },
      applePayInfo: null,
    },
    creditInfoNewFlow: { status: 'NORMAL', currentUserInfoLevel: 'FULL_KYC' },
    paymentPassword: { exist: true },
    quovaCardInfo: { status: 'NONE' },
  };
}

/** The 14 positions for a business line, as a fresh editable object. */
export function presetFor(line: BusinessLineCode): Record<number, string> {
  const p = PRESETS[line];
  return {
    0: '1',
    1: String(BUSINESS_LINES.indexOf(line) + 1),
    2: String(p.language),
    3: p.countryCode,
    4: JSON.stringify(reminderInfo),
    5: JSON.stringify(accountInfo(p.countryCode)),
    6: JSON.stringify({ abTest: {} }),
    7: 'true',
    8: p.email,
    9: '',
    10: 'https://gateway.zentrova.test',
    11: p.locale,
    12: 'https://m.zentrova.test',
    13: 'GOOGLE',
  };
}

/** Applies changes: a text sets its position, null removes it. */
export function mergeStartParams(current: StartParams, changes: StartParams): StartParams {
  const next: Record<number, string | null> = { ...current };
  for (const [key, value] of Object.entries(changes)) {
    const position = Number(key);
    if (!Number.isInteger(position) || position < 0 || position > 63) continue;
    if (value === null) delete next[position];
    else next[position] = String(value);
  }
  return next;
}

/**
 * The start list for a container of `url`: positions up to the last one present; a missing
 * position before it is sent as the empty text; position 9, when present, is the URL.
 */
export function startListFor(params: StartParams, url: string): string[] {
  const present = Object.keys(params)
    .map(Number)
    .filter((p) => typeof params[p] === 'string');
  const length = present.length === 0 ? 0 : Math.max(...present) + 1;
  const list: string[] = [];
  for (let i = 0; i < length; i++) {
    if (i === PAGE_NAME_POSITION && typeof params[i] === 'string') list.push(url);
    else list.push(params[i] ?? '');
  }
  return list;
}
