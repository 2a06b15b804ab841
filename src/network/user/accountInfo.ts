/*
 * Turns the host's account JSON into typed read-only records and writes such records back as plain
 * objects. Each record name stands for two things: an interface for the shape and a const holding
 * its fromJson and toJson. AccountInfo.fromJson is the entry point and hands each nested map to
 * the converter of that part, and toJson walks the same tree. Absent values are undefined in a
 * record and null in the written form. The enumeration tables must be initialised before the
 * enumOr readers that take them at load time.
 */
import { Json, enumeration, type EnumMember, type JsonMap } from '../decode';

const { bool, enumOr, object, optional, text } = Json;

/**
 * The const is the runtime table that the enumOr reader checks against, and the type of the same
 * name is derived from it, so a name added to the list reaches both.
 */
export const PersonalInfoEmailStatus = enumeration('VERIFIED', 'UNVERIFIED');
export type PersonalInfoEmailStatus = EnumMember<typeof PersonalInfoEmailStatus>;

/**
 * Shared by the card and the bank account; Apple Pay has its own table, so a change here does not
 * touch it.
 */
export const PaymentMethodStatus = enumeration('UNLINKED', 'LINKED', 'NO_CARD');
export type PaymentMethodStatus = EnumMember<typeof PaymentMethodStatus>;

export const PaymentMethodAppleStatus = enumeration('ENABLED', 'DISABLED');
export type PaymentMethodAppleStatus = EnumMember<typeof PaymentMethodAppleStatus>;

export const CreditInfoStatus = enumeration('UN_APPLIED', 'NORMAL', 'BLOCKED', 'AUDITING');
export type CreditInfoStatus = EnumMember<typeof CreditInfoStatus>;

/**
 * A level the host sends that is not listed here reaches the pages as undefined, not as an error,
 * so a new level has to be added before code can tell it from an absent one.
 */
export const CreditInfoLevel = enumeration(
  'NO_INFO',
  'BASIC_INFO',
  'FULL_KYC',
  'ENHANCED_KYC',
  'ADDITIONAL_INFO',
);
export type CreditInfoLevel = EnumMember<typeof CreditInfoLevel>;

export const QuovaCardStatus = enumeration(
  'NONE',
  'SYSTEM_CHECKING',
  'RISK_AUDIT',
  'THIRD_AUDIT',
  'RISK_REJECT',
  'THIRD_REJECT',
  'APPLIED',
);
export type QuovaCardStatus = EnumMember<typeof QuovaCardStatus>;

/**
 * cardStatus and bankAccountStatus are free text here, so any string passes through; emailStatus
 * is the one field limited to a table.
 */
export interface PersonalInfo {
  readonly mobileNumber?: string;
  readonly fullName?: string;
  readonly cardStatus?: string;
  readonly bankAccountStatus?: string;
  readonly email?: string;
  readonly icNumber?: string;
  /**
   * Kept as the host's text; decoding neither parses it nor checks its format.
   */
  readonly dateOfBirth?: string;
  readonly emailStatus?: PersonalInfoEmailStatus;
}

export interface PaymentMethodCardInfo {
  readonly type?: string;
  readonly status?: PaymentMethodStatus;
}

export interface PaymentMethodBankAccountInfo {
  readonly type?: string;
  readonly status?: PaymentMethodStatus;
  /**
   * Read from the bank account part itself, independently of personalInfo.icNumber; either may be
   * present without the other.
   */
  readonly icNumber?: string;
}

export interface PaymentMethodApplePayInfo {
  readonly type?: string;
  readonly status?: PaymentMethodAppleStatus;
}

/** The account record's payment methods (the card repayment pages have their own record). */
export interface PaymentMethodInfo {
  readonly cardInfo?: PaymentMethodCardInfo;
  readonly bankAccountInfo?: PaymentMethodBankAccountInfo;
  readonly applePayInfo?: PaymentMethodApplePayInfo;
}

export interface CreditInfoNewFlow {
  readonly status?: CreditInfoStatus;
  readonly currentUserInfoLevel?: CreditInfoLevel;
}

export interface PaymentPassword {
  /**
   * Three states: true, false, and undefined when the host did not say. A plain truth test merges
   * the last two.
   */
  readonly exist?: boolean;
}

export interface QuovaCardInfo {
  readonly status?: QuovaCardStatus;
}

/** The host's account record, as the pages read it. */
export interface AccountInfo {
  /**
   * Unlike the parts of ReminderInfo, each part here may be undefined, so a reader has to check
   * the part before its fields.
   */
  readonly personalInfo?: PersonalInfo;
  readonly paymentMethodInfo?: PaymentMethodInfo;
  readonly creditInfoNewFlow?: CreditInfoNewFlow;
  readonly paymentPassword?: PaymentPassword;
  readonly quovaCardInfo?: QuovaCardInfo;
}

// Every enumeration of the account record reads a name outside its table as absent.
const emailStatus = enumOr(PersonalInfoEmailStatus, undefined, 'PersonalInfoEmailStatus');
/**
 * Used for both the card and the bank account status.
 */
const methodStatus = enumOr(PaymentMethodStatus, undefined, 'PaymentMethodStatus');
const appleStatus = enumOr(PaymentMethodAppleStatus, undefined, 'PaymentMethodAppleStatus');
const creditStatus = enumOr(CreditInfoStatus, undefined, 'CreditInfoStatus');
const creditLevel = enumOr(CreditInfoLevel, undefined, 'CreditInfoLevel');
/**
 * Reads the status of QuovaCardInfo. The personalInfo key that is also called cardStatus does not
 * go through it; that one is read as text.
 */
const cardStatus = enumOr(QuovaCardStatus, undefined, 'QuovaCardStatus');

export const PersonalInfo = {
  // A key that is missing or null gives undefined, so {"fullName":"A"} decodes to a record with
  // one value and seven absent fields.
  fromJson: (json: JsonMap): PersonalInfo => ({
    mobileNumber: optional(json, 'mobileNumber', text),
    fullName: optional(json, 'fullName', text),
    cardStatus: optional(json, 'cardStatus', text),
    bankAccountStatus: optional(json, 'bankAccountStatus', text),
    email: optional(json, 'email', text),
    icNumber: optional(json, 'icNumber', text),
    dateOfBirth: optional(json, 'dateOfBirth', text),
    emailStatus: optional(json, 'emailStatus', emailStatus),
  }),
  // JSON.stringify drops undefined properties but keeps null, so the ?? null makes every key
  // appear in the output even when its value is absent.
  toJson: (r: PersonalInfo) => ({
    mobileNumber: r.mobileNumber ?? null,
    fullName: r.fullName ?? null,
    cardStatus: r.cardStatus ?? null,
    bankAccountStatus: r.bankAccountStatus ?? null,
    email: r.email ?? null,
    icNumber: r.icNumber ?? null,
    dateOfBirth: r.dateOfBirth ?? null,
    emailStatus: r.emailStatus ?? null,
  }),
};

export const PaymentMethodCardInfo = {
  fromJson: (json: JsonMap): PaymentMethodCardInfo => ({
    type: optional(json, 'type', text),
    status: optional(json, 'status', methodStatus),
  }),
  toJson: (r: PaymentMethodCardInfo) => ({ type: r.type ?? null, status: r.status ?? null }),
};

export const PaymentMethodBankAccountInfo = {
  fromJson: (json: JsonMap): PaymentMethodBankAccountInfo => ({
    type: optional(json, 'type', text),
    status: optional(json, 'status', methodStatus),
    icNumber: optional(json, 'icNumber', text),
  }),
  toJson: (r: PaymentMethodBankAccountInfo) => ({
    type: r.type ?? null,
    status: r.status ?? null,
    icNumber: r.icNumber ?? null,
  }),
};

export const PaymentMethodApplePayInfo = {
  fromJson: (json: JsonMap): PaymentMethodApplePayInfo => ({
    type: optional(json, 'type', text),
    status: optional(json, 'status', appleStatus),
  }),
  toJson: (r: PaymentMethodApplePayInfo) => ({ type: r.type ?? null, status: r.status ?? null }),
};

export const PaymentMethodInfo = {
  // object() turns a part's converter into a reader that optional can apply, so an absent part
  // stays undefined and its converter is not run.
  fromJson: (json: JsonMap): PaymentMethodInfo => ({
    cardInfo: optional(json, 'cardInfo', object(PaymentMethodCardInfo.fromJson)),
    bankAccountInfo: optional(
      json,
      'bankAccountInfo',
      object(PaymentMethodBankAccountInfo.fromJson),
    ),
    applePayInfo: optional(json, 'applePayInfo', object(PaymentMethodApplePayInfo.fromJson)),
  }),
  // The nested toJson functions read fields straight from their argument and would throw on
  // undefined, so an absent part is written as null without calling them.
  toJson: (r: PaymentMethodInfo) => ({
    cardInfo: r.cardInfo ? PaymentMethodCardInfo.toJson(r.cardInfo) : null,
    bankAccountInfo: r.bankAccountInfo
      ? PaymentMethodBankAccountInfo.toJson(r.bankAccountInfo)
      : null,
    applePayInfo: r.applePayInfo ? PaymentMethodApplePayInfo.toJson(r.applePayInfo) : null,
  }),
};

export const CreditInfoNewFlow = {
  fromJson: (json: JsonMap): CreditInfoNewFlow => ({
    status: optional(json, 'status', creditStatus),
    currentUserInfoLevel: optional(json, 'currentUserInfoLevel', creditLevel),
  }),
  toJson: (r: CreditInfoNewFlow) => ({
    status: r.status ?? null,
    currentUserInfoLevel: r.currentUserInfoLevel ?? null,
  }),
};

export const PaymentPassword = {
  fromJson: (json: JsonMap): PaymentPassword => ({ exist: optional(json, 'exist', bool) }),
  // With ?? a false is written as false; || would turn it into null and lose the difference
  // between "no" and "not told".
  toJson: (r: PaymentPassword) => ({ exist: r.exist ?? null }),
};

export const QuovaCardInfo = {
  fromJson: (json: JsonMap): QuovaCardInfo => ({ status: optional(json, 'status', cardStatus) }),
  toJson: (r: QuovaCardInfo) => ({ status: r.status ?? null }),
};

/**
 * Reading and writing back is not an exact copy: keys that no converter names are dropped, and an
 * enumeration name outside its table comes back as null. For example, a quovaCardInfo status of
 * "OTHER" is read as undefined and written as null.
 */
export const AccountInfo = {
  fromJson: (json: JsonMap): AccountInfo => ({
    personalInfo: optional(json, 'personalInfo', object(PersonalInfo.fromJson)),
    paymentMethodInfo: optional(json, 'paymentMethodInfo', object(PaymentMethodInfo.fromJson)),
    creditInfoNewFlow: optional(json, 'creditInfoNewFlow', object(CreditInfoNewFlow.fromJson)),
    paymentPassword: optional(json, 'paymentPassword', object(PaymentPassword.fromJson)),
    quovaCardInfo: optional(json, 'quovaCardInfo', object(QuovaCardInfo.fromJson)),
  }),
  toJson: (r: AccountInfo) => ({
    personalInfo: r.personalInfo ? PersonalInfo.toJson(r.personalInfo) : null,
    paymentMethodInfo: r.paymentMethodInfo ? PaymentMethodInfo.toJson(r.paymentMethodInfo) : null,
    creditInfoNewFlow: r.creditInfoNewFlow ? CreditInfoNewFlow.toJson(r.creditInfoNewFlow) : null,
    paymentPassword: r.paymentPassword ? PaymentPassword.toJson(r.paymentPassword) : null,
    quovaCardInfo: r.quovaCardInfo ? QuovaCardInfo.toJson(r.quovaCardInfo) : null,
  }),
};
