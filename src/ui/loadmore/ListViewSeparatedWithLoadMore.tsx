import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { LoadMoreWidget } from './LoadMoreWidget';
import type { LoadMoreHandler } from './listFooterLoadMore';
import { useShown } from './visibility';
import styles from './ListViewSeparatedWithLoadMore.module.css';

/** The footer: showing it starts the next load. */
function LoadMoreFooter({ handler }: { readonly handler: LoadMoreHandler }) {
  const ref = useShown(() => handler.fetchLoadingMore());
  return (
    <div ref={ref} data-testid="load-more-footer">
      <LoadMoreWidget margin="16px 0" />
    </div>
  );
}

export interface SeparatedWithLoadMoreProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  readonly handler: LoadMoreHandler;
  readonly separatorBuilder: (index: number) => ReactNode;
}

export interface ListViewSeparatedWithLoadMoreProps extends SeparatedWithLoadMoreProps {
  readonly padding?: CSSProperties['padding'];
}

/** A list with separators between its items and the load-more footer while more may come. */
export function ListViewSeparatedWithLoadMore({
  itemBuilder,
  itemCount,
  handler,
  padding,
  separatorBuilder,
}: ListViewSeparatedWithLoadMoreProps) {
  const count = Math.max(0, itemCount);
  const entries: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    if (i > 0) entries.push(<Fragment key={`s${i - 1}`}>{separatorBuilder(i - 1)}</Fragment>);
    entries.push(<Fragment key={`i${i}`}>{itemBuilder(i)}</Fragment>);
  }
  if (!handler.isFinish) {
    if (count > 0)
      entries.push(<Fragment key={`s${count - 1}`}>{separatorBuilder(count - 1)}</Fragment>);
    entries.push(<LoadMoreFooter key="footer" handler={handler} />);
  }
  return (
    <div className={styles.list} style={{ padding }}>
      {entries}
    </div>
  );
}

/**
 * The same as one section of a larger scroll view: every item is followed by its separator,
 * the last one too, and the footer comes after the last separator.
 */
export function SliverListViewSeparatedWithLoadMore({
  itemBuilder,
  itemCount,
  handler,
  separatorBuilder,
}: SeparatedWithLoadMoreProps) {
  const count = Math.max(0, itemCount);
  const children: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    children.push(<Fragment key={`i${i}`}>{itemBuilder(i)}</Fragment>);
    children.push(<Fragment key={`s${i}`}>{separatorBuilder(i)}</Fragment>);
  }
  if (!handler.isFinish) children.push(<LoadMoreFooter key="footer" handler={handler} />);
  return <>{children}</>;
}
