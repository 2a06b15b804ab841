// Two unrelated mechanisms share the name LoadMoreHandler; each keeps it in its own module and
// is exported under the name of its mechanism.
export { PageInfo } from './pageInfo';
export { LoadMoreHandler as PagingLoadMoreHandler } from './pagingLoadMore';
export { PagingItem, useShowItem, type PagingItemProps } from './PagingItem';
export {
  LoadMoreHandler as ListFooterLoadMoreHandler,
  fetchLoadingMore,
  type ListFooterOwner,
} from './listFooterLoadMore';
export {
  ListViewSeparatedWithLoadMore,
  SliverListViewSeparatedWithLoadMore,
  type ListViewSeparatedWithLoadMoreProps,
  type SeparatedWithLoadMoreProps,
} from './ListViewSeparatedWithLoadMore';
export { LoadMoreWidget, type LoadMoreWidgetProps } from './LoadMoreWidget';
export { useShown, resetVisibilityForTests } from './visibility';
