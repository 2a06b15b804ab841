/*
 * Lays out the top block of a transaction's detail from plain texts given by the caller. The logo
 * falls back to a local placeholder image, and a pending transaction gets a badge within the logo
 * area.
 */
import { assetUrl } from '../../../shell';
import { NetworkCircleAvatar } from '../../../ui';
import { CardBillAssets } from '../assets';
import styles from './CardBillDetailPage.module.css';

export interface AmountDetailItemProps {
  readonly title: string;
  readonly amount: string;
  readonly date: string;
  /**
   * Leaving it out means not pending, so only callers that know the state need to pass it.
   */
  readonly isPending?: boolean;
  readonly logoUrl?: string | undefined;
}

/**
 * Defined outside the component, so it stays the same function across renders and can serve as
 * both the placeholder and the error image.
 */
const placeholder = () => (
  <img className={styles.logoImage} src={assetUrl(CardBillAssets.logoPlaceholder)} alt="" />
);

/** The amount block: the merchant logo, the title over the amount, and the date. */
export function AmountDetailItem({
  title,
  amount,
  date,
  isPending = false,
  logoUrl,
}: AmountDetailItemProps) {
  // A missing `logoUrl` is passed on as null, the avatar's way of being told there is no address.
  return (
    <div className={styles.block} data-testid="amount-block">
      <div className={styles.logo}>
        <NetworkCircleAvatar
          url={logoUrl ?? null}
          size={{ width: 40, height: 40 }}
          placeholder={placeholder}
          errorBuilder={placeholder}
        />
        {isPending ? (
          <span className={styles.pendingBadge} data-testid="pending-badge">
            <img src={assetUrl(CardBillAssets.pending)} alt="" />
          </span>
        ) : null}
      </div>
      <div className={styles.titleColumn}>
        <span className={styles.blockTitle}>{title}</span>
        <span className={styles.blockAmount} data-testid="detail-amount">
          {amount}
        </span>
      </div>
      <span className={styles.date}>{date}</span>
    </div>
  );
}
