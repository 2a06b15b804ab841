/*
 * Shows the saved inspirations by plugging a row and an empty view into the shared list frame,
 * which attaches the model, pages and tracks exposure. Taps and removals go from the row back to
 * the model, whose changes redraw the list.
 */
import { useState } from 'react';
import { openDeepLink, useLocalized } from '../../../shell';
import { CommonEmptyDataPlaceholder } from '../../../ui';
import { OPEN_MAIN_PAGE } from '../components/FavoriteEmptyDataPlaceholder';
import { confirmRemoval } from './savedActions';
import { SavedListFrame } from './SavedListFrame';
import { SaveListItem } from './SaveListItem';
import { SaveListViewModel } from './SaveListViewModel';
import type { SavedInspirationViewModel } from './SavedInspirationViewModel';

export const SAVE_LIST_EMPTY_ICON = 'assets/save_list_empty_icon.svg';

/** Nothing saved yet: the way to the main page's inspirations. */
export function SavedInspirationEmptyDataPlaceholder() {
  const texts = useLocalized();
  return (
    <CommonEmptyDataPlaceholder
      title={texts.merchant_home_no_saved_items}
      message={texts.merchant_home_your_saved_will_be_here}
      buttonText={texts.merchant_home_browse}
      svgAsset={SAVE_LIST_EMPTY_ICON}
      onTap={() => openDeepLink(OPEN_MAIN_PAGE, { tab: 'inspiration' })}
    />
  );
}

/**
 * The event is posted before confirmRemoval starts, so it does not depend on how the removal ends.
 * The server call and the local drop are passed as separate callbacks, leaving their timing to
 * confirmRemoval.
 */
function removeRow(vm: SaveListViewModel, row: SavedInspirationViewModel): void {
  vm.removeEvent(row);
  void confirmRemoval(
    () => vm.delete(row.id),
    () => vm.deleteFromMemory(row.id),
  );
}

/** The inspirations the user saved; a tap opens one, a swipe or the button removes it. */
export function SavedInspirationList({ vm: given }: { readonly vm?: SaveListViewModel }) {
  // The initializer runs once per mount, so the model survives redraws and a different `vm` passed
  // later is ignored.
  const [vm] = useState(() => given ?? new SaveListViewModel());
  return (
    <SavedListFrame
      vm={vm}
      testId="saved-inspirations"
      empty={<SavedInspirationEmptyDataPlaceholder />}
      row={(row, index) => (
        <div
          data-testid="saved-inspiration"
          data-id={row.id ?? ''}
          onClick={() => {
            // Without an id jump() opens nothing, but the click is still posted, with an empty
            // contentId.
            vm.jump(row);
            vm.jumpEvent(row, index);
          }}
        >
          <SaveListItem item={row} resetKey={vm.version} onRemove={() => removeRow(vm, row)} />
        </div>
      )}
    />
  );
}
