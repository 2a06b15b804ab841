// The enumerations of the voucher lists; each value's name is also its query text.
import { enumeration, type EnumMember } from '../../../network';

/** Which list a view model serves (the voucher record has a namesake of its own). */
export const VoucherType = enumeration('QUOVA', 'PARTNER');
export type VoucherType = EnumMember<typeof VoucherType>;

export const VoucherValidType = enumeration('ACTIVE', 'USED', 'INACTIVE');
export type VoucherValidType = EnumMember<typeof VoucherValidType>;

export const VoucherSortType = enumeration('RECENT', 'EXPIRING', 'DISCOUNT');
export type VoucherSortType = EnumMember<typeof VoucherSortType>;

export const VoucherStyleType = enumeration('BLUE', 'RED', 'USED', 'INACTIVE');
export type VoucherStyleType = EnumMember<typeof VoucherStyleType>;
