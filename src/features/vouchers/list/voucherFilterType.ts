import { enumeration, type EnumMember } from '../../../network';

/**
 * The my-vouchers list's filter (the voucher centre has a namesake of its own). SORT only asks
 * for the sort sheet; the list never keeps it as its filter.
 */
export const VoucherFilterType = enumeration('ON_LINE', 'IN_STORE', 'NEAR_BY', 'SEARCH', 'SORT');
export type VoucherFilterType = EnumMember<typeof VoucherFilterType>;
