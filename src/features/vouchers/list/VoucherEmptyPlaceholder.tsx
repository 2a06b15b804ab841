import { StringExtension, useLocalized } from '../../../shell';
import { VectorAnimation } from '../../../ui';
import { useVoucherListViewModel } from './voucherListContext';
import styles from './VoucherEmptyPlaceholder.module.css';

export interface VoucherEmptyPlaceholderProps {
  readonly buttonText?: string;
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
    <div className={styles.placeholder} data-testid="voucher-empty">
      <VectorAnimation asset={config.animationPath} width={80} height={80} />
      <div className={styles.message}>
        {brandName
          ? StringExtension.format(texts.voucher_no_voucher_found, [brandName])
          : config.message}
      </div>
      {buttonText ? (
        <button type="button" className={styles.button} onClick={onTap}>
          {buttonText}
        </button>
      ) : null}
    </div>
  );
}
