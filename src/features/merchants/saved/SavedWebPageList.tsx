/*
 * Shows the saved web pages through SavedListFrame, with one view model supplying the rows and
 * doing the opening, deleting and tracking. A tap opens the row and then reports it. A removal is
 * reported first, then confirmed, sent to the server and finally dropped from memory.
 */
import { useState } from 'react';
import { useLocalized } from '../../../shell';
import { CommonEmptyDataPlaceholder } from '../../../ui';
import { openMainPageHome } from '../components/FavoriteEmptyDataPlaceholder';
import { webPageIdText, type SavedWebPageItemModel } from '../model/saved';
import { confirmRemoval } from './savedActions';
import { SAVE_LIST_EMPTY_ICON } from './SavedInspirationList';
import { SavedListFrame } from './SavedListFrame';
import { SavedWebPageItem } from './SavedWebPageItem';
import { SavedWebPageViewModel } from './SavedWebPageViewModel';

/** No saved web page yet: the way to the main page's home tab. */
export function SavedWebPageEmptyDataPlaceholder() {
  const texts = useLocalized();
  return (
    <CommonEmptyDataPlaceholder
      title={texts.merchant_home_no_saved_items}
      message={texts.web_save_page_empty}
      buttonText={texts.merchant_home_browse}
      svgAsset={SAVE_LIST_EMPTY_ICON}
      onTap={openMainPageHome}
    />
  );
}

function removeRow(vm: SavedWebPageViewModel, row: SavedWebPageItemModel, index: number): void {
  // Posted before the dialog opens, so a removal the user then cancels is reported too.
  vm.removeEvent(row, index);
  // The second callback runs only after the server accepted the delete; on a cancel or an error
  // the row stays.
  void confirmRemoval(
    () => vm.delete(row),
    () => vm.deleteFromMemory(row),
  );
}

/** The merchants' web pages the user saved; a tap opens one, a swipe removes it. */
export function SavedWebPageList({ vm: given }: { readonly vm?: SavedWebPageViewModel }) {
  // The initializer runs once per mount, so the rows survive re-renders and a different `vm`
  // passed later is ignored.
  const [vm] = useState(() => given ?? new SavedWebPageViewModel());
  return (
    <SavedListFrame
      vm={vm}
      testId="saved-web-pages"
      empty={<SavedWebPageEmptyDataPlaceholder />}
      row={(row, index) => (
        <div
          data-testid="saved-web-page"
          data-id={webPageIdText(row.id) ?? ''}
          onClick={() => {
            vm.jump(row);
            vm.jumpEvent(row, index);
          }}
        >
          <SavedWebPageItem
            item={row}
            resetKey={vm.version}
            onRemove={() => removeRow(vm, row, index)}
          />
        </div>
      )}
    />
  );
}
