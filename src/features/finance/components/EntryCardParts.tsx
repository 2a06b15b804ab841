import type { ReactNode } from 'react';
import { assetUrl, getValue, useLocalized } from '../../../shell';
import { FinanceAssets } from '../assets';
import styles from './entryCard.module.css';

/** A small image of the app's assets; decorative, so it has no text of its own. */
export function AssetImage({
  asset,
  className,
}: {
  asset: string;
  className?: string | undefined;
}) {
  return <img className={className} src={assetUrl(asset)} alt="" draggable={false} />;
}

export function CellArrow() {
  return <AssetImage asset={FinanceAssets.cellArrowRight} className={styles.arrow} />;
}

/** The yellow "pay" badge of a bill that can be paid; it takes no tap of its own. */
export function PayBadge({ className }: { className?: string }) {
  useLocalized();
  return (
    <span className={className ? `${styles.payBadge} ${className}` : styles.payBadge}>
      {getValue('pay')}
    </span>
  );
}

/** The card's bottom row that leads to all bills. */
export function AllBillsRow({ onTap }: { onTap: () => void }) {
  useLocalized();
  return (
    <button
      type="button"
      className={`${styles.tap} ${styles.allBills}`}
      onClick={onTap}
      data-testid="all-bills"
    >
      <span className={styles.allBillsText}>{getValue('view_all_bills')}</span>
      <CellArrow />
    </button>
  );
}

/** An icon and a text: the "all paid" and "no history" views. */
export function IconTextState({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.stateRow}>
      <AssetImage asset={icon} className={styles.stateIcon} />
      <span className={styles.stateText}>{text}</span>
    </div>
  );
}

/** A column of lines that fills the width, with the badge or arrow at the end. */
export function ColumnState({ children, end }: { children: ReactNode; end: ReactNode }) {
  return (
    <div className={styles.stateRow}>
      <div className={styles.stateColumn}>{children}</div>
      {end}
    </div>
  );
}

export function Amount({ text }: { text: string | undefined }) {
  return <span className={styles.amount}>{text ?? ''}</span>;
}

/** A bill that can be paid: its lines, then its amount, with the pay badge at the end. */
export function PayableState({
  amount,
  children,
}: {
  amount: string | undefined;
  children: ReactNode;
}) {
  return (
    <ColumnState end={<PayBadge />}>
      {children}
      <Amount text={amount} />
    </ColumnState>
  );
}
