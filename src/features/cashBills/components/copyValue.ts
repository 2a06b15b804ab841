import { Localized, ToastType, showHostToast } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { copyToClipboard } from '../../../platform';

/** Which value a copy took, as the tracking of 1150 "CopyClick" names it. */
export type CopiedField = 'amount' | 'va';

/**
 * Puts the text on the clipboard and posts 1150 "CopyClick" with the field; the success toast
 * follows only when the text was copied, a refused copy shows the failed one.
 */
export async function copyValue(
  text: string,
  filed: CopiedField,
  copiedText: string,
): Promise<void> {
  const copied = await copyToClipboard(text);
  postEvent(Action.CopyClick, { extra: { filed } });
  await (copied
    ? showHostToast(copiedText, ToastType.success)
    : showHostToast(Localized.unknown_error, ToastType.failed));
}
