import { useState } from 'react';
import { assetUrl, useLocalized } from '../../../shell';
import styles from './MessageNotificationReminder.module.css';

export const REMINDER_BELL = 'assets/icon_message_notification_reminder.svg';
export const REMINDER_CLOSE = 'assets/icon_message_notification_close.svg';

/** The bar that invites the user to allow notifications; closing it hides it for its life. */
export function MessageNotificationReminder({
  onOpen,
  onClose,
}: {
  readonly onOpen: () => void;
  readonly onClose: () => void;
}) {
  const texts = useLocalized();
  const [closed, setClosed] = useState(false);
  if (closed) return null;
  return (
    <div className={styles.bar} data-testid="notification-reminder">
      <img className={styles.bell} src={assetUrl(REMINDER_BELL)} width={15} height={16} alt="" />
      <span className={styles.text}>{texts.push_setting_bottom_bar}</span>
      <button type="button" className={styles.open} onClick={onOpen}>
        {texts.push_to_open_button}
      </button>
      <button
        type="button"
        className={styles.close}
        data-testid="notification-reminder-close"
        onClick={() => {
          onClose();
          setClosed(true);
        }}
      >
        <img src={assetUrl(REMINDER_CLOSE)} width={15} height={16} alt="" />
      </button>
    </div>
  );
}
