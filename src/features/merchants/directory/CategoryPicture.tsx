import { useState } from 'react';
import styles from './CategoryBars.module.css';

/** A tile's picture, cropped to cover; a pale box while it loads and when it fails. */
export function CategoryPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.picture}>
      {url && !failed ? <img key={url} src={url} alt="" onError={() => setFailed(true)} /> : null}
    </span>
  );
}
