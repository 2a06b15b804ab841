// The blocks of the cash loan detail page, each drawn from the page's view model.
import type { CSSProperties } from 'react';
import {
  AppEnvironment,
  BusinessLine,
  Localized,
  ORDER_HELP_PAGES,
  assetUrl,
  openServerLink,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import {
  BillDetailCellContainer as PanelCard,
  BillDetailMarginCellContainer,
  BillDetailRemainingAmountStyle,
  TagColor,
  PayStatus,
} from '../../bills';
import { CASH_HELP_HOSTS, CASH_HELP_PATH, CashAssets } from '../cashPaths';
import { BillDetailCellContainer, BillDetailListFormatCell } from '../components/BillDetailCells';
import { type BillDetailScheduleConfig, type BillDetailViewModel } from './BillDetailViewModel';
import styles from './BillDetailPage.module.css';

type Props = { readonly viewModel: BillDetailViewModel };

/** The fully-paid mark, or the amount that remains. */
export function BillDetailRemainingAmount({
  style,
  amount,
  fullyText,
}: {
  readonly style: BillDetailRemainingAmountStyle;
  readonly amount?: string;
  readonly fullyText?: string;
}) {
  return (
    <BillDetailCellContainer>
      {style === BillDetailRemainingAmountStyle.Fully ? (
        <div className={styles.fully} data-testid="remaining-fully">
          <img src={assetUrl(CashAssets.billPaid)} alt="" width={24} height={24} />
          <span>{fullyText ?? ''}</span>
        </div>
      ) : (
        <div className={styles.remaining} data-testid="remaining-amount">
          <span className={styles.ellipsis}>{Localized.remaining_amount}</span>
          <span className={`${styles.ellipsis} ${styles.remainingValue}`}>{amount ?? ''}</span>
        </div>
      )}
    </BillDetailCellContainer>
  );
}

/** The loan's date, id and amount. */
export function BillDetailListPanel({ viewModel }: Props) {
  return (
    <BillDetailCellContainer>
      <div data-testid="loan-info">
        {viewModel.exportInfoList().map((info, i) => (
          <BillDetailListFormatCell key={i} info={info} />
        ))}
      </div>
    </BillDetailCellContainer>
  );
}

/** The bank account that received the loan. */
export function AccountPanel({
  bankNumber,
  bankName,
}: {
  readonly bankNumber: string;
  readonly bankName: string;
}) {
  return (
    <PanelCard>
      <div className={styles.account} data-testid="account-panel">
        <span className={styles.boldTitle}>{Localized.cash_receiving_account}</span>
        <span className={styles.accountNumber}>{bankNumber}</span>
        <span className={styles.accountName}>{bankName}</span>
      </div>
    </PanelCard>
  );
}

/** The tag text: "number/count status". */
export const tagContent = (config: BillDetailScheduleConfig): string =>
  `${config.number}/${config.count} ${config.status === undefined ? '' : TagColor.typeName(config.status)}`;

const smallMark = (status: PayStatus | undefined) =>
  status === PayStatus.INITIAL || status === PayStatus.ONGOING;

/**
 * The entry's date in a column as wide as the widest sample: each sample is an empty, hidden
 * box whose text is drawn by CSS, so it sizes the column without adding to the cell's text.
 */
function ScheduleDate({
  date,
  samples,
}: {
  readonly date: string;
  readonly samples: readonly string[];
}) {
  return (
    <span className={styles.date}>
      <span className={styles.ellipsis} data-testid="schedule-date">
        {date}
      </span>
      {samples.map((sample) => (
        <span key={sample} className={styles.dateSample} data-sample={sample} aria-hidden />
      ))}
    </span>
  );
}

export function BillDetailScheduleCell({
  config,
  dateSamples,
}: {
  readonly config: BillDetailScheduleConfig;
  /** The plan's dates: the date column fits the widest, so every entry's lines up. */
  readonly dateSamples: readonly string[];
}) {
  const { status } = config;
  const tagStyle: CSSProperties | undefined =
    status === undefined
      ? undefined
      : { background: TagColor.tagBGColor(status), color: TagColor.tagTextColor(status) };
  return (
    <div
      className={styles.cell}
      data-testid="schedule-cell"
      data-repaid={config.repaid}
      style={config.repaid ? { color: 'var(--gray-color)' } : undefined}
    >
      <span className={styles.cellStart}>
        <span className={smallMark(status) ? styles.markSmall : styles.mark}>
          {status === undefined ? null : TagColor.icon(status)}
        </span>
        <span className={styles.tag} style={tagStyle} data-testid="schedule-tag">
          {tagContent(config)}
        </span>
      </span>
      <span className={styles.cellEnd}>
        <ScheduleDate date={config.date} samples={dateSamples} />
        <span className={`${styles.ellipsis} ${styles.amount}`}>{config.amount}</span>
      </span>
    </div>
  );
}

/** The repayment plan: its title, the interest line and one entry per instalment. */
export function BillDetailScheduleList({ viewModel }: Props) {
  const entries = viewModel.scheduleList();
  // The column fits the plan's widest date, and no wider: the tags keep the room left.
  const dateSamples = [...new Set(entries.map((entry) => entry.date))];
  return (
    <BillDetailCellContainer>
      <div className={styles.schedule} data-testid="repayment-plan">
        {entries.length > 0 ? <span className={styles.vLine} /> : null}
        <span className={styles.boldTitle}>{Localized.cash_repayment_plan}</span>
        <span className={styles.interest}>{viewModel.interestFee}</span>
        <span className={styles.divider} />
        {entries.map((config, i) => (
          <BillDetailScheduleCell key={i} config={config} dateSamples={dateSamples} />
        ))}
      </div>
    </BillDetailCellContainer>
  );
}

/** A link row: title, the value at the end, an arrow; the whole row is the tap target. */
export function BillDetailAgreement({
  title,
  value,
  margin,
  onTap,
  testId,
}: {
  readonly title: string;
  readonly value?: string;
  readonly margin?: CSSProperties['margin'];
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <BillDetailMarginCellContainer margin={margin}>
      <button type="button" className={styles.link} onClick={onTap} data-testid={testId}>
        <span className={styles.boldTitle}>{title}</span>
        <span className={`${styles.ellipsis} ${styles.linkValue}`}>{value ?? ''}</span>
        <img src={assetUrl(CashAssets.arrow)} alt="" width={8} height={16} />
      </button>
    </BillDetailMarginCellContainer>
  );
}

/** The cash bill help of the business line: ID's redirect page, VN's help page, else none. */
export function cashHelpAddress(): string | undefined {
  const env = AppEnvironment.maybeInstance;
  if (env?.line === BusinessLine.ID) {
    return `${env.isOnline ? CASH_HELP_HOSTS.online : CASH_HELP_HOSTS.staging}${CASH_HELP_PATH}`;
  }
  if (env?.line === BusinessLine.VN) return ORDER_HELP_PAGES.VN;
  return undefined;
}

/** The help icon of the app bar: posts 101, then opens the line's help when it has one. */
export function BillDetailFaq() {
  const tap = () => {
    const address = cashHelpAddress();
    postEvent(Action.FAQClick);
    openServerLink(address, { webView: 'page' });
  };
  return (
    <button type="button" className={styles.faq} onClick={tap} data-testid="cash-help">
      <img src={assetUrl(CashAssets.question)} alt="" width={24} height={24} />
    </button>
  );
}
