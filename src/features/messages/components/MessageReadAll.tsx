/*
 * Asks in a modal dialog whether all messages should be marked read and hands the answer back as a
 * promise.
 */
import { useLocalized } from '../../../shell';
import { showModal } from '../../../ui';
import styles from './MessageReadAll.module.css';

/** The read-all question: true for yes, false for cancel, nothing when dismissed. */
export function showReadAllDialog(): Promise<boolean | undefined> {
  return showModal<boolean>({
    kind: 'dialog',
    // Both buttons answer through close, which ends the dialog and settles the promise with their
    // value; the component itself knows nothing of the modal.
    build: (close) => <MessageReadAll onAnswer={close} />,
  });
}

export function MessageReadAll({ onAnswer }: { readonly onAnswer: (yes: boolean) => void }) {
  const texts = useLocalized();
  return (
    <div className={styles.dialog}>
      <p className={styles.text}>{texts.mark_all_messages}</p>
      <button type="button" className={styles.ok} onClick={() => onAnswer(true)}>
        {texts.ok_upper}
      </button>
      <button type="button" className={styles.cancel} onClick={() => onAnswer(false)}>
        {texts.zentrova_cancel}
      </button>
    </div>
  );
}
