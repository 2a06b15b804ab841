import { useLocalized } from '../../../shell';
import { CommonBottomSheet, showModal } from '../../../ui';
import styles from '../components/support.module.css';
import { MediaType } from '../model/attachmentFile';

function MediaSheet({ onChoose }: { readonly onChoose: (type: MediaType) => void }) {
  const texts = useLocalized();
  return (
    <CommonBottomSheet>
      <button type="button" className={styles.row} onClick={() => onChoose(MediaType.VIDEO)}>
        {texts.label_video}
      </button>
      <div className={styles.hairline} />
      <button type="button" className={styles.row} onClick={() => onChoose(MediaType.IMAGE)}>
        {texts.label_image}
      </button>
    </CommonBottomSheet>
  );
}

/** The choice between a video and a picture; the sheet closes before the callback runs. */
export function showPickMediaBottomSheet(onChoose: (type: MediaType) => void): Promise<void> {
  return showModal<MediaType>({
    kind: 'sheet',
    build: (close) => <MediaSheet onChoose={(type) => close(type)} />,
  }).then((type) => {
    if (type) onChoose(type);
  });
}
