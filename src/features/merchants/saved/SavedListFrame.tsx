import { useCallback, useEffect, type ReactNode } from 'react';
import { useChangeNotifier } from '../../../shell';
import { ScrollDetect, ScrollItemWrap, type ItemInfo } from '../../../tracking';
import { PagingItem, PullRefreshWidget } from '../../../ui';
import type { SavedListModel } from './SavedListModel';
import type { SlideOptions } from './SaveListViewModel';
import styles from './SavedList.module.css';

interface FrameModel<T> extends SavedListModel<T> {
  logSlide(item: ItemInfo, options?: SlideOptions): void;
}

/**
 * A saved list: exposure tracking around pull-to-refresh around the rows (or the empty view),
 * each row asking for the next page when it shows. The model lives as long as the list.
 */
export function SavedListFrame<T>({
  vm,
  empty,
  row,
  testId,
}: {
  readonly vm: FrameModel<T>;
  readonly empty: ReactNode;
  readonly row: (item: T, index: number) => ReactNode;
  readonly testId: string;
}) {
  useChangeNotifier(vm);
  useEffect(() => {
    vm.attach();
    return () => vm.dispose();
  }, [vm]);
  // The detector keeps its first callbacks: they read the model when they run.
  const observe = useCallback((item: ItemInfo) => vm.logSlide(item), [vm]);
  const skip = useCallback(
    (item: ItemInfo, duration: number) => vm.logSlide(item, { isSkip: true, duration }),
    [vm],
  );
  return (
    <ScrollDetect observe={observe} skip={skip} className={styles.frame}>
      <PullRefreshWidget
        owner={vm}
        builder={() =>
          vm.rows.length === 0 ? (
            <div className={styles.empty}>{empty}</div>
          ) : (
            <div className={styles.rows} data-testid={testId}>
              {vm.rows.map((item, index) => (
                <PagingItem key={index} handler={vm.paging} index={index}>
                  <ScrollItemWrap index={index}>{row(item, index)}</ScrollItemWrap>
                </PagingItem>
              ))}
            </div>
          )
        }
      />
    </ScrollDetect>
  );
}
