import { assetUrl } from '../../shell';
import styles from './CommonEmptyDataPlaceholder.module.css';

export interface CommonEmptyDataPlaceholderProps {
  /** Bold title; shown only when not empty. */
  readonly title?: string;
  readonly message?: string;
  /** The outlined button shows only when its text is not empty. */
  readonly buttonText?: string;
  /** Asset path of the SVG picture ("assets/blank_favorite.svg"). */
  readonly svgAsset?: string;
  readonly onTap?: () => void;
}

/** The empty state of a list page: picture, optional title, message and optional button. */
export function CommonEmptyDataPlaceholder({
  title,
  message,
  buttonText,
  svgAsset,
  onTap,
}: CommonEmptyDataPlaceholderProps) {
  const hasTitle = !!title;
  return (
    <div className={styles.column} data-testid="common-empty">
      {svgAsset ? (
        <img className={styles.picture} src={assetUrl(svgAsset)} alt="" width={72} height={68} />
      ) : (
        <span className={styles.picture} />
      )}
      {hasTitle ? <p className={styles.title}>{title}</p> : null}
      <p className={hasTitle ? styles.messageAfterTitle : styles.message}>{message ?? ''}</p>
      {buttonText ? (
        <button type="button" className={styles.button} onClick={() => onTap?.()}>
          {buttonText}
        </button>
      ) : null}
    </div>
  );
}
