import type { CSSProperties, ReactNode } from 'react';
import type { LoadMoreHandler } from './pagingLoadMore';
import { useShown } from './visibility';

/** Gives the ref of the list item at `index`: showing it may ask for the next page. */
export function useShowItem(
  handler: LoadMoreHandler,
  index: number,
): (element: Element | null) => void {
  return useShown(() => handler.showItem(index));
}

export interface PagingItemProps {
  readonly handler: LoadMoreHandler;
  readonly index: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** A list item of a paged list. */
export function PagingItem({ handler, index, className, style, children }: PagingItemProps) {
  const ref = useShowItem(handler, index);
  return (
    <div ref={ref} className={className} style={style} data-index={index}>
      {children}
    </div>
  );
}
