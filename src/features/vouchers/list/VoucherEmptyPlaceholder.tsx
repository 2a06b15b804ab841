/*
 * Fills the place of the rows when a voucher list has none, with picture and default text taken
 * from the emptyConfig of the view model in use.
 */
import { StringExtension, useLocalized } from '../../../shell';
import { VectorAnimation } from '../../../ui';
import { EmptyListView } from '../components/EmptyListView';
import { useVoucherListViewModel } from './voucherListContext';

export interface VoucherEmptyPlaceholderProps {
  /**
   * Without a non-empty text no button is drawn, and onTap is then never used.
   */
  readonly buttonText?: string;
  /**
   * A non-empty name replaces the config's message with the no-voucher-found text formatted with
   * it.
   */
  readonly brandName?: string;
  readonly onTap?: () => void;
}

/** An empty voucher list: its animation, its text and, after a store search, a reset. */
export function VoucherEmptyPlaceholder({
  buttonText,
  brandName,
  onTap,
}: VoucherEmptyPlaceholderProps) {
  const texts = useLocalized();
  const config = useVoucherListViewModel().emptyConfig;
  return (
    <EmptyListView
      testId="voucher-empty"
      picture={<VectorAnimation asset={config.animationPath} width={80} height={80} />}
      gap={16.5}
      message={
        brandName
          ? StringExtension.format(texts.voucher_no_voucher_found, [brandName])
          : config.message
      }
      button={buttonText ? { text: buttonText, onTap, margin: '16px 0' } : undefined}
    />
  );
}
