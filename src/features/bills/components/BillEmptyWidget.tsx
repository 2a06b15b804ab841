import type { ReactNode } from 'react';
import { assetUrl } from '../../../shell';
import { BillAssets } from '../assets';
import styles from './BillEmptyWidget.module.css';

export interface BillEmptyWidgetProps {
  /** The message under the picture (empty when absent). */
  readonly message?: string;
  /** Distance of the picture from the top of the area, in px. */
  readonly top: number;
  /** Shown under the message (the hub's history button). */
  readonly children?: ReactNode;
}

/** The empty state of the bill pages: the empty-bill picture over a centred message. */
export function BillEmptyWidget({ message, top, children }: BillEmptyWidgetProps) {
  return (
    <div className={styles.column} style={{ paddingTop: top }} data-testid="bill-empty">
      <img className={styles.picture} src={assetUrl(BillAssets.billEmpty)} alt="" />
      <p className={styles.message}>{message ?? ''}</p>
      {children}
    </div>
  );
}
