// The enumerations of the voucher lists; each value's name is also its query text.
import { enumTable } from '../model/enumField';

/** Which list a view model serves (the voucher record has a namesake of its own). */
export const VoucherType = enumTable('QUOVA', 'PARTNER');
export type VoucherType = keyof typeof VoucherType;

export const VoucherValidType = enumTable('ACTIVE', 'USED', 'INACTIVE');
export type VoucherValidType = keyof typeof VoucherValidType;

export const VoucherSortType = enumTable('RECENT', 'EXPIRING', 'DISCOUNT');
export type VoucherSortType = keyof typeof VoucherSortType;

export const VoucherStyleType = enumTable('BLUE', 'RED', 'USED', 'INACTIVE');
export type VoucherStyleType = keyof typeof VoucherStyleType;
