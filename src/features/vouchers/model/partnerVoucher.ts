/*
 * Holds two partner-voucher records, one for a list entry and one for its detail, with their JSON
 * converters. Both read absent or null keys as undefined, throw on a wrongly typed value and write
 * empty fields as null. Their typeName strings equal the keys merged into ModelTypes, and
 * registration uses those strings.
 */
import { Json, type JsonMap } from '../../../network';

const { listOf, num, optional, text } = Json;

/** A reward voucher of a partner merchant. */
export interface PartnerVoucher {
  readonly transactionId?: string;
  readonly applicableMerchantName?: string;
  readonly applicableMerchantLogoUrl?: string;
  /**
   * A list of texts; one element of another type fails the record.
   */
  readonly applicableTags?: readonly string[];
  readonly promoMessage?: string;
  /**
   * Read with num, so a decimal is accepted but digits in quotes throw.
   */
  readonly validTo?: number;
  readonly redirectUrl?: string;
}

/** Decoded and kept; no page asks for it. */
export interface PartnerVoucherDetail {
  readonly transactionId?: string;
  readonly redirectUrl?: string;
  /**
   * Plain text without a table: unlike Voucher's status, an unfamiliar value is kept as it came
   * and has no fallback.
   */
  readonly status?: string;
}

declare module '../../../network/http' {
  interface ModelTypes {
    PartnerVoucher: PartnerVoucher;
    PartnerVoucherDetail: PartnerVoucherDetail;
  }
}

export const PartnerVoucher = {
  typeName: 'PartnerVoucher' as const,
  fromJson: (json: JsonMap): PartnerVoucher => ({
    transactionId: optional(json, 'transactionId', text),
    applicableMerchantName: optional(json, 'applicableMerchantName', text),
    applicableMerchantLogoUrl: optional(json, 'applicableMerchantLogoUrl', text),
    applicableTags: optional(json, 'applicableTags', listOf(text)),
    promoMessage: optional(json, 'promoMessage', text),
    validTo: optional(json, 'validTo', num),
    redirectUrl: optional(json, 'redirectUrl', text),
  }),
  // The tags array is handed over itself, not copied, so the JSON map and the record share it.
  toJson: (r: PartnerVoucher): JsonMap => ({
    transactionId: r.transactionId ?? null,
    applicableMerchantName: r.applicableMerchantName ?? null,
    applicableMerchantLogoUrl: r.applicableMerchantLogoUrl ?? null,
    applicableTags: r.applicableTags ?? null,
    promoMessage: r.promoMessage ?? null,
    validTo: r.validTo ?? null,
    redirectUrl: r.redirectUrl ?? null,
  }),
};

export const PartnerVoucherDetail = {
  typeName: 'PartnerVoucherDetail' as const,
  fromJson: (json: JsonMap): PartnerVoucherDetail => ({
    transactionId: optional(json, 'transactionId', text),
    redirectUrl: optional(json, 'redirectUrl', text),
    status: optional(json, 'status', text),
  }),
  toJson: (r: PartnerVoucherDetail): JsonMap => ({
    transactionId: r.transactionId ?? null,
    redirectUrl: r.redirectUrl ?? null,
    status: r.status ?? null,
  }),
};
