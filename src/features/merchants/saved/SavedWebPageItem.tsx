/*
 * Lays out one saved web page as a row. The item hands the cover, the removal callback and the
 * reset key to SavedRow and puts the text block inside it; the date is turned into text on the
 * way, so the block only receives finished strings.
 */
import type { SavedWebPageItemModel } from '../model/saved';
import { SavedRow } from './DeleteSlideContainer';
import { savedDateText } from './savedDate';
import styles from './SavedItems.module.css';

/** Title, address, display name and date, one line each. */
export function SavedWebPageItemWidget({
  title,
  displayName,
  date,
  url,
}: {
  readonly title?: string;
  readonly displayName?: string;
  /**
   * Required but possibly empty: savedDateText gives '' when createTime is undefined or not
   * finite.
   */
  readonly date: string;
  readonly url?: string;
}) {
  // A missing title, url or display name becomes an empty div, so the block keeps its four
  // children.
  return (
    <div className={styles.webDetail}>
      <div className={styles.title}>{title ?? ''}</div>
      <div className={styles.line}>{url ?? ''}</div>
      <div className={styles.lineLight}>{displayName ?? ''}</div>
      <div className={styles.lineLast} data-testid="saved-time">
        {date}
      </div>
    </div>
  );
}

/** One saved web page, swiped aside to remove it. */
export function SavedWebPageItem({
  item,
  onRemove,
  resetKey,
}: {
  readonly item: SavedWebPageItemModel;
  readonly onRemove: () => void;
  readonly resetKey: unknown;
}) {
  return (
    <SavedRow coverUrl={item.imageUrl} onRemove={onRemove} resetKey={resetKey}>
      <SavedWebPageItemWidget
        title={item.title}
        displayName={item.displayName}
        date={savedDateText(item.createTime)}
        url={item.url}
      />
    </SavedRow>
  );
}
