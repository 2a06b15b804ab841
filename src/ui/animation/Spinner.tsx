import styles from './Spinner.module.css';

/** A turning ring drawn by the style sheet: a loading animation's still frame. */
export function Spinner({ size }: { readonly size: number }) {
  return <span className={styles.spinner} style={{ width: size, height: size }} />;
}
