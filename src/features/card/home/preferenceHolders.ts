// One-time interface choices of the card home, kept in the device's local preferences (absent
// means true), read once in the background when the holder is made.
import { getPreferences } from '../../../platform';
import { ChangeNotifier } from '../../../shell';

export const TIP_MANAGER_KEY = 'TipManager';
export const APPLY_CARD_UI_STATE_KEY = 'ApplyCardUiState';
/** False once the card home's first-use sheet was shown. */
export const SHOW_FIRST_DIALOG_KEY = 'ph_card_show_first_dialog';

function readLater(key: string, take: (value: boolean) => void): void {
  queueMicrotask(() => take(getPreferences().getBool(key) ?? true));
}

/** Whether the card switcher's tip still shows; hidden once a card's details were opened. */
export class TipManager extends ChangeNotifier {
  showTip = true;

  constructor() {
    super();
    // The stored value shows at the next rebuild.
    readLater(TIP_MANAGER_KEY, (value) => {
      if (!this.hidden) this.showTip = value;
    });
  }

  private hidden = false;

  hideTip(): void {
    this.hidden = true;
    this.showTip = false;
    queueMicrotask(() => getPreferences().setBool(TIP_MANAGER_KEY, false));
    this.notifyListeners();
  }
}

/** Whether the physical card's application panel is open; the view model notifies. */
export class ApplyCardUiStateManager {
  expanded = true;

  constructor() {
    readLater(APPLY_CARD_UI_STATE_KEY, (value) => {
      if (!this.changed) this.expanded = value;
    });
  }

  private changed = false;

  expandedChanged(expanded: boolean): void {
    this.changed = true;
    this.expanded = expanded;
    queueMicrotask(() => getPreferences().setBool(APPLY_CARD_UI_STATE_KEY, expanded));
  }
}
