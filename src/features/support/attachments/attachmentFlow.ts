// Picking an attachment: the photo-library permission, the media sheet, the picker and the
// checks of the picked file before its upload starts.
import { Localized, PermissionStatus, getDeviceServices, recordException } from '../../../shell';
import { failedToast } from '../failedToast';
import { SupportHostError } from '../supportHostError';
import { showConfirmAlert } from '../../../ui';
import type { MediaType } from '../model/attachmentFile';
import type { SupportViewModel } from '../contactUs/SupportViewModel';
import { attachmentName, coverAddress, withinSizeLimit } from './mediaFile';
import { getMediaServices } from './mediaServices';
import { showPickMediaBottomSheet } from './showPickMediaBottomSheet';

const openSettings = () => getDeviceServices().openAppSettings('photos').catch(recordException);

/** The dialog that leads to the app's system settings. */
export function showGotoSettingDialog(): Promise<boolean | undefined> {
  return showConfirmAlert({
    title: Localized.tip_share_photo_access,
    message: Localized.tip_allow_photo_access,
    confirmText: Localized.goto_settings,
    cancelText: Localized.not_now,
    onConfirm: () => void openSettings(),
  });
}

/** The consent dialog, then the system's request; a refusal leads to the settings. */
export function requestPermission(): Promise<boolean | undefined> {
  return showConfirmAlert({
    title: Localized.tip_share_photo_access,
    message: Localized.tip_only_upload_share_photos_consent,
    confirmText: Localized.tip_allow_photo_access,
    cancelText: Localized.not_now,
    onConfirm: () => {
      void getMediaServices()
        .requestPermission('photos')
        .then((status) => (status === PermissionStatus.granted ? undefined : openSettings()))
        .catch(recordException);
    },
  });
}

/** Picks one file, checks it and starts its upload (not awaited). */
export async function pickAttachment(viewModel: SupportViewModel, type: MediaType): Promise<void> {
  try {
    const file = await getMediaServices().pickMedia(type);
    if (!file) return;
    if (!withinSizeLimit(file.size)) {
      await failedToast(Localized.error_tip_attachment_size_limit);
      return;
    }
    const { fileName, contentType } = attachmentName(file.fileName || file.filePath);
    if (contentType === '') {
      await failedToast(Localized.something_wrong_try_again);
      return;
    }
    void viewModel.uploadAttachment(
      file.filePath,
      fileName,
      contentType,
      type,
      coverAddress(file.cover),
    );
  } catch (e) {
    recordException(new SupportHostError('pickMedia', e));
    await failedToast(Localized.something_wrong_try_again);
  }
}

/** Run on every tap of the add tile. */
export async function checkPermission(viewModel: SupportViewModel): Promise<void> {
  let status: PermissionStatus;
  try {
    status = await getDeviceServices().permissionStatus('photos');
  } catch (e) {
    recordException(e);
    status = PermissionStatus.denied;
  }
  switch (status) {
    case PermissionStatus.granted:
      await showPickMediaBottomSheet((type) => void pickAttachment(viewModel, type));
      return;
    case PermissionStatus.permanentlyDenied:
    case PermissionStatus.restricted:
      await showGotoSettingDialog();
      return;
    default:
      await requestPermission();
  }
}
