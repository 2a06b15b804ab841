import { Action, postEvent } from '../deps';
import { ConfirmAlert, type ConfirmAlertConfig, type ConfirmAlertDialog } from './ConfirmAlert';
import { openModal } from './overlay';

/**
 * Shows the confirm dialog and resolves with true (the filled button), false (the outlined
 * button without `onCancel`) or undefined (a tap outside, or closed without a result).
 * Posts DialogDisplay when it opens and DialogConfirm or DialogCancel once when it closes.
 */
export function showConfirmAlert(config: ConfirmAlertConfig): Promise<boolean | undefined> {
  const extra = { message: config.title ?? config.message ?? '' };
  postEvent(Action.DialogDisplay, { extra });

  let cancelRan = false;
  const runCancel = (dialog: ConfirmAlertDialog): void => {
    if (cancelRan || !config.onCancel) return;
    cancelRan = true;
    config.onCancel(dialog);
  };

  const modal = openModal<boolean>({
    kind: 'dialog',
    barrierDismissible: config.barrierDismissible ?? true,
    build: (close) => (
      <ConfirmAlert
        config={config}
        onConfirmPressed={() => {
          close(true);
          config.onConfirm?.();
        }}
        onCancelPressed={() => {
          if (config.onCancel) runCancel({ close });
          else close(false);
        }}
      />
    ),
  });

  return modal.result.then((result) => {
    postEvent(result === true ? Action.DialogConfirm : Action.DialogCancel, { extra });
    if (result === false) runCancel({ close: () => undefined });
    return result;
  });
}
