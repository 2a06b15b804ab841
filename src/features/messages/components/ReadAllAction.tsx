/*
 * Offers a read-all button that passes the model's unread count and its read-all call to the
 * shared tap handler.
 */
import { assetUrl } from '../../../shell';
import type { MessageListModel } from '../model/MessageListModel';
import { tapReadAll } from './messageActions';
import styles from './ReadAllAction.module.css';

export const READ_ALL_ICON = 'assets/images/ic_messages_read.png';

/** The app bar's read-all icon of a message list. */
export function ReadAllAction({ model }: { readonly model: MessageListModel }) {
  // The count is read when the button is tapped, not when it is drawn, so it is current even
  // without a new render.
  return (
    <button
      type="button"
      className={styles.action}
      data-testid="read-all"
      onClick={() => void tapReadAll(model.unreadCount, (cb) => model.readAllMessage(cb))}
    >
      <img src={assetUrl(READ_ALL_ICON)} width={24} height={24} alt="" />
    </button>
  );
}
