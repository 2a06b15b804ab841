/*
 * Shows a bottom sheet of years and hands back the position of the one tapped. The opener gives
 * the modal's `close` to the rows as `onChoose`, so a tap settles the promise with that row's
 * index. The component keeps no state of its own: the marked row follows from the props alone.
 */
import { assetUrl, Localized } from '../../../shell';
import { CommonBottomSheet, showModal } from '../../../ui';
import { CardBillAssets } from '../assets';
import styles from './CardBillHistoryPage.module.css';

export interface CardBillYearDialogProps {
  /**
   * The texts double as the rows' React keys, so they must be distinct.
   */
  readonly years: readonly string[];
  readonly selectedIndex: number;
  readonly onChoose: (index: number) => void;
}

/** The year sheet: one row per year, the shown one marked. */
export function CardBillYearDialog({ years, selectedIndex, onChoose }: CardBillYearDialogProps) {
  return (
    <CommonBottomSheet>
      <div className={styles.sheet} data-testid="year-sheet">
        <h2 className={styles.sheetTitle}>{Localized.string_select_year}</h2>
        {years.map((year, i) => (
          <button
            key={year}
            type="button"
            className={styles.yearRow}
            aria-pressed={i === selectedIndex}
            data-testid="year-row"
            onClick={() => onChoose(i)}
          >
            <b>{year}</b>
            <img
              src={assetUrl(CardBillAssets.selected)}
              alt=""
              style={{ visibility: i === selectedIndex ? 'visible' : 'hidden' }}
            />
          </button>
        ))}
      </div>
    </CommonBottomSheet>
  );
}

/** Opens the year sheet; settles with the chosen index, or undefined when it is dismissed. */
export function showCardBillYearDialog(
  years: readonly string[],
  selectedIndex: number,
): Promise<number | undefined> {
  // The first year settles as 0, which is falsy, so a caller must compare with undefined to
  // recognise a dismissal.
  return showModal<number>({
    kind: 'sheet',
    build: (close) => (
      <CardBillYearDialog years={years} selectedIndex={selectedIndex} onChoose={close} />
    ),
  });
}
