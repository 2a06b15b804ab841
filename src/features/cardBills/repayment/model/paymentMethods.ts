// The answers of the card repayment: the amounts and limits ("/api/card-bill/repayment/data")
// and the user's payment methods ("/api/payment-methods", source "CARD"). The methods go back
// to the host's picker as JSON text, so their encoding is a wire format: every key, in order,
// null where empty. Amounts stay as the server wrote them (1500 and 1500.0 differ in text).
import { Json, enumeration, type JsonMap, type JsonNumber } from '../../../../network';
import { listOrNull as list, orNull as n } from '../../model/encode';

/**
 * The readers for single values (text, bool, jsonNumber) and the wrappers (object, listOf) are
 * passed to optional or required, which look up one key each.
 */
const { bool, jsonNumber, listOf, object, optional, required, text } = Json;

/** The payment-method type codes the repayment knows; any other is kept and ignored. */
export const PaymentMethodType = enumeration('USER_CARD', 'USER_BANK_ACCOUNT', 'APPLE_PAY', 'PC');

/**
 * The amounts and limits behind the page's options and rules. An amount and its "Str" twin are
 * separate server fields; neither is derived from the other here, so they are to be read and
 * written independently.
 */
export interface PaymentParams {
  readonly currency?: string;
  readonly amountLimit?: JsonNumber;
  readonly minPaymentAmount?: JsonNumber;
  readonly minPaymentAmountStr?: string;
  readonly completeMinPaymentAmount?: boolean;
  readonly completeCurrentBill?: boolean;
  readonly outstandingAmount?: JsonNumber;
  readonly outstandingAmountStr?: string;
  readonly fullUnPaidAmount?: JsonNumber;
  readonly fullUnPaidAmountStr?: string;
  readonly minInputAmount?: JsonNumber;
}

/**
 * Shares its name with the interface: types and values have separate namespaces in TypeScript, so
 * one import brings both the shape and its converters. The other models here follow the same
 * pattern.
 */
export const PaymentParams = {
  fromJson: (json: JsonMap): PaymentParams => ({
    currency: optional(json, 'currency', text),
    amountLimit: optional(json, 'amountLimit', jsonNumber),
    minPaymentAmount: optional(json, 'minPaymentAmount', jsonNumber),
    minPaymentAmountStr: optional(json, 'minPaymentAmountStr', text),
    completeMinPaymentAmount: optional(json, 'completeMinPaymentAmount', bool),
    completeCurrentBill: optional(json, 'completeCurrentBill', bool),
    outstandingAmount: optional(json, 'outstandingAmount', jsonNumber),
    outstandingAmountStr: optional(json, 'outstandingAmountStr', text),
    fullUnPaidAmount: optional(json, 'fullUnPaidAmount', jsonNumber),
    fullUnPaidAmountStr: optional(json, 'fullUnPaidAmountStr', text),
    minInputAmount: optional(json, 'minInputAmount', jsonNumber),
  }),
  // Names each key even when its field is undefined, because JSON.stringify drops undefined
  // properties but keeps null ones. The order of the literal is the order in the text, so a new
  // field needs its place here as well as in fromJson.
  toJson: (r: PaymentParams): JsonMap => ({
    currency: n(r.currency),
    amountLimit: n(r.amountLimit),
    minPaymentAmount: n(r.minPaymentAmount),
    minPaymentAmountStr: n(r.minPaymentAmountStr),
    completeMinPaymentAmount: n(r.completeMinPaymentAmount),
    completeCurrentBill: n(r.completeCurrentBill),
    outstandingAmount: n(r.outstandingAmount),
    outstandingAmountStr: n(r.outstandingAmountStr),
    fullUnPaidAmount: n(r.fullUnPaidAmount),
    fullUnPaidAmountStr: n(r.fullUnPaidAmountStr),
    minInputAmount: n(r.minInputAmount),
  }),
};

/** One store channel of over-the-counter payment. */
export interface PaymentSupportedSchemes {
  readonly displayName?: string;
  /** Sent to the host as "pcBrand". */
  readonly supportedBrand?: string;
  readonly logoUrl?: string;
  /**
   * The limits of a store are texts, unlike the JsonNumber amounts of PaymentParams, so they need
   * parsing before any comparison.
   */
  readonly minAmount?: string;
  readonly maxAmount?: string;
  readonly storePIUrl?: string;
}

export const PaymentSupportedSchemes = {
  fromJson: (json: JsonMap): PaymentSupportedSchemes => ({
    displayName: optional(json, 'displayName', text),
    supportedBrand: optional(json, 'supportedBrand', text),
    logoUrl: optional(json, 'logoUrl', text),
    minAmount: optional(json, 'minAmount', text),
    maxAmount: optional(json, 'maxAmount', text),
    storePIUrl: optional(json, 'storePIUrl', text),
  }),
  toJson: (r: PaymentSupportedSchemes): JsonMap => ({
    displayName: n(r.displayName),
    supportedBrand: n(r.supportedBrand),
    logoUrl: n(r.logoUrl),
    minAmount: n(r.minAmount),
    maxAmount: n(r.maxAmount),
    storePIUrl: n(r.storePIUrl),
  }),
};

/**
 * The innermost level of a suspension: a PaymentSuspendConfig holds a PaymentCat, whose buttons
 * can each hold one of these.
 */
export interface PaymentButtonCat {
  readonly type?: string;
}
export interface PaymentButton {
  readonly title?: string;
  readonly cat?: PaymentButtonCat;
}
export interface PaymentCat {
  readonly type?: string;
  readonly title?: string;
  readonly content?: string;
  readonly buttons?: readonly PaymentButton[];
}
/**
 * Attached to a card or a bank account; the choice of the default method does not look at it.
 */
export interface PaymentSuspendConfig {
  readonly cat?: PaymentCat;
}

export const PaymentButtonCat = {
  fromJson: (json: JsonMap): PaymentButtonCat => ({ type: optional(json, 'type', text) }),
  toJson: (r: PaymentButtonCat): JsonMap => ({ type: n(r.type) }),
};
export const PaymentButton = {
  fromJson: (json: JsonMap): PaymentButton => ({
    title: optional(json, 'title', text),
    cat: optional(json, 'cat', object(PaymentButtonCat.fromJson)),
  }),
  // The nested value is tested first, since its toJson reads a property of its argument and would
  // throw on undefined.
  toJson: (r: PaymentButton): JsonMap => ({
    title: n(r.title),
    cat: r.cat ? PaymentButtonCat.toJson(r.cat) : null,
  }),
};
export const PaymentCat = {
  fromJson: (json: JsonMap): PaymentCat => ({
    type: optional(json, 'type', text),
    title: optional(json, 'title', text),
    content: optional(json, 'content', text),
    buttons: optional(json, 'buttons', listOf(object(PaymentButton.fromJson))),
  }),
  // The buttons go through the list helper, which applies PaymentButton.toJson to the entries, so
  // nested objects get their null keys too.
  toJson: (r: PaymentCat): JsonMap => ({
    type: n(r.type),
    title: n(r.title),
    content: n(r.content),
    buttons: list(r.buttons, PaymentButton.toJson),
  }),
};
export const PaymentSuspendConfig = {
  fromJson: (json: JsonMap): PaymentSuspendConfig => ({
    cat: optional(json, 'cat', object(PaymentCat.fromJson)),
  }),
  toJson: (r: PaymentSuspendConfig): JsonMap => ({ cat: r.cat ? PaymentCat.toJson(r.cat) : null }),
};
/**
 * Shared by cards and bank accounts, so an absent configuration is written as null in both.
 */
const suspend = (r: PaymentSuspendConfig | undefined) =>
  r ? PaymentSuspendConfig.toJson(r) : null;

/**
 * A card the user has stored. The view model copies a few of its fields into the current method;
 * the rest are carried so that the JSON for the picker stays complete.
 */
export interface PaymentBankCard {
  /**
   * The key by which a host selection finds its card, and the id without which a card does not
   * count as selected.
   */
  readonly oxbrimPaymentInstrumentId?: string;
  /**
   * Becomes the current method's type when the card is chosen by default. If it is missing, the
   * scan for a default goes on to the next offered type.
   */
  readonly paymentMethodType?: string;
  readonly status?: string;
  readonly agent?: string;
  /**
   * When absent, the view model puts "****" in its place.
   */
  readonly last4?: string;
  readonly issuer?: string;
  readonly expMonth?: string;
  /**
   * Also decides which logo the view model asks for.
   */
  readonly brand?: string;
  readonly country?: string;
  /**
   * Only an explicit true makes a card the default; if several have it, the first in the list is
   * taken.
   */
  readonly asDefault?: boolean;
  readonly sourceId?: string;
  readonly expYear?: string;
  readonly funding?: string;
  readonly suspendConfig?: PaymentSuspendConfig;
}

export const PaymentBankCard = {
  fromJson: (json: JsonMap): PaymentBankCard => ({
    oxbrimPaymentInstrumentId: optional(json, 'oxbrimPaymentInstrumentId', text),
    paymentMethodType: optional(json, 'paymentMethodType', text),
    status: optional(json, 'status', text),
    agent: optional(json, 'agent', text),
    last4: optional(json, 'last4', text),
    issuer: optional(json, 'issuer', text),
    expMonth: optional(json, 'expMonth', text),
    brand: optional(json, 'brand', text),
    country: optional(json, 'country', text),
    asDefault: optional(json, 'asDefault', bool),
    sourceId: optional(json, 'sourceId', text),
    expYear: optional(json, 'expYear', text),
    funding: optional(json, 'funding', text),
    suspendConfig: optional(json, 'suspendConfig', object(PaymentSuspendConfig.fromJson)),
  }),
  // Must name the same keys as fromJson: a field read but not written here would be lost on the
  // way to the picker.
  toJson: (r: PaymentBankCard): JsonMap => ({
    oxbrimPaymentInstrumentId: n(r.oxbrimPaymentInstrumentId),
    paymentMethodType: n(r.paymentMethodType),
    status: n(r.status),
    agent: n(r.agent),
    last4: n(r.last4),
    issuer: n(r.issuer),
    expMonth: n(r.expMonth),
    brand: n(r.brand),
    country: n(r.country),
    asDefault: n(r.asDefault),
    sourceId: n(r.sourceId),
    expYear: n(r.expYear),
    funding: n(r.funding),
    suspendConfig: suspend(r.suspendConfig),
  }),
};

/**
 * The bank-account counterpart of a card: same id, type and default flag, but with a masked number
 * and a logo of its own instead of a brand.
 */
export interface PaymentBankAccount {
  readonly oxbrimPaymentInstrumentId?: string;
  readonly paymentMethodType?: string;
  /**
   * Shown after "**** " on the page, so it takes the role that last4 has for a card.
   */
  readonly maskedAccountNo?: string;
  readonly asDefault?: boolean;
  readonly suspendConfig?: PaymentSuspendConfig;
  readonly bankCode?: string;
  /**
   * Used directly as the image source, without assetUrl.
   */
  readonly bankLogoUrl?: string;
  readonly bankName?: string;
  readonly status?: string;
}

export const PaymentBankAccount = {
  fromJson: (json: JsonMap): PaymentBankAccount => ({
    oxbrimPaymentInstrumentId: optional(json, 'oxbrimPaymentInstrumentId', text),
    paymentMethodType: optional(json, 'paymentMethodType', text),
    maskedAccountNo: optional(json, 'maskedAccountNo', text),
    asDefault: optional(json, 'asDefault', bool),
    suspendConfig: optional(json, 'suspendConfig', object(PaymentSuspendConfig.fromJson)),
    bankCode: optional(json, 'bankCode', text),
    bankLogoUrl: optional(json, 'bankLogoUrl', text),
    bankName: optional(json, 'bankName', text),
    status: optional(json, 'status', text),
  }),
  toJson: (r: PaymentBankAccount): JsonMap => ({
    oxbrimPaymentInstrumentId: n(r.oxbrimPaymentInstrumentId),
    paymentMethodType: n(r.paymentMethodType),
    maskedAccountNo: n(r.maskedAccountNo),
    asDefault: n(r.asDefault),
    suspendConfig: suspend(r.suspendConfig),
    bankCode: n(r.bankCode),
    bankLogoUrl: n(r.bankLogoUrl),
    bankName: n(r.bankName),
    status: n(r.status),
  }),
};

/** One offered payment-method type (the repayment's, not the account's record of that name). */
export interface PaymentMethodInfo {
  /**
   * A plain string rather than one of the known codes, so an unfamiliar type survives the round
   * trip; the default scan passes over it.
   */
  readonly paymentMethodType?: string;
  readonly bindable?: boolean;
  readonly linked?: boolean;
  /** For "PC": the store channels. */
  readonly supportedSchemes?: readonly PaymentSupportedSchemes[];
}

export const PaymentMethodInfo = {
  fromJson: (json: JsonMap): PaymentMethodInfo => ({
    paymentMethodType: optional(json, 'paymentMethodType', text),
    bindable: optional(json, 'bindable', bool),
    linked: optional(json, 'linked', bool),
    supportedSchemes: optional(
      json,
      'supportedSchemes',
      listOf(object(PaymentSupportedSchemes.fromJson)),
    ),
  }),
  // Store channels are converted one by one through their own toJson, which keeps their empty keys
  // as null.
  toJson: (r: PaymentMethodInfo): JsonMap => ({
    paymentMethodType: n(r.paymentMethodType),
    bindable: n(r.bindable),
    linked: n(r.linked),
    supportedSchemes: list(r.supportedSchemes, PaymentSupportedSchemes.toJson),
  }),
};

/** Brands accepted; the same shape serves cards and stores. */
export interface PaymentUserCardInfo {
  readonly brands?: readonly string[];
}
/**
 * An alias, not a new type: a change to PaymentUserCardInfo changes both.
 */
export type PaymentPCInfo = PaymentUserCardInfo;

/**
 * One converter for both brand records. It has to be defined before the two exports below, which
 * read it while the module loads.
 */
const brandsInfo = {
  fromJson: (json: JsonMap): PaymentUserCardInfo => ({
    brands: optional(json, 'brands', listOf(text)),
  }),
  // Only a missing list becomes null; an empty one is truthy and is written as []. The spread
  // makes a new array, so the JSON map does not share the model's.
  toJson: (r: PaymentUserCardInfo): JsonMap => ({ brands: r.brands ? [...r.brands] : null }),
};
export const PaymentUserCardInfo = brandsInfo;
export const PaymentPCInfo = brandsInfo;

/**
 * What the backend offers. The entries of paymentMethodInfo drive the default choice and also
 * carry the store channels.
 */
export interface PaymentConfig {
  readonly supportedPaymentMethodTypes: readonly string[];
  readonly userCardInfo?: PaymentUserCardInfo;
  readonly pcInfo?: PaymentPCInfo;
  /** The types in their order of preference for the default choice. */
  readonly paymentMethodInfo: readonly PaymentMethodInfo[];
}

export const PaymentConfig = {
  // The two lists are read with required and their types exclude undefined; toJson relies on this
  // when it spreads and maps them without a check.
  fromJson: (json: JsonMap): PaymentConfig => ({
    supportedPaymentMethodTypes: required(json, 'supportedPaymentMethodTypes', listOf(text)),
    userCardInfo: optional(json, 'userCardInfo', object(brandsInfo.fromJson)),
    pcInfo: optional(json, 'pcInfo', object(brandsInfo.fromJson)),
    paymentMethodInfo: required(
      json,
      'paymentMethodInfo',
      listOf(object(PaymentMethodInfo.fromJson)),
    ),
  }),
  // The required lists are always written as arrays, while the two optional brand records turn
  // into null when absent.
  toJson: (r: PaymentConfig): JsonMap => ({
    supportedPaymentMethodTypes: [...r.supportedPaymentMethodTypes],
    userCardInfo: r.userCardInfo ? brandsInfo.toJson(r.userCardInfo) : null,
    pcInfo: r.pcInfo ? brandsInfo.toJson(r.pcInfo) : null,
    paymentMethodInfo: r.paymentMethodInfo.map(PaymentMethodInfo.toJson),
  }),
};

/**
 * Text delivered with the payment methods; it is separate from the announcement the view model
 * looks up through GlobalAnnouncement.
 */
export interface PaymentAnnouncement {
  readonly title?: string;
  readonly content?: string;
}
export interface PaymentDisplayConfig {
  readonly announcement?: PaymentAnnouncement;
}

export const PaymentAnnouncement = {
  fromJson: (json: JsonMap): PaymentAnnouncement => ({
    title: optional(json, 'title', text),
    content: optional(json, 'content', text),
  }),
  toJson: (r: PaymentAnnouncement): JsonMap => ({ title: n(r.title), content: n(r.content) }),
};
export const PaymentDisplayConfig = {
  fromJson: (json: JsonMap): PaymentDisplayConfig => ({
    announcement: optional(json, 'announcement', object(PaymentAnnouncement.fromJson)),
  }),
  toJson: (r: PaymentDisplayConfig): JsonMap => ({
    announcement: r.announcement ? PaymentAnnouncement.toJson(r.announcement) : null,
  }),
};

/**
 * The root of the payment-methods answer. The offered types in paymentConfig say what may be used
 * and in which order, while cards and bankAccounts hold the instruments; the view model joins the
 * two by type code.
 */
export interface PaymentMethodsInfo {
  readonly switchResult?: string;
  /**
   * Searched when an offered type is USER_BANK_ACCOUNT, as cards is for USER_CARD. Either list may
   * be absent, so callers use optional access.
   */
  readonly bankAccounts?: readonly PaymentBankAccount[];
  readonly cards?: readonly PaymentBankCard[];
  readonly displayConfig?: PaymentDisplayConfig;
  readonly paymentConfig?: PaymentConfig;
}

/**
 * Decodes and encodes the whole tree by handing each branch to the converter of its own model.
 */
export const PaymentMethodsInfo = {
  fromJson: (json: JsonMap): PaymentMethodsInfo => ({
    switchResult: optional(json, 'switchResult', text),
    bankAccounts: optional(json, 'bankAccounts', listOf(object(PaymentBankAccount.fromJson))),
    cards: optional(json, 'cards', listOf(object(PaymentBankCard.fromJson))),
    displayConfig: optional(json, 'displayConfig', object(PaymentDisplayConfig.fromJson)),
    paymentConfig: optional(json, 'paymentConfig', object(PaymentConfig.fromJson)),
  }),
  // Starts the encoding for the picker; absent branches become null at this level, and deeper ones
  // in their own converters.
  toJson: (r: PaymentMethodsInfo): JsonMap => ({
    switchResult: n(r.switchResult),
    bankAccounts: list(r.bankAccounts, PaymentBankAccount.toJson),
    cards: list(r.cards, PaymentBankCard.toJson),
    displayConfig: r.displayConfig ? PaymentDisplayConfig.toJson(r.displayConfig) : null,
    paymentConfig: r.paymentConfig ? PaymentConfig.toJson(r.paymentConfig) : null,
  }),
};

/** The store channels of the first "PC" type offered, if any. */
export function otcSchemes(info: PaymentMethodsInfo | undefined) {
  // Gives undefined without an info, a configuration, a "PC" entry or channels on that entry. A
  // later "PC" entry is not tried when the first has no channels.
  return info?.paymentConfig?.paymentMethodInfo.find(
    (m) => m.paymentMethodType === PaymentMethodType.PC,
  )?.supportedSchemes;
}

/** The method currently chosen on the repayment page (never read from or written to JSON). */
export class CurrentPaymentMethodInfo {
  /**
   * Undefined or empty means that nothing is chosen yet. The view model writes these fields in
   * place, and the type decides how the others are read.
   */
  paymentType: string | undefined;
  /**
   * Set from a card only; a host selection of another kind clears it.
   */
  paymentBrand: string | undefined;
  /**
   * Needed for cards and bank accounts. A default choice of Apple Pay or a store does not set it,
   * while a host selection stores whatever id it was given.
   */
  paymentId: string | undefined;
  /**
   * The last digits of a card or the masked number of an account, without the leading "**** " that
   * the page adds.
   */
  paymentTypeNo: string | undefined;
  /**
   * An address for a bank account and an asset path otherwise, so it must change together with
   * paymentType: PayTypeLayout picks the treatment by the type.
   */
  paymentTypeLogo: string | undefined;
}

/**
 * Adds these names to the network layer's ModelTypes by declaration merging, so that a call such
 * as request.get('PaymentParams', ...) can be typed by its name. It exists only for the compiler
 * and does not itself connect a name to its fromJson.
 */
declare module '../../../../network/http' {
  interface ModelTypes {
    PaymentParams: PaymentParams;
    PaymentMethodsInfo: PaymentMethodsInfo;
    PaymentSupportedSchemes: PaymentSupportedSchemes;
    PaymentCat: PaymentCat;
    PaymentButton: PaymentButton;
  }
}
