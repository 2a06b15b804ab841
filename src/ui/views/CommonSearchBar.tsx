import { assetUrl } from '../animation';
import styles from './CommonSearchBar.module.css';

export const SEARCH_ICON = 'assets/ic_voucher_search.svg';
export const CLEAR_ICON = 'assets/ic_voucher_clean.svg';

export interface CommonSearchBarProps {
  /** The search text; with it present (even empty) the clear icon shows. */
  readonly text?: string | null;
  readonly hint?: string | null;
  readonly onTap?: () => void;
  readonly onClear?: () => void;
}

/** Shows the search text and opens a search when tapped; it has no input of its own. */
export function CommonSearchBar({ text, hint, onTap, onClear }: CommonSearchBarProps) {
  const hasText = text !== undefined && text !== null;
  return (
    <div className={styles.bar}>
      <img
        className={styles.searchIcon}
        src={assetUrl(SEARCH_ICON)}
        width={15}
        height={14}
        alt=""
      />
      <button type="button" className={styles.tap} onClick={onTap}>
        {text ? (
          <span className={styles.text}>{text}</span>
        ) : (
          <span className={styles.hint}>{hint ?? ''}</span>
        )}
      </button>
      {hasText ? (
        <button type="button" className={styles.clear} onClick={onClear} data-testid="search-clear">
          <img src={assetUrl(CLEAR_ICON)} width={14} height={14} alt="" />
        </button>
      ) : null}
    </div>
  );
}
