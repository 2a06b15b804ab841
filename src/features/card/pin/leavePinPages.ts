import { BoostNavigator, Localized, recordException } from '../../../shell';
import { showConfirmAlert } from '../../../ui';

/** Closes the container of the PIN pages (the second page is pushed inside it). */
export function closePinPages(): void {
  BoostNavigator.instance.popContainer().catch((e: unknown) => recordException(e));
}

let asking = false;

/**
 * Leaving the PIN pages: a change of PIN closes at once; a first PIN asks first, and only "exit"
 * closes.
 */
export function leavePinPages(hasPin: boolean): void {
  if (hasPin) {
    closePinPages();
    return;
  }
  if (asking) return;
  asking = true;
  showConfirmAlert({
    title: Localized.quova_card_pin_dialog_title,
    message: Localized.quova_card_pin_dialog_content,
    confirmText: Localized.quova_card_pin_dialog_confirm,
    cancelText: Localized.exit,
  })
    .then((stay) => {
      if (stay === false) closePinPages();
    })
    .catch((e: unknown) => recordException(e))
    .finally(() => {
      asking = false;
    });
}
