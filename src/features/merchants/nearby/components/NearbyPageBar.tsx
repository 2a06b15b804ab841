/*
 * Draws the brand search field and, when the view model has categories, a row of chips below it.
 * Both change the filter in the page view model first and then tell the parent which kind of
 * filter changed, so the parent can react to a finished change. The selected brand and chip are
 * read back from the view model's condition on each render; nothing is stored here.
 */
import { useChangeNotifier, useLocalized } from '../../../../shell';
import { CommonSearchBar } from '../../../../ui';
import { useNearbyPageViewModel } from '../nearbyPageContext';
import { NearbyFilterItemViewModel, NearbyFilterType } from '../nearbyTypes';
import { searchBrand } from '../nearbySearch';
import styles from './NearbyPageBar.module.css';

/**
 * cleared is true only when the search field was emptied; picking a brand or tapping a chip passes
 * false.
 */
export type FilterChanged = (type: NearbyFilterType, cleared: boolean) => void;

/** The brand search field over the row of category chips. */
export function NearbyPageBar({ onFilterChanged }: { readonly onFilterChanged: FilterChanged }) {
  const vm = useNearbyPageViewModel();
  const texts = useLocalized();
  useChangeNotifier(vm);
  const { brandName, filterItem } = vm.condition;
  // Decides both the bar's height and whether the chips are drawn: 92 with chips, 48 with the
  // search field alone.
  const hasChips = vm.categories.length > 0;
  return (
    <div className={styles.bar} style={{ height: hasChips ? 92 : 48 }} data-testid="nearby-bar">
      <div className={styles.search}>
        <CommonSearchBar
          text={brandName ?? null}
          hint={texts.search_nearby_store}
          onTap={() =>
            void searchBrand(vm).then((picked) => {
              // A search that ends without a pick tells the parent nothing, so the filter in force
              // stays as it is.
              if (picked) onFilterChanged(NearbyFilterType.SEARCH, false);
            })
          }
          onClear={() => {
            // Comes before the callback, so the parent is told once the view model has dropped the
            // brand.
            vm.clearBrand();
            onFilterChanged(NearbyFilterType.SEARCH, true);
          }}
        />
      </div>
      {hasChips ? (
        <div className={styles.chips}>
          {vm.categories.map((category, i) => {
            // Built anew for each chip on every render, so selection is tested with equals;
            // comparing references would never match the stored item.
            const item = new NearbyFilterItemViewModel(category);
            return (
              <NearbyConditionItem
                key={`${i}:${category.id ?? ''}`}
                text={category.categoryName ?? ''}
                isSelected={item.equals(filterItem)}
                onTap={() => {
                  vm.trackCategorySelect(item);
                  vm.filterChanged(item);
                  onFilterChanged(NearbyFilterType.Category, false);
                }}
              />
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

export function NearbyConditionItem(props: {
  readonly text: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={props.isSelected ? styles.chipSelected : styles.chip}
      onClick={props.onTap}
      aria-pressed={props.isSelected}
      data-testid="nearby-chip"
    >
      {props.text}
    </button>
  );
}
