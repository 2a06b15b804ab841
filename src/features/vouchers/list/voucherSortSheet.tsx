import { openModal } from '../../../ui';
import { VoucherListSortDialog } from '../components/VoucherListSortDialog';
import type { SortSheet } from './QuovaVoucherListState';
import type { VoucherSortType } from './voucherListTypes';

/** The sort choice of the own-voucher list and the voucher centre, as a sheet. */
export const openSortSheet: SortSheet = (current) =>
  openModal<VoucherSortType>({
    kind: 'sheet',
    build: (close) => <VoucherListSortDialog sortType={current} onSelect={(sort) => close(sort)} />,
  }).result;
