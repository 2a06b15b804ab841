/*
 * Carries a user's order and its merchant between JSON and typed objects, and reduces the order's
 * two status fields to one display text. Decoding leaves optional fields out as undefined, while
 * encoding writes them as null, so an encoded order has the same set of keys whatever was known.
 * The status text comes from a table searched by the pair of order status and loan status, with a
 * fixed word for pairs outside it.
 */
import { Json, enumeration, type EnumMember, type JsonMap } from '../../../network';
import { Localized, type LocalizedKey } from '../../../shell';

const { object, optional, text } = Json;

export interface MerchantInfo {
  readonly logoUrl?: string;
  readonly name?: string;
  readonly id?: string;
  readonly merchantBrandId?: string;
}

export const MerchantInfo = {
  fromJson: (json: JsonMap): MerchantInfo => ({
    logoUrl: optional(json, 'logoUrl', text),
    name: optional(json, 'name', text),
    id: optional(json, 'id', text),
    merchantBrandId: optional(json, 'merchantBrandId', text),
  }),
  // Each key is written even when its field is undefined: JSON.stringify drops undefined values
  // but keeps null.
  toJson: (m: MerchantInfo): JsonMap => ({
    logoUrl: m.logoUrl ?? null,
    name: m.name ?? null,
    id: m.id ?? null,
    merchantBrandId: m.merchantBrandId ?? null,
  }),
};

/** An order of the user, as the order picker lists it. */
export interface Order {
  readonly id?: string;
  readonly amountString?: string;
  readonly currency?: string;
  readonly createTimeString?: string;
  readonly merchant?: MerchantInfo;
  readonly status?: string;
  readonly loanStatus?: string;
  readonly merchantId?: string;
}

export const Order = {
  fromJson: (json: JsonMap): Order => ({
    id: optional(json, 'id', text),
    amountString: optional(json, 'amountString', text),
    currency: optional(json, 'currency', text),
    createTimeString: optional(json, 'createTimeString', text),
    merchant: optional(json, 'merchant', object(MerchantInfo.fromJson)),
    status: optional(json, 'status', text),
    loanStatus: optional(json, 'loanStatus', text),
    merchantId: optional(json, 'merchantId', text),
  }),
  // The nested merchant goes through its own encoder, so its absent fields become null too; an
  // order without a merchant gets null there, not an empty map.
  toJson: (o: Order): JsonMap => ({
    id: o.id ?? null,
    amountString: o.amountString ?? null,
    currency: o.currency ?? null,
    createTimeString: o.createTimeString ?? null,
    merchant: o.merchant ? MerchantInfo.toJson(o.merchant) : null,
    status: o.status ?? null,
    loanStatus: o.loanStatus ?? null,
    merchantId: o.merchantId ?? null,
  }),
};

/**
 * Merges the type into the network layer's model map and has no effect at run time. The key
 * matches the name under which registerSupportModels registers the decoder.
 */
declare module '../../../network/http' {
  interface ModelTypes {
    Order: Order;
  }
}

/** The status pairs by their text key, tried in order; any other pair is "UNKNOWN". */
const STATUS_TITLES: readonly (readonly [string, readonly string[], LocalizedKey])[] = [
  ['PENDING', ['INITIAL'], 'order_status_pending'],
  ['REFUNDED', ['REPAID', 'REFUNDED'], 'order_state_refund'],
  ['PARTIAL_REFUNDED', ['OVERDUE'], 'order_state_overdue'],
  ['PARTIAL_REFUNDED', ['ONGOING'], 'order_status_ongoing'],
  ['PARTIAL_REFUNDED', ['REFUNDED', 'REPAID'], 'order_state_fully_paid'],
  ['NORMAL', ['OVERDUE'], 'order_state_overdue'],
  ['NORMAL', ['ONGOING'], 'order_status_ongoing'],
  ['NORMAL', ['REPAID'], 'order_state_fully_paid'],
];

export const UNKNOWN_STATUS = 'UNKNOWN';

/** The order's status text. */
export function getStatusTitle(order: Order): string {
  // Both fields must match one row. REFUNDED with REPAID gives order_state_refund, yet
  // PARTIAL_REFUNDED with REPAID gives order_state_fully_paid. A missing loan status is compared
  // as an empty string, which no row lists, so it ends as UNKNOWN.
  const row = STATUS_TITLES.find(
    ([status, loans]) => status === order.status && loans.includes(order.loanStatus ?? ''),
  );
  return row ? Localized[row[2]] : UNKNOWN_STATUS;
}

export interface OrderListModel {
  readonly orders?: readonly Order[];
}

export const ItemType = enumeration('FORM_ITEM', 'LIST_ITEM');
export type ItemType = EnumMember<typeof ItemType>;
