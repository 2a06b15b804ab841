/*
 * Wraps a message card in a swipe row whose one action deletes it. A tap on the action closes the
 * row and then calls the owner's callback; nothing is removed here, so the row stays until the
 * model drops the message.
 */
import { assetUrl } from '../../../shell';
import { SwipeActionRow } from '../../../ui';
import type { MessageItem, MessageItemViewType } from '../model/messageModels';
import { MessageItemView } from './MessageItemView';
import styles from './MessageEditItemView.module.css';

export const DELETE_ICON = 'assets/ic_message_list_delete.svg';

/** A message row that reveals its delete action when swiped towards the start edge. */
export function MessageEditItemView({
  item,
  layout,
  onDelete,
  resetKey,
}: {
  readonly item: MessageItem;
  readonly layout: MessageItemViewType;
  readonly onDelete: () => void;
  /** A rebuilt list closes every open row. */
  readonly resetKey?: unknown;
}) {
  return (
    <SwipeActionRow
      paneFraction={0.2}
      resetKey={resetKey}
      actions={(close) => (
        <button
          type="button"
          className={styles.delete}
          data-testid="message-delete"
          onClick={(e) => {
            // The list's row has a click handler around this button; without this line a delete
            // would also count as a tap on the message.
            e.stopPropagation();
            close();
            onDelete();
          }}
        >
          <img src={assetUrl(DELETE_ICON)} width={48} height={48} alt="" />
        </button>
      )}
    >
      <MessageItemView item={item} layout={layout} />
    </SwipeActionRow>
  );
}
