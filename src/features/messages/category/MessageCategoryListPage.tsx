import { useEffect, useRef, useState } from 'react';
import { BasePage, grayBgColor, useChangeNotifier, useLocalized, routedPage } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { MessageListBody } from '../components/MessageList';
import { ReadAllAction } from '../components/ReadAllAction';
import { MessageItemViewType } from '../model/messageModels';
import { MessagesCategoryListViewModel } from './MessagesCategoryListViewModel';
import styles from './MessageCategoryListPage.module.css';
import { registerMessagesModels } from '../model/registerMessagesModels';

export interface MessageCategoryListPageProps {
  /** The category; the empty text when the route gave none. */
  readonly categoryId: string;
  /** The title the route gave, even an empty one. */
  readonly categoryTitle?: string;
}

/** The messages of one category; each change is told to the centre underneath. */
export function MessageCategoryListPage({
  categoryId,
  categoryTitle,
}: MessageCategoryListPageProps) {
  const texts = useLocalized();
  const [vm] = useState(() => new MessagesCategoryListViewModel(categoryId));
  useChangeNotifier(vm);

  const shown = useRef(false);
  useEffect(() => {
    // Once per page, however often its effects run.
    if (shown.current) return;
    shown.current = true;
    postEvent(Action.MessageCategoryShow, {
      extra: { supCategoryName: categoryTitle ?? '', supCategoryId: categoryId },
    });
  }, [categoryId, categoryTitle]);

  useEffect(() => {
    vm.attach();
    return () => vm.dispose();
  }, [vm]);

  return (
    <BasePage
      title={categoryTitle ?? vm.categoryDisplayName ?? texts.messages}
      backgroundColor={grayBgColor}
      appBarColor="#fff"
      actions={[<ReadAllAction key="read-all" model={vm} />]}
      body={
        <div className={styles.body}>
          <div className={styles.line} />
          <div className={styles.list}>
            <MessageListBody model={vm} layout={MessageItemViewType.RED_POINT_TITLE} />
          </div>
        </div>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(MessageCategoryListPage, {
  props: (query) => ({
    categoryId: query.get('categoryId') ?? '',
    categoryTitle: query.get('categoryTitle'),
  }),
  register: registerMessagesModels,
});
