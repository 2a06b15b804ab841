import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BasePage,
  EventBus,
  getDeviceServices,
  grayBgColor,
  openRoute,
  recordException,
  useChangeNotifier,
  useLocalized,
  usePageResume,
  type PermissionStatus,
  routedPage,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { MessageHeaderDelegate } from '../components/MessageCategoryStrip';
import { MessageListBody } from '../components/MessageList';
import { ReadAllAction } from '../components/ReadAllAction';
import {
  MESSAGE_DELETE,
  MESSAGE_READ_ALL,
  MESSAGE_READ_ONE,
  readMessageEvent,
} from '../model/messageEvents';
import { MessageItemViewType, type MessageCategory } from '../model/messageModels';
import { MessageNotificationReminder } from './MessageNotificationReminder';
import { MessagesViewModel } from './MessagesViewModel';
import styles from './MessagesPage.module.css';
import { registerMessagesModels } from '../model/registerMessagesModels';

export const MESSAGES_CATEGORY_ROUTE = '/path/me/messages_category';

function openCategory(category: MessageCategory): void {
  const extra = { supCategoryName: category.displayName ?? '', supCategoryId: category.id ?? '' };
  postEvent(Action.MessageCategoryClick, { extra });
  openRoute(MESSAGES_CATEGORY_ROUTE, {
    categoryId: category.id ?? '',
    categoryTitle: category.displayName ?? '',
  });
}

/** The message centre: the category strip, every message, read-all and the reminder bar. */
export function MessagesPage() {
  useLocalized();
  const [vm] = useState(() => new MessagesViewModel());
  useChangeNotifier(vm);
  const [notificationGranted, setNotificationGranted] = useState(true);
  const lastPermissionStatus = useRef<PermissionStatus | undefined>(undefined);

  const checkPermission = useCallback(() => {
    void getDeviceServices()
      .permissionStatus('notification')
      .then((status) => {
        if (status === lastPermissionStatus.current || vm.disposed) return;
        lastPermissionStatus.current = status;
        const granted = status === 'granted';
        setNotificationGranted(granted);
        if (vm.needShowNotificationReminder && !granted) {
          postEvent(Action.MessageSettingReminderShow);
          vm.saveShowMessageNotificationLastTimestamp();
        }
      })
      .catch((e: unknown) => recordException(e));
  }, [vm]);

  useEffect(() => {
    vm.attach();
    const bus = EventBus.instance;
    const removers = [
      bus.addListener(MESSAGE_DELETE, (args) => {
        const e = readMessageEvent(args);
        if (e)
          vm.notifyMessageDeleted(e.messageId, e.categoryId, e.unreadCount, e.categoryUnreadCount);
      }),
      bus.addListener(MESSAGE_READ_ALL, (args) => {
        const e = readMessageEvent(args);
        if (e) vm.markReadAllMessageWithOutRequest({ categoryId: e.categoryId });
      }),
      bus.addListener(MESSAGE_READ_ONE, (args) => {
        const e = readMessageEvent(args);
        if (e) vm.markReadMessageWithoutRequest(e.messageId, e.unreadCount, e.categoryUnreadCount);
      }),
    ];
    vm.init(checkPermission);
    return () => {
      for (const remover of removers) remover.remove();
      vm.dispose();
    };
  }, [vm, checkPermission]);
  usePageResume(checkPermission);

  const categories = vm.categoryList;
  const header =
    categories && categories.length > 0 ? (
      <MessageHeaderDelegate categories={categories} onTap={openCategory} />
    ) : null;
  return (
    <BasePage
      title={vm.title}
      showDivider={false}
      appBarColor="#fff"
      backgroundColor={grayBgColor}
      actions={[<ReadAllAction key="read-all" model={vm} />]}
      body={
        <div className={styles.stack}>
          <MessageListBody model={vm} layout={MessageItemViewType.RED_POINT_ICON} header={header} />
          <div className={styles.bottom}>
            {vm.needShowNotificationReminder && !notificationGranted ? (
              <MessageNotificationReminder
                onOpen={() => {
                  postEvent(Action.ToOpenMessageNotificationClick);
                  getDeviceServices()
                    .openAppSettings('notification')
                    .catch((e: unknown) => recordException(e));
                }}
                onClose={() => postEvent(Action.CloseSettingReminderClick)}
              />
            ) : null}
          </div>
        </div>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(MessagesPage, { register: registerMessagesModels });
