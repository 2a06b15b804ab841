// What the removal of a saved row does, for both saved lists.
import { showErrorToast, type Either, type RequestError } from '../../../network';
import { Localized, dismissHostLoading, showHostLoading } from '../../../shell';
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
  showHostLoading();
  const result = await remove();
  dismissHostLoading();
  if (!result) return;
  if (result.kind === 'left') showErrorToast(result.left);
  else removed();
}
