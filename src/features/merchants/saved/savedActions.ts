// What the removal of a saved row does, for both saved lists.
import { showErrorToast, type Either, type RequestError } from '../../../network';
import { Localized, ZentrovaChannelManger, recordException } from '../../../shell';
import { showConfirmAlert } from '../../../ui';

/**
 * Asks to confirm; then removes on the server under the host's loading indicator, and drops
 * the row once the server took it. A failure toasts and keeps the row. `remove` answers
 * nothing when there is nothing to send.
 */
export async function confirmRemoval(
  remove: () => Promise<Either<RequestError, true>> | undefined,
  removed: () => void,
): Promise<void> {
  const answer = await showConfirmAlert({
    title: Localized.merchant_home_remove_item,
    confirmText: Localized.merchant_home_remove,
    cancelText: Localized.zentrova_cancel,
  });
  if (answer !== true) return;
  const channel = ZentrovaChannelManger.instance;
  channel.showLoading().catch((e: unknown) => recordException(e));
  const result = await remove();
  channel.dismissLoading().catch((e: unknown) => recordException(e));
  if (!result) return;
  if (result.kind === 'left') showErrorToast(result.left);
  else removed();
}
