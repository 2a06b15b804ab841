/*
 * Loads the category tree and the first list together through `StoresViewModel`, then shows the
 * level-one bar over one page per category. `load` picks the opening position from the result, and
 * taps on the bar go through `show`. A page is mounted on its first visit and afterwards only
 * hidden, so its list survives switching. The prefetched data is handed down as initial props, to
 * the brand page only when it belongs to the category opened.
 */
import { useState } from 'react';
import { BasePage, assetUrl, useChangeNotifier, useLocalized, routedPage } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { DefaultLoadingWidget, type LoadingNotify } from '../../../ui';
import { showErrorToast } from '../../../network';
import { AllStorePage } from '../allStores/AllStorePage';
import { DirectoryAssets } from './directoryAssets';
import { MerchantBrandPage } from '../brands/MerchantBrandPage';
import { ALL_STORES_CATEGORY_ID, type CategoriesModel } from '../model/categoriesModel';
import { FirstCategory } from './FirstCategory';
import { StoresShimmer } from './StoresShimmer';
import { StoresViewModel, firstChoice } from './StoresViewModel';
import { openStoreSearch } from './storesActions';
import styles from './StoresPage.module.css';
import { registerMerchantModels } from '../model/registerMerchantModels';

export interface StoresPageProps {
  /** The category to open on, in decimal; "0" is All Stores. */
  readonly categoryId: string;
}

/**
 * Stands in when the tree is empty: its id leads `page` to the All Stores list.
 */
const NO_TREE_CATEGORY: CategoriesModel = { id: ALL_STORES_CATEGORY_ID };

/** The store directory: the level-one bar over one content page per category. */
export function StoresPage({ categoryId }: StoresPageProps) {
  const texts = useLocalized();
  // The lazy initialiser keeps one view model for the life of the page.
  const [vm] = useState(() => new StoresViewModel());
  useChangeNotifier(vm);
  // The position the directory opened on. Taps leave it alone and move `current` instead, because
  // `page` needs it to decide who gets the prefetched brands.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [current, setCurrent] = useState(0);
  // Content pages are built when first shown, then kept (hidden) with their state.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());

  const load = (notify: LoadingNotify): void => {
    void vm.fetchData(categoryId).then((result) => {
      if (result.kind === 'left') {
        // A failure leaves the positions and built pages untouched and posts no event.
        showErrorToast(result.left);
        notify.error();
        return;
      }
      const choice = firstChoice(result.right, categoryId);
      postEvent(Action.EnterAllStoresList, { extra: { ...choice.extra }, immediately: true });
      // The positions are set before `notify.success()`, since `FirstCategory` reads its start
      // position only when it mounts.
      setSelectedIndex(choice.selectedIndex);
      setCurrent(choice.selectedIndex);
      // A successful load starts over with a single built page, dropping those visited earlier.
      setBuilt(new Set([choice.selectedIndex]));
      notify.success();
    });
  };

  const show = (index: number): void => {
    setCurrent(index);
    // Returning the same set for a page already built avoids a needless state change; a new page
    // needs a new set, as React compares by identity.
    setBuilt((previous) => (previous.has(index) ? previous : new Set([...previous, index])));
  };

  const page = (category: CategoriesModel, i: number) => {
    const active = i === current;
    if (category.id !== ALL_STORES_CATEGORY_ID) {
      // Both tests matter. With "99" asked for and id 11 opened at position 0, the index matches
      // but the id does not, so the tab gets undefined and loads its own list. The index test
      // keeps the brands from a second entry with the same id.
      const opened = String(category.id) === categoryId && i === selectedIndex;
      return (
        <MerchantBrandPage
          category={category}
          subCategories={category.subCategories}
          initialBrands={opened ? vm.initialMerchantBrands : undefined}
          active={active}
        />
      );
    }
    return (
      <AllStorePage
        initialShops={vm.initialShops}
        initialShopBrands={vm.initialShopBrands}
        initialOffset={vm.initialOffset}
        categoryId="0"
        categoryTitle={category.categoryName}
        active={active}
      />
    );
  };

  const content = () => {
    // An empty tree still gives one page at position 0, without the bar above it.
    const categories = vm.categories.length > 0 ? vm.categories : [NO_TREE_CATEGORY];
    return (
      <div className={styles.content}>
        {vm.categories.length > 0 && (
          <FirstCategory categories={vm.categories} initialIndex={selectedIndex} onTap={show} />
        )}
        <div className={styles.pages}>
          {categories.map((category, i) =>
            built.has(i) ? (
              <div
                key={i}
                className={styles.page}
                hidden={i !== current}
                data-testid="stores-content-page"
              >
                {page(category, i)}
              </div>
            ) : null,
          )}
        </div>
      </div>
    );
  };

  return (
    <BasePage
      title={texts.string_stores}
      backgroundColor="#fff"
      actions={[
        <button
          key="search"
          type="button"
          className={styles.search}
          onClick={openStoreSearch}
          data-testid="stores-search"
        >
          <img src={assetUrl(DirectoryAssets.search)} width={24} height={24} alt="" />
        </button>,
      ]}
      body={
        <DefaultLoadingWidget
          fetchData={load}
          loadingWidget={<StoresShimmer categoryId={categoryId} />}
          builder={content}
        />
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(StoresPage, {
  // A route without the parameter opens All Stores.
  props: (query) => ({ categoryId: query.get('categoryId') ?? '0' }),
  register: registerMerchantModels,
});
