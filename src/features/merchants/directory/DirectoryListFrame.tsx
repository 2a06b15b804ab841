import type { ReactNode } from 'react';
import { KeyScrollDetect } from '../../../tracking';
import { LoadMoreWidget, PullRefreshWidget, type RefreshStateMixin } from '../../../ui';
import { BackToTop } from './BackToTop';
import { AllStoreListDetect, ListWatch } from './listWatch';
import type { useDirectoryList } from './useDirectoryList';
import styles from './DirectoryList.module.css';

export interface DirectoryListFrameProps {
  readonly list: ReturnType<typeof useDirectoryList>;
  readonly owner: RefreshStateMixin;
  /** The directory shows this page now. */
  readonly active: boolean;
  /** The list reached its end. */
  readonly onEnd: () => void;
  /** The rows inside the scroll view. */
  readonly rows: () => ReactNode;
}

/**
 * A directory list: rows in a pull-to-refresh scroll view under the "AllStoreListDetect"
 * exposure detector, with the back-to-top button over it.
 */
export function DirectoryListFrame({ list, owner, active, onEnd, rows }: DirectoryListFrameProps) {
  return (
    <div className={styles.body}>
      <KeyScrollDetect
        coreType={AllStoreListDetect}
        coreBuilder={list.makeCore}
        className={styles.detect}
      >
        <PullRefreshWidget
          owner={owner}
          controller={list.refreshController}
          builder={() => (
            <>
              <ListWatch
                active={active}
                onBackTop={list.setShowBackTop}
                onEnd={onEnd}
                onScroller={list.setScroller}
              />
              {rows()}
            </>
          )}
        />
      </KeyScrollDetect>
      {list.showBackTop && <BackToTop scroller={list.getScroller} />}
    </div>
  );
}

/** The loading footer while another page is to come. */
export function ListFooter() {
  return (
    <div data-testid="list-footer">
      <LoadMoreWidget margin="32px 0 64px" />
    </div>
  );
}
