// The views of the store payment details page; the bill line and the row serve the overdue
// sheet as well.
import { useEffect, useState } from 'react';
import { Format, Localized, StringExtension, assetUrl, withCurrencySymbol } from '../../../shell';
import type {
  PaymentResultInstallments,
  PaymentResultOrders,
  PaymentResultPCModel,
} from '../../cardBills';
import type { OTCPaymentOrderItemModel } from './otcModels';
import { OTCOrderTimerWidget } from './OTCOrderTimerWidget';
import styles from './otcDetails.module.css';

/** The title bar; its close icon ends the page. */
export function OTCTitleLayout({ onClose }: { readonly onClose: () => void }) {
  // The views here read Localized while drawing and do not subscribe to it, so a new language
  // shows once their parent draws them again.
  return (
    <div className={styles.titleBar}>
      <span className={styles.title}>{Localized.otc_pc_details_page_title}</span>
      <button type="button" className={styles.close} onClick={onClose} data-testid="otc-close">
        <img src={assetUrl('assets/ic_close2.svg')} alt="" width={24} height={24} />
      </button>
    </div>
  );
}

export interface OTCPaymentTopLayoutProps {
  readonly amount: string;
  /**
   * Handed straight to the countdown. The details state's handler ignores values above 0 and acts
   * once, at 0 or below.
   */
  readonly onTick: (seconds: number) => void;
  /**
   * Missing seconds are passed to the countdown as 0.
   */
  readonly seconds?: number;
  /**
   * Compared with the exact text "BNPL"; any other value gets the card label.
   */
  readonly otcType: string;
}

/** The amount to pay with the countdown. */
export function OTCPaymentTopLayout({
  amount,
  onTick,
  seconds,
  otcType,
}: OTCPaymentTopLayoutProps) {
  return (
    <div className={styles.card} data-testid="otc-top">
      <div className={styles.topRow}>
        <div className={styles.column}>
          <span className={styles.grey}>
            {otcType === 'BNPL'
              ? Localized.pc_details_zentrova_payment
              : Localized.quova_ard_ayment}
          </span>
          <span className={styles.amount} data-testid="otc-amount">
            {amount}
          </span>
        </div>
        <OTCOrderTimerWidget seconds={seconds ?? 0} onTick={onTick} />
      </div>
    </div>
  );
}

/** A picture from the host's bytes, as long as it is shown. */
function BytesImage({ bytes, height }: { readonly bytes: Uint8Array; readonly height: number }) {
  // Undefined on the first draw, so no picture appears until the effect has made an address for
  // the bytes.
  const [url, setUrl] = useState<string>();
  // Keyed on the array itself: a new barcode must come as a new array, since bytes changed in
  // place would not run this again.
  useEffect(() => {
    // The blob holds its own copy of the bytes, so later writes to the array cannot alter the
    // picture.
    const made = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked. This runs when the bytes change
    // and when the view goes away, so at most one address per picture stays alive.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url ? (
    <img className={styles.barcode} src={url} alt="" height={height} data-testid="otc-barcode" />
  ) : null;
}

export interface OTCPaymentCodeLayoutProps {
  /**
   * Without a store the layout still draws, with an empty name and code and a blank box in place
   * of the logo.
   */
  readonly pc?: PaymentResultPCModel;
  readonly otcType: string;
  /**
   * Used on the card line only. The host draws it after the page has opened, so the code stands
   * alone as text until it arrives, and stays so if drawing fails.
   */
  readonly barCode?: Uint8Array;
  readonly onChange: () => void;
  readonly onInstructions: () => void;
}

/** The store with its change button, the code (or the barcode) and the instructions row. */
export function OTCPaymentCodeLayout({
  pc,
  otcType,
  barCode,
  onChange,
  onInstructions,
}: OTCPaymentCodeLayoutProps) {
  // Used twice: beside the logo, and inside the instalment line's sentence about going to the
  // store.
  const name = pc?.displayName ?? '';
  // The instalment line shows two numbered steps, the payment code and then the confirmation code.
  // Any other type shows the payment code with its barcode and no confirmation code. The store row
  // and the instructions row are common to both.
  return (
    <div className={`${styles.card} ${styles.bordered}`} data-testid="otc-code">
      <span className={styles.bold}>{Localized.pc_details_complete_payment}</span>
      <div className={styles.storeRow}>
        {pc?.logoUrl ? (
          <img className={styles.storeLogo} src={pc.logoUrl} alt="" width={32} height={32} />
        ) : (
          <span className={styles.storeLogo} />
        )}
        <span className={styles.storeName} data-testid="otc-store">
          {name}
        </span>
        <button
          type="button"
          className={styles.outlined}
          onClick={onChange}
          data-testid="otc-change"
        >
          {Localized.btn_payment_change}
        </button>
      </div>
      {otcType === 'BNPL' ? (
        <div className={styles.codePart} data-testid="otc-code-part">
          <span>
            {StringExtension.format(Localized.pc_go_to_store_to_complete_the_payment, [name])}
          </span>
          <div className={styles.codeSteps}>
            <div className={styles.marks}>
              <span className={styles.mark}>1</span>
              <span className={styles.markLine} />
              <span className={styles.mark}>2</span>
            </div>
            <div className={styles.column}>
              <span className={styles.grey}>{Localized.payment_code}</span>
              <span className={styles.green} data-testid="otc-payment-code">
                {pc?.paymentCode ?? ''}
              </span>
              <span className={styles.grey}>{Localized.pc_confirmation_code}</span>
              <span className={styles.green}>{pc?.confirmationNumber ?? ''}</span>
            </div>
          </div>
        </div>
      ) : (
        <div className={styles.barcodePart} data-testid="otc-barcode-part">
          <span className={styles.grey}>{Localized.payment_code}</span>
          <span className={styles.green} data-testid="otc-payment-code">
            {pc?.paymentCode ?? ''}
          </span>
          {barCode ? <BytesImage bytes={barCode} height={82} /> : null}
          <span className={styles.centred}>{Localized.pc_details_barcode_desc}</span>
        </div>
      )}
      <button
        type="button"
        className={styles.linkRow}
        onClick={onInstructions}
        data-testid="otc-instructions"
      >
        <span>{Localized.payment_insrtuctions}</span>
        <img src={assetUrl('assets/ic_arrow.svg')} alt="" width={6} height={10} />
      </button>
    </div>
  );
}

/** The label of a row by its kind; a kind outside the table has none. */
export function orderItemLabel(row: OTCPaymentOrderItemModel): string {
  // The keys are matched as plain text, so a row built with a new key needs a case here to get a
  // label. OTCPaymentViewModel.assembleItems builds rows with the first three.
  switch (row.key) {
    case 'merchant':
      return Localized.merchant;
    case 'orderId':
      return Localized.order_id;
    case 'amountSelected':
      return Localized.pc_amount_selected;
    case 'adminFee':
      return Localized.admin_fee;
    // This label carries data of its own: the formatted validTill is placed into the text. A row
    // without one formats 0, so a waived row should be given its date.
    case 'waived':
      return StringExtension.format(Localized.waived_valid_till, [
        Format.dateToMMDD(row.validTill ?? 0),
      ]);
    case 'serviceFee':
      return Localized.processing_fee;
    // An unknown key leaves the label empty, but the row is still drawn with its value.
    default:
      return '';
  }
}

/** A label/value row, with an info icon when the row asks for one. */
export function OTCPaymentOrderItem({
  row,
  onInfo,
}: {
  /**
   * The row's showInfo decides whether the icon is drawn, and its valueColor, when set, overrides
   * the style sheet's colour for the value.
   */
  readonly row: OTCPaymentOrderItemModel;
  /**
   * Has an effect only on a row with showInfo, as the icon is what calls it.
   */
  readonly onInfo?: () => void;
}) {
  return (
    <div className={styles.itemRow} data-testid="otc-row" data-key={row.key}>
      <span className={styles.itemLabel}>
        {orderItemLabel(row)}
        {row.showInfo ? (
          <button type="button" className={styles.info} onClick={onInfo} data-testid="otc-row-info">
            <img src={assetUrl('assets/ic_info_black.svg')} alt="" width={14} height={14} />
          </button>
        ) : null}
      </span>
      <span
        className={styles.itemValue}
        style={row.valueColor ? { color: row.valueColor } : undefined}
      >
        {row.value}
      </span>
    </div>
  );
}

/** One instalment: the tag "seq + 1/tenor", the date and its amount. */
export function OTCBillItem({
  installment,
  tenorText,
  dateText,
}: {
  readonly installment: PaymentResultInstallments;
  /**
   * Comes as text so that an unknown tenor can be passed as an empty string.
   */
  readonly tenorText: string;
  /**
   * Drawn as given; the caller does the formatting.
   */
  readonly dateText: string;
}) {
  // seq counts from 0 while the tag counts from 1: seq 0 with tenor "3" gives "1/3", and seq 2
  // gives "3/3". A missing seq is read as the first instalment.
  const tag = StringExtension.format(Localized.pay_today_state, [
    `${(installment.seq ?? 0) + 1}/${tenorText}`,
  ]);
  // The amount is this instalment's own outstanding amount, unlike the overdue cards of the view
  // model, which carry the amount of the whole payment.
  return (
    <div className={styles.billRow} data-testid="otc-bill">
      <span className={styles.tag}>{tag}</span>
      <span className={styles.grey}>{dateText}</span>
      <span className={styles.billAmount}>
        {withCurrencySymbol(installment.currency, installment.outstandingAmountString)}
      </span>
    </div>
  );
}

/** The order rows and the instalments paid. */
export function OTCOrderDetailsLayout({
  rows,
  dateText,
  order,
}: {
  /**
   * Drawn in the order given and keyed by position, which suits rows that keep no state of their
   * own.
   */
  readonly rows: readonly OTCPaymentOrderItemModel[];
  /**
   * One date for the whole order: each instalment below is drawn with this same text.
   */
  readonly dateText: string;
  /**
   * Without an order the rows are still drawn, the bill count is filled with an empty text and no
   * instalments follow.
   */
  readonly order?: PaymentResultOrders;
}) {
  // Only undefined becomes empty, so a tenor of 0 would still read "0".
  // OTCPaymentViewModel.getOverdueList uses the same rule, which keeps the tags alike in both
  // places.
  const tenorText = order?.tenor === undefined ? '' : String(order.tenor);
  // The bill count is the number of instalments in this order, so it agrees with the lines drawn
  // under it: three instalments give a count of 3 and three lines.
  return (
    <div className={`${styles.card} ${styles.bordered}`} data-testid="otc-order">
      {rows.map((row, i) => (
        <div key={i}>
          <OTCPaymentOrderItem row={row} />
          <span className={styles.line} />
        </div>
      ))}
      <span className={styles.bold} data-testid="otc-bills-count">
        {StringExtension.format(Localized.pc_count_bills_selected, [
          order ? String(order.installments.length) : '',
        ])}
      </span>
      {order?.installments.map((installment, i) => (
        <OTCBillItem key={i} installment={installment} tenorText={tenorText} dateText={dateText} />
      ))}
    </div>
  );
}

/** The expiry notice. */
export function OTCTimerEndLayout({ onBack }: { readonly onBack: () => void }) {
  // The details state never takes its expired flag back, so once this notice is due the page has
  // no way back to the payment. Its button is meant for the state's back(), which tracks the click
  // and pops the page without the reload event that close() sends.
  return (
    <div className={styles.timerEnd} data-testid="otc-expired">
      <img src={assetUrl('assets/ic_overdue.svg')} alt="" width={64} height={64} />
      <span className={`${styles.bold} ${styles.centredTitle}`} data-testid="otc-expired-title">
        {Localized.pc_pending_payment_has_expired}
      </span>
      <span className={styles.centred}>{Localized.create_a_new_payment_from_upcoming_bills}</span>
      <button type="button" className={styles.outlined} onClick={onBack} data-testid="otc-back">
        {Localized.common_text_back}
      </button>
    </div>
  );
}
