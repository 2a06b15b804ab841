// The cards of the order detail page, each drawn from the page's view model.
import {
  AppEnvironment,
  BusinessLine,
  Localized,
  ORDER_HELP_PAGES,
  StringExtension,
  assetUrl,
  openServerLink,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import {
  CircleIcon,
  CommonBottomSheet,
  Hairline,
  NetworkCircleAvatar,
  showModal,
} from '../../../ui';
import { BillAssets } from '../assets';
import { LogoFallback } from '../components/LogoFallback';
import { BillDetailCellContainer, BillDetailListFormatCell } from './BillDetailCells';
import { BillDetailRemainingAmountStyle, type BillDetailScheduleConfig } from './billDetailRows';
import type { BillDetailViewModel } from './BillDetailViewModel';
import { TagColor } from './TagColor';
import styles from './BillDetailPage.module.css';

/**
 * The cards read the view model while rendering and keep no state, so they show a new load only
 * after the page renders again.
 */
type Props = { readonly viewModel: BillDetailViewModel };

/** The amount left to pay, or the fully paid or refunded mark. */
export function BillDetailRemainingAmount({
  style,
  amount,
  status,
}: {
  /**
   * Decides which of the two optional props counts: `Fully` shows `status` and ignores `amount`,
   * any other style does the reverse. A missing one shows as empty text.
   */
  readonly style: BillDetailRemainingAmountStyle;
  readonly amount?: string;
  readonly status?: string;
}) {
  return (
    <BillDetailCellContainer>
      {style === BillDetailRemainingAmountStyle.Fully ? (
        <div className={styles.fully} data-testid="remaining-fully">
          <img src={assetUrl(BillAssets.billPaid)} alt="" width={24} height={24} />
          <span>{status ?? ''}</span>
        </div>
      ) : (
        <div className={styles.remaining} data-testid="remaining-amount">
          <span className={styles.remainingTitle}>{Localized.remaining_amount}</span>
          <span className={styles.remainingValue}>{amount ?? ''}</span>
        </div>
      )}
    </BillDetailCellContainer>
  );
}

/**
 * A missing or empty logo address shows the plain circle icon at once, while an address that fails
 * to load shows the fallback through `errorBuilder`. The order may have no merchant, or a null
 * one; the name is then empty, but the card stays.
 */
export function BillDetailMerchantHeader({ viewModel }: Props) {
  const detail = viewModel.detail;
  const logoUrl = detail?.merchant?.logoUrl;
  return (
    <BillDetailCellContainer>
      <div className={styles.merchant} data-testid="merchant-header">
        {logoUrl ? (
          <NetworkCircleAvatar
            url={logoUrl}
            size={{ width: 60, height: 60 }}
            errorBuilder={() => <LogoFallback />}
          />
        ) : (
          <CircleIcon width={60} height={60} />
        )}
        <span className={styles.merchantText}>
          <span className={styles.merchantName}>{detail?.merchant?.name ?? ''}</span>
          <span className={styles.createTime}>{detail?.createTimeString ?? ''}</span>
        </span>
      </div>
    </BillDetailCellContainer>
  );
}

/**
 * Asks for fresh rows on each render. Index keys suffice because the cells hold no state, and the
 * view model marks the last row so that no divider follows it.
 */
export function BillDetailListPanel({ viewModel }: Props) {
  return (
    <BillDetailCellContainer>
      <div data-testid="amounts-panel">
        {viewModel.exportInfoList().map((info, i) => (
          <BillDetailListFormatCell key={i} info={info} />
        ))}
      </div>
    </BillDetailCellContainer>
  );
}

/**
 * Builds the position and the state name: index 2, count 3 and an overdue status give "2/3
 * order_state_overdue". The blank after the count stays even when the status has no name or is
 * absent, giving "3/3 ".
 */
function tagText(config: BillDetailScheduleConfig): string {
  const status = config.status === undefined ? '' : TagColor.typeName(config.status);
  return `${config.index}/${config.count} ${status}`;
}

/**
 * With no status the mark box stays in place but empty, and the tag keeps the colours of its
 * stylesheet, because the `TagColor` lookups are made just for a defined status.
 */
export function BillDetailScheduleCell({ config }: { readonly config: BillDetailScheduleConfig }) {
  const { status } = config;
  return (
    <div className={styles.scheduleCell} data-testid="schedule-cell">
      <span className={styles.scheduleStart}>
        <span
          className={
            status !== undefined && TagColor.smallMark(status) ? styles.markSmall : styles.markBox
          }
        >
          {status === undefined ? null : TagColor.icon(status)}
        </span>
        <span
          className={styles.tag}
          style={
            status === undefined
              ? undefined
              : { background: TagColor.tagBGColor(status), color: TagColor.tagTextColor(status) }
          }
          data-testid="schedule-tag"
        >
          {tagText(config)}
        </span>
      </span>
      <span className={styles.scheduleEnd}>
        <span className={styles.scheduleDate}>{config.date}</span>
        <span className={styles.scheduleAmount}>{config.amount}</span>
      </span>
    </div>
  );
}

/**
 * Draws the instalments in the order the bills arrived, without sorting by their index. With no
 * bills the title and divider still show.
 */
export function BillDetailScheduleList({ viewModel }: Props) {
  return (
    <BillDetailCellContainer>
      <div className={styles.schedule} data-testid="schedule">
        <span className={styles.vLine} />
        <h2 className={styles.panelTitle}>{Localized.payment_schedule}</h2>
        <Hairline />
        {viewModel.scheduleList().map((config, i) => (
          <BillDetailScheduleCell key={i} config={config} />
        ))}
      </div>
    </BillDetailCellContainer>
  );
}

/**
 * Stands in for the schedule when the order has a single instalment. The status is the loan's, not
 * the bill's, while date and amount come from the first bill. It picks both the wording and the
 * date's colour: an overdue loan with the date "5 Jan" gives "bill_due_on(5 Jan)".
 */
export function BillDetailPostPay({ viewModel }: Props) {
  const info = viewModel.postPayInfo;
  const status = info.status;
  // The wording depends on the status, so without one the line is empty even if a date exists; a
  // missing date is filled in as empty text.
  const line =
    status === undefined
      ? ''
      : StringExtension.format(TagColor.postPayPrefix(status), [info.date ?? '']);
  return (
    <BillDetailCellContainer>
      <div className={styles.postPay} data-testid="post-pay">
        <span className={styles.postPayStart}>
          <span className={styles.panelTitle}>{Localized.bill_post_pay}</span>
          <span
            style={status === undefined ? undefined : { color: TagColor.postPayDateColor(status) }}
            data-testid="post-pay-date"
          >
            {line}
          </span>
        </span>
        <span className={styles.postPayAmount}>{info.amount}</span>
      </div>
    </BillDetailCellContainer>
  );
}

/**
 * Passes no margin, so the margin card looks like the other cards. A missing loan id leaves "No."
 * alone, and the button can still be tapped.
 */
export function BillDetailAgreement({ viewModel }: Props) {
  return (
    <BillDetailCellContainer.Margin>
      <button
        type="button"
        className={styles.agreement}
        onClick={() => viewModel.goToAgreementWebView()}
        data-testid="agreement"
      >
        <span className={styles.panelTitle}>{Localized.agreement_no}</span>
        <span className={styles.gap} />
        <span className={styles.agreementNo}>{`No.${viewModel.detail?.loanId ?? ''}`}</span>
        <img src={assetUrl(BillAssets.arrow)} alt="" width={6} height={10} />
      </button>
    </BillDetailCellContainer.Margin>
  );
}

/** The help page of the business line, or none. */
export function orderHelpPage(): string | undefined {
  // The environment may not be set up yet; the line is then undefined, matches neither case and
  // gives no page.
  const line = AppEnvironment.maybeInstance?.line;
  if (line === BusinessLine.ID) return ORDER_HELP_PAGES.ID;
  if (line === BusinessLine.VN) return ORDER_HELP_PAGES.VN;
  return undefined;
}

/** The help icon of the app bar: posts 101, then opens the line's help page when it has one. */
export function BillDetailFaq() {
  const tap = () => {
    // Posted before the page is looked up, so the tap is counted on lines without a help page as
    // well.
    postEvent(Action.FAQClick);
    // The address is undefined for lines other than ID and VN, and nothing opens then.
    openServerLink(orderHelpPage(), { webView: 'page' });
  };
  return (
    <button type="button" className={styles.faq} onClick={tap} data-testid="order-help">
      <img src={assetUrl('assets/icon_question.svg')} alt="" width={22} height={22} />
    </button>
  );
}

/** The service-fee explanation sheet, with the order's fee rate. */
export function showServiceFeePanel(rate: string | undefined): void {
  // Just the first text takes the rate; the other two are appended after formatting, so they are
  // not searched for placeholders. Blank lines part the three texts, and a missing rate leaves an
  // empty place.
  const text =
    StringExtension.format(Localized.why_charge_service_fee, [rate ?? '']) +
    `\n\n${Localized.service_refund_event}\n\n${Localized.service_early_repayment_event}`;
  // The sheet returns no value that matters here, so its promise is dropped on purpose with
  // `void`.
  void showModal<void>({
    kind: 'sheet',
    // Uses the text made when the sheet was opened; a later load does not change a sheet already
    // showing.
    build: () => (
      <CommonBottomSheet>
        <div className={styles.feeSheet} data-testid="service-fee-sheet">
          <h2 className={styles.panelTitle}>{Localized.what_service_fee}</h2>
          <p className={styles.feeText}>{text}</p>
        </div>
      </CommonBottomSheet>
    ),
  });
}
