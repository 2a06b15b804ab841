import { assetUrl } from '../../../shell';
import { DirectoryAssets } from './directoryAssets';
import styles from './BackToTop.module.css';

/** The floating button that jumps a long list back to its top. */
export function BackToTop({ scroller }: { scroller: () => HTMLElement | null }) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={() => {
        const element = scroller();
        if (element) element.scrollTop = 0;
      }}
      data-testid="back-to-top"
    >
      <img src={assetUrl(DirectoryAssets.backToTop)} width={44} height={44} alt="" />
    </button>
  );
}
