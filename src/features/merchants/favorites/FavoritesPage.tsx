/*
 * Shows the followed brands in a pull-to-refresh list and keeps it in step with one view model per
 * mounted page. The controller's initial refresh starts the first load; later loads come from a
 * pull, a retry or the page becoming visible again. Each load goes through the view model, whose
 * notifications render the page anew, while row taps are handed to the favourite actions. Scroll
 * tracking wraps the list and reports to the same view model.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { showErrorToast } from '../../../network';
import {
  BasePage,
  useChangeNotifier,
  useLocalized,
  usePageVisibility,
  routedPage,
} from '../../../shell';
import { ScrollDetect, ScrollItemWrap, type ItemInfo } from '../../../tracking';
import { PullRefreshWidget, RefreshController, type RefreshStateMixin } from '../../../ui';
import { FavoriteEmptyDataPlaceholder } from '../components/FavoriteEmptyDataPlaceholder';
import { FavoritesItem } from '../components/FavoritesItem';
import { openFavorite, tapFavoriteStatus } from './favoriteActions';
import { FavoriteViewModel } from './FavoriteViewModel';
import styles from './FavoritesPage.module.css';
import { registerMerchantModels } from '../model/registerMerchantModels';

function FavoriteList({ vm }: { readonly vm: FavoriteViewModel }) {
  if (vm.favorites.length === 0) {
    return (
      <div className={styles.empty}>
        <FavoriteEmptyDataPlaceholder />
      </div>
    );
  }
  // The key joins index and id because an id may be absent: two such brands at 0 and 1 get "0:"
  // and "1:", which stay distinct.
  return (
    <div data-testid="favorite-list">
      {vm.favorites.map((favorite, index) => (
        <ScrollItemWrap key={`${index}:${favorite.id ?? ''}`} index={index}>
          <FavoritesItem
            favorite={favorite}
            status={vm.status(favorite.id)}
            onOpen={() => openFavorite(favorite, index)}
            onStatusTap={() => tapFavoriteStatus(vm, favorite)}
          />
        </ScrollItemWrap>
      ))}
    </div>
  );
}

/** The merchant brands the user follows, each with its follow button. */
export function FavoritesPage() {
  const texts = useLocalized();
  // The initializer runs once per mount, so renders share one view model and its statuses survive
  // them.
  const [vm] = useState(() => new FavoriteViewModel());
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  useChangeNotifier(vm);

  useEffect(() => {
    vm.attach();
    return () => vm.dispose();
  }, [vm]);

  /** Reloads the list; a pull reports on its controller, and a failure toasts. */
  const onRefresh = useCallback(
    (refresh?: RefreshController) => {
      void vm.fetchData().then((result) => {
        // The answer may arrive after the page has closed; its controller and toast must then be
        // left alone.
        if (vm.disposed) return;
        // A silent reload passes no controller, so the optional calls here do nothing and only a
        // failure becomes visible.
        if (result.kind === 'right') {
          refresh?.refreshCompleted();
          return;
        }
        refresh?.refreshFailed();
        showErrorToast(result.left);
      });
    },
    [vm],
  );

  usePageVisibility({
    onPageShow: () => {
      // Until the entry has been logged, a page show neither clears statuses nor starts another
      // load.
      if (!vm.enterLogged) return;
      // Remembered statuses go first, so the rows follow the list again and not an earlier tap or
      // host event.
      vm.clearCachedStatus();
      // Until a first answer succeeded the error view shows: reload through it.
      if (vm.loaded) onRefresh();
      else controller.requestRefresh();
    },
  });

  // Memoized so the refresh widget receives the same owner on each render while onRefresh is
  // unchanged.
  const owner = useMemo<RefreshStateMixin>(() => ({ onRefresh }), [onRefresh]);
  // The detector keeps the first callbacks: they read the view model when they run.
  const observe = useCallback((item: ItemInfo) => vm.logSlide(item), [vm]);
  const skip = useCallback(
    (item: ItemInfo, duration: number) => vm.logSlide(item, { isSkip: true, duration }),
    [vm],
  );

  return (
    <BasePage
      title={texts.general_following}
      backgroundColor="#fff"
      body={
        <ScrollDetect observe={observe} skip={skip} className={styles.detect}>
          <PullRefreshWidget
            owner={owner}
            controller={controller}
            builder={() => <FavoriteList vm={vm} />}
          />
        </ScrollDetect>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(FavoritesPage, { register: registerMerchantModels });
