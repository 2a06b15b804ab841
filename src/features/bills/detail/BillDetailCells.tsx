// The cards and labelled rows of the order detail, shared with the pay-bills and cash-loan pages.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../../shell';
import { Hairline } from '../../../ui';
import { BillDetailListFormatCellStyle, type BillDetailListFormatCellInfo } from './billDetailRows';
import styles from './BillDetailPage.module.css';

export const SERVICE_FEE_INFO_ICON = 'assets/bill_detail_service_fee_info.svg';

/** The margin card: a white rounded card with an optional outer margin (none by default). */
function BillDetailMarginCellContainer({
  children,
  margin,
}: {
  readonly children: ReactNode;
  readonly margin?: CSSProperties['margin'];
}) {
  return (
    <div className={styles.cellContainer} style={margin === undefined ? undefined : { margin }}>
      {children}
    </div>
  );
}

/**
 * The panel card of the order detail: a white rounded card, its content inset from the left
 * and right edges, no outer margin. `BillDetailCellContainer.Margin` is the margin card.
 */
export function BillDetailCellContainer({ children }: { readonly children: ReactNode }) {
  return <div className={styles.cellContainer}>{children}</div>;
}
BillDetailCellContainer.Margin = BillDetailMarginCellContainer;

export { BillDetailMarginCellContainer };

/** One labelled row: label, optional info icon, the value by its style, a divider below. */
export function BillDetailListFormatCell({
  info,
}: {
  readonly info: BillDetailListFormatCellInfo;
}) {
  const style = info.style ?? BillDetailListFormatCellStyle.Normal;
  return (
    <>
      <div className={styles.formatCell} data-testid="format-cell" data-style={style}>
        <span className={styles.cellLabel}>{info.label}</span>
        {info.showInfo ? (
          <button
            type="button"
            className={styles.infoButton}
            onClick={() => info.onInfoTap?.()}
            data-testid="format-cell-info"
          >
            <img src={assetUrl(SERVICE_FEE_INFO_ICON)} alt="" width={14} height={14} />
          </button>
        ) : null}
        <span className={styles.gap} />
        {style === BillDetailListFormatCellStyle.Comment ? (
          <s className={styles.comment} data-testid="format-cell-comment">
            {info.commentValue ?? ''}
          </s>
        ) : null}
        <span
          className={styles.cellValue}
          style={
            style === BillDetailListFormatCellStyle.Red
              ? { color: 'var(--error-red-color)' }
              : undefined
          }
        >
          {info.value}
        </span>
      </div>
      {info.isLast ? null : <Hairline />}
    </>
  );
}
