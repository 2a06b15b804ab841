import type { CSSProperties } from 'react';
import { LoadMoreWidget, useShown, type ListFooterLoadMoreHandler } from '../../../ui';

export interface LoadMoreFooterProps {
  readonly handler: ListFooterLoadMoreHandler;
  /** Spacing around the animation, as a CSS padding. */
  readonly margin: CSSProperties['padding'];
}

/** The loading row at the end of a list: showing it asks for the next page. */
export function LoadMoreFooter({ handler, margin }: LoadMoreFooterProps) {
  const ref = useShown(() => handler.fetchLoadingMore());
  return (
    <div ref={ref} data-testid="load-more-footer">
      <LoadMoreWidget margin={margin} />
    </div>
  );
}
