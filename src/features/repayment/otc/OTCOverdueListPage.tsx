// The sheet of the instalments a store payment of overdue bills pays: one card each with the
// merchant and total, the instalment and its fees. It opens at a share of the screen and fits
// its height to its content once drawn.
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import {
  Adapt,
  AppEnvironment,
  Format,
  Localized,
  assetUrl,
  openServerLink,
  withCurrencySymbol,
  useLocalized,
} from '../../../shell';
import { CircleIcon, NetworkCircleAvatar, showModal } from '../../../ui';
import type { OTCOverdueItemData, OTCPaymentOrderItemModel } from './otcModels';
import { OTCBillItem, OTCPaymentOrderItem } from './OTCViews';
import styles from './otcDetails.module.css';

/**
 * Shares of the screen's height: 0.47 draws the sheet 47vh high.
 */
export const SHEET_MIN_SIZE = 0.47;
/** The gap between two cards, counted by the height fitting. */
const CARD_GAP = 16;

export interface SheetSizes {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** The sizes at opening: 0.47 up to the screen less 80 px. */
export function initialSheetSizes(screenH: number): SheetSizes {
  // On a screen of 800 px the largest share is 720 / 800 = 0.9.
  return { initial: SHEET_MIN_SIZE, min: SHEET_MIN_SIZE, max: (screenH - 80) / screenH };
}

/** The sizes once the content's height is known (its share r of the screen). */
export function fittedSheetSizes(sizes: SheetSizes, r: number): SheetSizes {
  // With sizes from 0.47 to 0.9, content of share 0.6 lowers the largest size to 0.6 and still
  // opens at 0.47. A share of 0.3 sets all three sizes to 0.3, which leaves nothing to drag. A
  // share of 0.95, or one equal to a bound, keeps the sizes as they are.
  if (r > sizes.min && r < sizes.max) return { ...sizes, max: r };
  if (r < sizes.min) return { initial: r, min: r, max: r };
  return sizes;
}

/** Whether the text is an amount: not absent, not empty, not "0", "0.0" or "0.00". */
export function isValidAmount(text: string | undefined): boolean {
  return text !== undefined && text !== '' && text !== '0' && text !== '0.0' && text !== '0.00';
}

/** The fee rows of one instalment's card. */
export function overdueRows(data: OTCOverdueItemData): OTCPaymentOrderItemModel[] {
  // The order of the pushes is the order on the card: late fee, waived amount, service fee. The
  // waived row needs both an expiry time and a valid discount, and carries its minus sign in the
  // text.
  const i = data.installment;
  const amount = (text: string | undefined) => withCurrencySymbol(i.currency, text);
  const rows: OTCPaymentOrderItemModel[] = [
    { key: 'adminFee', value: amount(i.outstandingLateFeeString) },
  ];
  if (i.consumeExpirationTime !== undefined && isValidAmount(i.couponDiscountAmount)) {
    rows.push({
      key: 'waived',
      value: `-${amount(i.couponDiscountAmount)}`,
      valueColor: 'var(--error-red-color)',
      validTill: i.consumeExpirationTime,
    });
  }
  // An absent processing fee is shown as "0", so the service fee row is there for every
  // instalment. Its info sign leads to the help page.
  rows.push({ key: 'serviceFee', value: amount(i.processingFee ?? '0'), showInfo: true });
  return rows;
}

function openHelp(): void {
  const address = `${AppEnvironment.instance.hostName}/redirect?type=help`;
  openServerLink(address, { webView: 'page' });
}

/**
 * An empty logo text draws the plain circle icon. A logo address goes to the avatar, whose error
 * builder supplies the default merchant picture.
 */
export function OTCOverdueMerchantLayout({
  name,
  logo,
  amount,
}: {
  readonly name: string;
  readonly logo: string;
  readonly amount: string;
}) {
  return (
    <div className={styles.merchant}>
      {logo ? (
        <NetworkCircleAvatar
          url={logo}
          size={{ width: 40, height: 40 }}
          errorBuilder={() => (
            <img src={assetUrl('assets/ic_default_merchantlogo.svg')} alt="" width={24} />
          )}
        />
      ) : (
        <CircleIcon width={40} height={40} />
      )}
      <div className={styles.column}>
        <span className={styles.merchantName}>{name}</span>
        <span>
          <span className={styles.grey}>{Localized.total}</span>{' '}
          <span className={styles.bold}>{amount}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * The sequence number counts from 0, so the title adds 1: seq 1 is titled as the second payment.
 * An absent number is titled as the first.
 */
export function OTCOverdueBillLayout({
  data,
  dateText,
}: {
  readonly data: OTCOverdueItemData;
  readonly dateText: string;
}) {
  return (
    <div className={styles.column}>
      <span className={styles.grey} data-testid="overdue-title">
        {Format.formatInstalmentSeq((data.installment.seq ?? 0) + 1)}
      </span>
      <OTCBillItem installment={data.installment} tenorText={data.tenorText} dateText={dateText} />
    </div>
  );
}

export function OTCOverdueItem({
  data,
  dateText,
  cardRef,
}: {
  readonly data: OTCOverdueItemData;
  readonly dateText: string;
  readonly cardRef?: (element: HTMLDivElement | null) => void;
}) {
  // The rows are worked out once, when the card is first drawn; new data for a mounted card would
  // change the other parts but not these rows.
  const [rows] = useState(() => overdueRows(data));
  return (
    <div className={styles.overdueCard} ref={cardRef} data-testid="overdue-card">
      <OTCOverdueMerchantLayout
        name={data.merchantName}
        logo={data.merchantProfilePhotoUrl}
        amount={data.amount}
      />
      <span className={styles.line} />
      <OTCOverdueBillLayout data={data} dateText={dateText} />
      <span className={styles.line} />
      {rows.map((row, i) => (
        <div key={i}>
          {i > 0 ? <span className={styles.line} /> : null}
          <OTCPaymentOrderItem row={row} onInfo={openHelp} />
        </div>
      ))}
    </div>
  );
}

export interface OTCOverdueListPageProps {
  readonly overdueList: readonly OTCOverdueItemData[];
  readonly dateText: string;
}

/** The sheet's content: the header and the cards, dragged between its sizes. */
export function OTCOverdueListPage({ overdueList, dateText }: OTCOverdueListPageProps) {
  // The sheet is a root of its own: it follows a language switch itself.
  const texts = useLocalized();
  // A height of 0 is replaced by 1 because the sizes and the drag divide by it.
  const screenH = Adapt.screenH || 1;
  const [sizes, setSizes] = useState(() => initialSheetSizes(screenH));
  const [size, setSize] = useState(sizes.initial);
  const header = useRef<HTMLDivElement>(null);
  // Each card's element sits at its index in the list, put there by the card's ref and read by the
  // height fitting.
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  // Where the press began and the sheet's size at that moment; null while nobody drags.
  const drag = useRef<{ y: number; size: number } | null>(null);

  // A layout effect runs after the elements exist but before the browser paints, so the cards can
  // be measured and the sheet does not show its unfitted size first.
  useLayoutEffect(() => {
    const headerH = header.current?.getBoundingClientRect().height ?? 0;
    const sum = cards.current.reduce((s, c) => s + (c?.getBoundingClientRect().height ?? 0), 0);
    // Three cards give 16 × 3 − 8 = 40, before the factor of the pixel ratio.
    const gaps = CARD_GAP * overdueList.length - 8;
    const total = sum + headerH + (window.devicePixelRatio || 1) * gaps;
    const fitted = fittedSheetSizes(initialSheetSizes(screenH), total / screenH);
    setSizes(fitted);
    setSize(fitted.initial);
    // Fitted once, after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const down = (e: PointerEvent) => {
    // Capturing the pointer keeps the moves coming to the header when the finger or mouse leaves
    // it, which happens at once on a longer drag.
    drag.current = { y: e.clientY, size };
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent) => {
    // Moves also arrive from a mouse that merely passes over the header; without a press they are
    // ignored.
    if (!drag.current) return;
    // Each move is reckoned from the start of the press, not from the last move, so clamping at a
    // bound leaves no drift. On a screen of 800 px, a drag from y 400 up to 320 adds 80 / 800 =
    // 0.1: from 0.47 to 0.57, if the largest size allows it.
    const next = drag.current.size + (drag.current.y - e.clientY) / screenH;
    setSize(Math.min(sizes.max, Math.max(sizes.min, next)));
  };
  const up = () => (drag.current = null);

  return (
    <div
      className={styles.sheet}
      style={{ height: `${size * 100}vh` }}
      data-testid="overdue-sheet"
      data-sizes={`${sizes.initial.toFixed(3)} ${sizes.min.toFixed(3)} ${sizes.max.toFixed(3)}`}
    >
      <div
        className={styles.sheetHeader}
        ref={header}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        <span className={styles.handle} />
        <span className={styles.bold}>{texts.bills_selected}</span>
      </div>
      <div className={styles.sheetList}>
        {overdueList.map((data, i) => (
          <OTCOverdueItem
            key={i}
            data={data}
            dateText={dateText}
            cardRef={(element) => {
              // React passes null here when the card goes away, which is why the height sum counts
              // an absent element as 0.
              cards.current[i] = element;
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the overdue bills sheet over the page. */
export function showOTCOverdueListBottomSheet(
  overdueList: readonly OTCOverdueItemData[],
  dateText: string,
): Promise<void> {
  return showModal<void>({
    kind: 'sheet',
    build: () => <OTCOverdueListPage overdueList={overdueList} dateText={dateText} />,
  }).then(() => undefined);
}
