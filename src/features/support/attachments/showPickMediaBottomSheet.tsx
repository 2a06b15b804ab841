/*
 * Asks for a video or an image in a bottom sheet and hands the tapped type to the caller. A row
 * closes the modal with its type, and the modal's promise carries it on.
 */
import { useLocalized } from '../../../shell';
import { showModal } from '../../../ui';
import { ChoiceSheet } from '../components/supportSheets';
import { MediaType } from '../model/attachmentFile';

function MediaSheet({ onChoose }: { readonly onChoose: (type: MediaType) => void }) {
  const texts = useLocalized();
  return (
    <ChoiceSheet
      rows={[
        { label: texts.label_video, onTap: () => onChoose(MediaType.VIDEO) },
        { label: texts.label_image, onTap: () => onChoose(MediaType.IMAGE) },
      ]}
    />
  );
}

/** The choice between a video and a picture; the sheet closes before the callback runs. */
export function showPickMediaBottomSheet(onChoose: (type: MediaType) => void): Promise<void> {
  return showModal<MediaType>({
    kind: 'sheet',
    build: (close) => <MediaSheet onChoose={(type) => close(type)} />,
  }).then((type) => {
    // A sheet closed without a type ends here, so the callback does not run.
    if (type) onChoose(type);
  });
}
