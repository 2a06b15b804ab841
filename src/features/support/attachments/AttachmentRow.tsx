/*
 * Draws the view model's attachments as a row of tiles, where a tile's status decides its icon,
 * its styling and what a tap does. Tapping an AWAIT tile starts the permission and picking flow
 * with the view model, which receives the picked file. Deleting hands the tile back to the view
 * model too, so this code keeps no list of its own.
 */
import { assetUrl, useLocalized } from '../../../shell';
import { VectorAnimation } from '../../../ui';
import { SupportAssets } from '../assets';
import { AttachmentStatus, type AttachmentFile } from '../model/attachmentFile';
import type { SupportViewModel } from '../contactUs/SupportViewModel';
import { checkPermission } from './attachmentFlow';
import styles from './attachments.module.css';

/** The tile's status icon. */
export function getStatusIcon(status: string) {
  if (status === AttachmentStatus.LOADING) {
    return (
      <span className={styles.icon} data-testid="tile-loading">
        <VectorAnimation asset={SupportAssets.loading} width={18} height={18} repeat />
      </span>
    );
  }
  // Any status other than LOADING, SUCCESS or FAILURE falls through to the add icon, which is how
  // an AWAIT tile gets it.
  const icon =
    status === AttachmentStatus.SUCCESS
      ? SupportAssets.done
      : status === AttachmentStatus.FAILURE
        ? SupportAssets.failure
        : SupportAssets.add;
  return <img className={styles.icon} src={assetUrl(icon)} alt="" />;
}

function AttachmentItem({
  tile,
  viewModel,
}: {
  readonly tile: AttachmentFile;
  readonly viewModel: SupportViewModel;
}) {
  const hasFile = tile.status !== AttachmentStatus.AWAIT;
  // A LOADING tile gets no delete button, so an upload cannot be removed from the row until it has
  // succeeded or failed.
  const deletable =
    tile.status === AttachmentStatus.SUCCESS || tile.status === AttachmentStatus.FAILURE;
  return (
    <div className={styles.tile} data-testid="tile" data-status={tile.status}>
      <button
        type="button"
        className={
          hasFile && tile.status !== AttachmentStatus.SUCCESS
            ? `${styles.box} ${styles.busy}`
            : styles.box
        }
        data-testid={hasFile ? undefined : 'tile-add'}
        onClick={() => {
          // The button stays enabled for every status, so this check is what keeps a tap on a tile
          // with a file from opening the picker.
          if (!hasFile) void checkPermission(viewModel);
        }}
      >
        {hasFile && tile.cover ? <img className={styles.cover} src={tile.cover} alt="" /> : null}
        {getStatusIcon(tile.status)}
      </button>
      {deletable ? (
        <button
          type="button"
          className={styles.del}
          data-testid="tile-delete"
          onClick={() => void viewModel.delAttachment(tile)}
        >
          <img src={assetUrl(SupportAssets.del)} width={20} height={20} alt="" />
        </button>
      ) : null}
    </div>
  );
}

/** The label and the row of attachment tiles. */
export function AttachmentRow({ viewModel }: { readonly viewModel: SupportViewModel }) {
  const texts = useLocalized();
  return (
    <div>
      <div className={styles.label}>{texts.label_attachment}</div>
      <div className={styles.row}>
        {viewModel.attachmentList.map((tile) => (
          <AttachmentItem key={tile.pickId} tile={tile} viewModel={viewModel} />
        ))}
      </div>
    </div>
  );
}
