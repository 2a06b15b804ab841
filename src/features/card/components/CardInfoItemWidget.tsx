/*
 * Renders one card field as a label and value, with a copy button if the caller asks for it. A tap
 * on the button passes both to copyCardField, which tracks the tap, writes the value and picks the
 * toast from the result.
 */
import { Localized, StringExtension, ToastType, assetUrl, showHostToast } from '../../../shell';
import { copyToClipboard } from '../../../platform';
import { Action, postEvent } from '../../../tracking';
import { CardAssets } from '../assets';
import styles from './CardViews.module.css';

export interface CardInfoItemWidgetProps {
  readonly label: string;
  readonly value: string;
  /**
   * False leaves the button out altogether; the value is shown either way.
   */
  readonly copyable: boolean;
}

/**
 * A labelled card field. Copying tracks the label only (never the value) and confirms with a
 * toast; a refused copy says so.
 */
export async function copyCardField(label: string, value: string): Promise<void> {
  // Posted before the copy is tried, so refused copies are counted too.
  postEvent(Action.CopyNumberClick, { extra: { field: label } });
  // A false result means the text wasn't copied, and leads to the failure toast.
  if (await copyToClipboard(value)) {
    void showHostToast(
      StringExtension.format(Localized.quova_card_x_copied, [label]),
      ToastType.success,
    );
  } else {
    void showHostToast(Localized.unknown_error, ToastType.failed);
  }
}

export function CardInfoItemWidget({ label, value, copyable }: CardInfoItemWidgetProps) {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{label}</span>
      <div className={styles.valueRow}>
        <span className={styles.value}>{value}</span>
        {copyable ? (
          <button
            type="button"
            className={styles.copy}
            aria-label={label}
            data-testid="card-info-copy"
            onClick={() => void copyCardField(label, value)}
          >
            <img src={assetUrl(CardAssets.copy)} width={16} height={16} alt="" />
          </button>
        ) : null}
      </div>
    </div>
  );
}
