import type { CSSProperties, ReactNode } from 'react';
import { useShown, type PagingLoadMoreHandler } from '../../../ui';

export interface PagedRowProps {
  readonly handler: PagingLoadMoreHandler;
  readonly index: number;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A row of a paged list. A row shown at or beyond the next page's trigger counts as the
 * trigger row: a fling that jumps over the trigger row still asks for the next page.
 */
export function PagedRow({ handler, index, style, children }: PagedRowProps) {
  const ref = useShown(() => {
    const trigger = handler.page * handler.pageSize + handler.preloadOffset;
    handler.showItem(Math.min(index, trigger));
  });
  return (
    <div ref={ref} style={style} data-index={index}>
      {children}
    </div>
  );
}
