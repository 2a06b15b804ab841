// The bottom sheets of the contact-us form: the two option lists and the yes/no question.
import { Fragment, useState } from 'react';
import { assetUrl, useLocalized } from '../../../shell';
import { CommonBottomSheet, Hairline, showModal } from '../../../ui';
import { SupportAssets } from '../assets';
import { updateIssueCategoryList, type IssueCategory } from '../model/issueCategory';
import styles from './support.module.css';

export interface SupportItemWidgetProps {
  readonly item: IssueCategory;
  readonly onTap: (item: IssueCategory) => void;
}

/** One option of a picker sheet, with a check mark when it is the current choice. */
export function SupportItemWidget({ item, onTap }: SupportItemWidgetProps) {
  // The unmarked branch draws an empty span of the same class, so an option has an element in the
  // mark's place either way.
  return (
    <button type="button" className={styles.option} onClick={() => onTap(item)}>
      <span>{item.fieldName}</span>
      {item.isMark ? (
        <img className={styles.mark} src={assetUrl(SupportAssets.checkmark)} alt="" />
      ) : (
        <span className={styles.mark} />
      )}
    </button>
  );
}

/**
 * Keeps its own copy of the options so that the check mark can move to the tapped one as the sheet
 * closes.
 */
function OptionSheet({
  options,
  minHeight,
  onTap,
}: {
  readonly options: readonly IssueCategory[];
  /**
   * A CSS length, such as '47vh'.
   */
  readonly minHeight: string;
  readonly onTap: (item: IssueCategory) => void;
}) {
  // The prop is read on the first render alone; options passed later would not replace this list.
  const [list, setList] = useState(options);
  return (
    <CommonBottomSheet>
      <div className={styles.sheetList} style={{ minHeight }} data-testid="option-sheet">
        {list.map((item) => (
          <SupportItemWidget
            key={item.fieldId}
            item={item}
            onTap={(chosen) => {
              setList(updateIssueCategoryList(list, chosen.fieldId));
              // The tapped item comes from the list as it was before the update and may still be
              // unmarked, so the caller gets a copy with the mark set.
              onTap({ ...chosen, isMark: true });
            }}
          />
        ))}
      </div>
    </CommonBottomSheet>
  );
}

/**
 * Shared path of both pickers: mark the current choice, show the sheet, and call back once the
 * modal has closed with an item. The caller's own array is not updated here, so it has to store
 * the choice itself.
 */
function showOptionSheet(
  minHeight: string,
  fieldId: number | undefined,
  options: readonly IssueCategory[],
  onChosen: (item: IssueCategory) => void,
): Promise<void> {
  const marked = updateIssueCategoryList(options, fieldId);
  return showModal<IssueCategory>({
    kind: 'sheet',
    build: (close) => (
      <OptionSheet options={marked} minHeight={minHeight} onTap={(item) => close(item)} />
    ),
  }).then((item) => {
    // Without a chosen item, as after a dismissal, the callback is skipped.
    if (item) onChosen(item);
  });
}

/**
 * Differs from the service-type picker in its minimum height alone: 47 percent of the viewport
 * height here, 20 percent there.
 */
export const showIssueCategoryBottomSheet = (
  fieldId: number | undefined,
  options: readonly IssueCategory[],
  onChosen: (item: IssueCategory) => void,
) => showOptionSheet('47vh', fieldId, options, onChosen);

export const showServiceTypeBottomSheet = (
  fieldId: number | undefined,
  options: readonly IssueCategory[],
  onChosen: (item: IssueCategory) => void,
) => showOptionSheet('20vh', fieldId, options, onChosen);

/** One row of a choice sheet; `textOnly` takes taps on its label alone, not its whole width. */
export interface ChoiceRow {
  readonly label: string;
  readonly onTap: () => void;
  readonly textOnly?: boolean;
}

/** A sheet of a few choices, one row each, a hairline between two: the yes/no and media sheets. */
export function ChoiceSheet({ rows }: { readonly rows: readonly ChoiceRow[] }) {
  // Rows carry no id, so their position is the key. That suits the fixed lists of the yes/no and
  // media sheets; rows that are reordered while shown would need a key of their own. The hairline
  // is drawn before each row but the first, so none follows the last.
  return (
    <CommonBottomSheet>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <Hairline /> : null}
          {row.textOnly ? (
            <div className={styles.row} data-testid="choice-row">
              <button type="button" className={styles.rowLabel} onClick={row.onTap}>
                {row.label}
              </button>
            </div>
          ) : (
            <button
              type="button"
              className={styles.row}
              onClick={row.onTap}
              data-testid="choice-row"
            >
              {row.label}
            </button>
          )}
        </Fragment>
      ))}
    </CommonBottomSheet>
  );
}

/**
 * Yes can be tapped across its row, but No only on its label, so a tap beside the word No gives no
 * answer.
 */
function YesNoSheet({ onAnswer }: { readonly onAnswer: (yes: boolean) => void }) {
  const texts = useLocalized();
  return (
    <ChoiceSheet
      rows={[
        { label: texts.label_yes, onTap: () => onAnswer(true) },
        {
          label: texts.label_no,
          onTap: () => onAnswer(false),
          textOnly: true,
        },
      ]}
    />
  );
}

/**
 * The callback gets true or false after the sheet has closed.
 */
export function showYesOrNoBottomSheet(onAnswer: (yes: boolean) => void): Promise<void> {
  return showModal<boolean>({
    kind: 'sheet',
    build: (close) => <YesNoSheet onAnswer={(yes) => close(yes)} />,
  }).then((yes) => {
    // Compared with undefined because false is a real answer: the plain truthiness test of the
    // option sheets would drop every No.
    if (yes !== undefined) onAnswer(yes);
  });
}
