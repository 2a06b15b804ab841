// How a payment status looks in an order's schedule and on its post-pay line.
import type { ReactNode } from 'react';
import { Localized, assetUrl } from '../../../shell';
import { PayStatus } from '../model/payStatus';
import styles from './BillDetailPage.module.css';

interface Look {
  readonly tagBGColor: string;
  readonly tagTextColor: string;
  /** The status mark's SVG, "dot" for the hollow dot, or none. */
  readonly icon?: string;
  /** Key of the tag's status text. */
  readonly typeName?: 'to_pay' | 'order_state_paid' | 'order_state_overdue' | 'order_state_refund';
  /** Key of the post-pay date template. */
  readonly postPayPrefix?: 'bill_due_on' | 'bill_paid_on' | 'bill_refunded_on';
  readonly postPayDateColor: string;
}

const WHITE = '#fff';
const GRAY = 'var(--gray-color)';
// Statuses without a look of their own: a white tag with white text.
const PLAIN: Look = { tagBGColor: WHITE, tagTextColor: WHITE, postPayDateColor: GRAY };
const TO_PAY: Look = {
  tagBGColor: 'var(--light-gray-color)',
  tagTextColor: GRAY,
  icon: 'dot',
  typeName: 'to_pay',
  postPayPrefix: 'bill_due_on',
  postPayDateColor: GRAY,
};

const LOOKS: Readonly<Record<PayStatus, Look>> = {
  INITIAL: TO_PAY,
  ONGOING: TO_PAY,
  NORMAL: { ...PLAIN, postPayPrefix: 'bill_due_on' },
  REPAID: {
    tagBGColor: 'var(--green-color)',
    tagTextColor: WHITE,
    icon: 'assets/bill_paid_icon.svg',
    typeName: 'order_state_paid',
    postPayPrefix: 'bill_paid_on',
    postPayDateColor: GRAY,
  },
  OVERDUE: {
    tagBGColor: 'var(--error-red-color)',
    tagTextColor: WHITE,
    icon: 'assets/ic_overdue.svg',
    typeName: 'order_state_overdue',
    postPayPrefix: 'bill_due_on',
    postPayDateColor: 'var(--coral-color)',
  },
  REFUNDED: {
    tagBGColor: 'var(--gray1-color)',
    tagTextColor: WHITE,
    icon: 'assets/ic_refunded.svg',
    typeName: 'order_state_refund',
    postPayPrefix: 'bill_refunded_on',
    postPayDateColor: GRAY,
  },
  PARTIAL_REFUNDED: { ...PLAIN, postPayPrefix: 'bill_refunded_on' },
  REBALANCED: PLAIN,
  REVOKED: PLAIN,
  UNKNOWN: PLAIN,
};

/** The look of a payment status: tag colours, mark, tag text and post-pay line. */
export const TagColor = {
  tagBGColor: (status: PayStatus): string => LOOKS[status].tagBGColor,
  tagTextColor: (status: PayStatus): string => LOOKS[status].tagTextColor,
  /** The status mark: the hollow dot, an icon, or nothing. */
  icon: (status: PayStatus): ReactNode => {
    const icon = LOOKS[status].icon;
    if (icon === undefined) return null;
    if (icon === 'dot') return <span className={styles.dot} data-testid="status-dot" />;
    return <img className={styles.mark} src={assetUrl(icon)} alt="" width={16} height={16} />;
  },
  /** The tag's status text (empty for statuses without one). */
  typeName: (status: PayStatus): string => {
    const key = LOOKS[status].typeName;
    return key ? Localized[key] : '';
  },
  /** The post-pay date template (empty for statuses without one). */
  postPayPrefix: (status: PayStatus): string => {
    const key = LOOKS[status].postPayPrefix;
    return key ? Localized[key] : '';
  },
  postPayDateColor: (status: PayStatus): string => LOOKS[status].postPayDateColor,
  /** Whether the mark is the small one (the hollow dot). */
  smallMark: (status: PayStatus): boolean =>
    status === PayStatus.INITIAL || status === PayStatus.ONGOING,
};
