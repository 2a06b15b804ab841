/*
 * Shows the brands of a category as a paged list under an optional row of subcategory chips. One
 * view model holds the brands, the chosen chip and the error state, and the page renders again
 * when it changes. Loading, refreshing, paging and chip taps all pass the category's own id to
 * that model, which swaps in the chip's id when one is chosen. The rows then show an error, an
 * empty notice or the cards.
 */
import { Fragment, useMemo, useState } from 'react';
import { useChangeNotifier } from '../../../shell';
import { KeyScrollItemWrap } from '../../../tracking';
import {
  DefaultLoadingWidget,
  LoadingStatus,
  NetworkErrorWidget,
  type RefreshStateMixin,
} from '../../../ui';
import { DirectoryListFrame, ListFooter } from '../directory/DirectoryListFrame';
import { AllStoreListDetect } from '../directory/listWatch';
import { SecondCategory } from '../directory/SecondCategory';
import { useDirectoryList } from '../directory/useDirectoryList';
import type { CategoriesModel } from '../model/categoriesModel';
import { MerchantBrandModel } from '../model/merchantBrandModel';
import {
  EmptyMerchantListWidget,
  MerchantBrandShimmer,
} from '../placeholders/MerchantPlaceholders';
import { MerchantBrandItem } from './MerchantBrandItem';
import { MerchantBrandViewModel } from './MerchantBrandViewModel';
import styles from '../directory/DirectoryList.module.css';

export interface MerchantBrandPageProps {
  readonly category: CategoriesModel;
  readonly subCategories?: readonly CategoriesModel[];
  /** The first page the directory fetched with the tree; only for the tab opened first. */
  readonly initialBrands?: readonly MerchantBrandModel[];
  /** The directory shows this page now. */
  readonly active: boolean;
}

/** The brands of one level-one category, narrowed by its level-two chips. */
export function MerchantBrandPage({
  category,
  subCategories,
  initialBrands,
  active,
}: MerchantBrandPageProps) {
  // Turned into text once, because requests and tracking both take the id as a string.
  const categoryId = String(category.id);
  const categoryName = category.categoryName;
  // Created and seeded on the first render only. Even an empty initial list counts as seeded,
  // since the test is for presence, not length.
  const [vm] = useState(() => {
    const model = new MerchantBrandViewModel();
    if (initialBrands) model.seed(initialBrands);
    return model;
  });
  useChangeNotifier(vm);
  // The index is the position in vm.brands, the same one the rows give to KeyScrollItemWrap. After
  // a switch to a shorter list a position may have no brand, which gives null.
  const list = useDirectoryList(vm, (index) => {
    const brand = vm.brands[index];
    return brand ? MerchantBrandModel.eventParams(brand, categoryId, categoryName, index) : null;
  });
  // Kept from the first render, so the index a chip reports refers to the same array that drew the
  // chips, even if the prop changes later.
  const [categoryList] = useState(subCategories);
  const [startStatus] = useState(initialBrands ? LoadingStatus.READY : LoadingStatus.LOADING);
  // Memoized so the frame gets the same owner object on each render until the view model or the
  // category changes.
  const owner = useMemo<RefreshStateMixin>(
    () => ({
      onRefresh: (controller) => void vm.refresh(categoryId, { refreshController: controller }),
    }),
    [vm, categoryId],
  );
  // Loads with isNeedLoading, the option under which a failure shows the error view; a retry that
  // fails therefore ends there again.
  const reloadWithLoading = () => void vm.load(categoryId, { isNeedLoading: true });

  const onSubCategory = (index: number): void => {
    // Scrolls to the top before the new brands are requested, so they are not shown from the old
    // list's position. The scroller can be absent, in which case only the selection changes.
    const scroller = list.getScroller();
    if (scroller) scroller.scrollTop = 0;
    // Tapping the chosen chip again clears the choice, and the whole category is loaded.
    void vm.selectSubCategory(categoryId, categoryList?.[index]);
  };

  const rows = () => {
    // Comes before the other checks because a failed switch can leave earlier brands in the model;
    // without this order they would be shown under the newly chosen chip.
    if (vm.networkError) {
      return (
        <div className={styles.center}>
          <NetworkErrorWidget onRetry={reloadWithLoading} />
        </div>
      );
    }
    if (vm.brands.length === 0) return <EmptyMerchantListWidget />;
    // Gaps come before each card but the first, and once more before the footer: three brands have
    // two gaps, or three when more pages remain.
    return (
      <>
        {vm.brands.map((brand, i) => (
          <Fragment key={i}>
            {i > 0 && <div className={styles.gap} />}
            <KeyScrollItemWrap coreType={AllStoreListDetect} index={i} data={brand}>
              <MerchantBrandItem
                model={brand}
                categoryId={categoryId}
                categoryName={categoryName}
                index={i}
              />
            </KeyScrollItemWrap>
          </Fragment>
        ))}
        {vm.hasMore && (
          <>
            <div className={styles.gap} />
            <ListFooter />
          </>
        )}
      </>
    );
  };

  // The chips sit outside the loading widget, so they stay visible and usable while the first page
  // is still loading.
  return (
    <div className={styles.page} data-testid="merchant-brand-page">
      {categoryList && categoryList.length > 0 && (
        <SecondCategory categories={categoryList} onTap={onSubCategory} />
      )}
      <div className={styles.content}>
        <DefaultLoadingWidget
          status={startStatus}
          fetchData={(notify) => void vm.load(categoryId, { loadingNotify: notify })}
          loadingWidget={<MerchantBrandShimmer />}
          builder={() => (
            <DirectoryListFrame
              list={list}
              owner={owner}
              active={active}
              onEnd={() => vm.loadMoreAtEnd(categoryId)}
              rows={rows}
            />
          )}
        />
      </div>
    </div>
  );
}
