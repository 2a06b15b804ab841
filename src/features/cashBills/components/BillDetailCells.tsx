// The white panel and the labelled value row of the cash loan detail and payment pages.
import type { ReactNode } from 'react';
import { Localized, assetUrl } from '../../../shell';
import { Hairline } from '../../../ui';
import { copyValue } from './copyValue';
import styles from './BillDetailCells.module.css';

export const CASH_COPY_ICON = 'assets/ic_cash_copy.svg';

/** A white panel with rounded corners, its child centred when asked; no outer margin. */
export function BillDetailCellContainer({
  children,
  centered = true,
}: {
  readonly children: ReactNode;
  readonly centered?: boolean;
}) {
  return (
    <div className={centered ? `${styles.panel} ${styles.centered}` : styles.panel}>{children}</div>
  );
}

/** One labelled row. */
export interface BillDetailListFormatCellInfo {
  readonly title?: string;
  readonly value?: string;
  /** No hairline under the row. */
  readonly hideSeparator: boolean;
  /** When not empty, a copy button copies it. */
  readonly copyText?: string;
}

/** The row: title, the copy button when there is something to copy, the value, a hairline. */
export function BillDetailListFormatCell({
  info,
}: {
  readonly info?: BillDetailListFormatCellInfo | undefined;
}) {
  const copyText = info?.copyText;
  return (
    <>
      <div className={styles.cell} data-testid="cash-format-cell">
        <span className={styles.title}>{info?.title ?? ''}</span>
        <span className={styles.gap} />
        {copyText ? (
          <button
            type="button"
            className={styles.copy}
            onClick={() => void copyValue(copyText, 'amount', Localized.string_cash_amount_copied)}
            data-testid="amount-copy"
          >
            <img src={assetUrl(CASH_COPY_ICON)} alt="" width={24} height={24} />
          </button>
        ) : null}
        <span className={styles.value}>{info?.value ?? ''}</span>
      </div>
      {info?.hideSeparator ? null : <Hairline />}
    </>
  );
}
