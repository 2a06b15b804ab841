/*
 * Shows a voucher's details in a sheet with a claim button at the bottom. The button's title and
 * colours follow the item's claimed flag, and a tap hands the item, its location and its index to
 * the view model. The view model is also what makes the sheet render again.
 */
import { useChangeNotifier, useLocalized } from '../../../shell';
import { BottomButton } from '../../../ui';
import { VoucherDetailsDialog } from '../components/VoucherDetailsDialog';
import type { VoucherCenterItem } from '../model/voucherCenter';
import type { VoucherCenterViewModel } from './VoucherCenterViewModel';

export interface VoucherCenterBottomDialogProps {
  /** Handed in: the sheet renders in a root of its own, outside the page's context. */
  readonly vm: VoucherCenterViewModel;
  readonly item: VoucherCenterItem;
  readonly location: string;
  readonly index: number;
}

/** A campaign's details with the claim button; claiming here plays no flight. */
export function VoucherCenterBottomDialog({
  vm,
  item,
  location,
  index,
}: VoucherCenterBottomDialogProps) {
  const texts = useLocalized();
  // Renders the sheet again when the view model reports a change; the claimed flag below is read
  // from the item anew on each render.
  useChangeNotifier(vm);
  // An undefined flag counts as not claimed, so the button then offers the claim.
  const claimed = item.hasClaimed === true;
  return (
    <VoucherDetailsDialog
      applicableBrandCount={item.applicableBrandCount}
      applicableMerchantName={item.brandDisplayName}
      applicableMerchantRange={item.applicableMerchantRange}
      applicablePaymentMethod={item.applicablePaymentMethod}
      description={item.description}
      displayName={item.displayName}
      voucherId={item.voucherId}
      brandId={item.brandId}
      shopType={item.shopType}
      validFrom={item.validFrom}
      validTo={item.validTo}
      discount={item.discount}
      showLine
      bottomView={
        <BottomButton
          title={claimed ? texts.voucher_claimed : texts.voucher_claim}
          margin={16}
          color={claimed ? 'var(--pale-lilac-color)' : 'var(--yellow-color)'}
          textColor={claimed ? '#fff' : 'var(--dark-black-color)'}
          onTap={() => {
            // The button keeps its handler after the claim, so a tap on a claimed voucher has to
            // be dropped here. The second check stops a repeated tap from starting another claim
            // while one is running.
            if (claimed || vm.isClaiming(item)) return;
            void vm.climeVoucher(item, location, index);
          }}
        />
      }
    />
  );
}
