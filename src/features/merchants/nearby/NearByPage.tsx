/*
 * Builds the nearby page around one view model, started on mount, disposed on unmount and shared
 * with the bar and the map content through context. Filter changes reported by the bar come back
 * here and become outlet requests, each with a scene naming its cause. The routed form also
 * registers the merchant and voucher models.
 */
import { useEffect, useState } from 'react';
import { BasePage, useLocalized, routedPage } from '../../../shell';
import { NearByHomeContentComponent } from './components/NearByHomeContentComponent';
import { NearbyPageBar, type FilterChanged } from './components/NearbyPageBar';
import { NearbyPageContext } from './nearbyPageContext';
import { NearbyPageViewModel } from './NearbyPageViewModel';
import { NearbyFilterType, NearbyRequestScene } from './nearbyTypes';
import type { UserMarkerPainter } from './userMarker';
import styles from './NearByPage.module.css';
import { registerMerchantModels } from '../model/registerMerchantModels';
import { registerVoucherCenterModels } from '../../vouchers';

/** Outlets near the user on a map, with a brand search and category chips. */
export function NearByPage(props: { readonly paintUserMarker?: UserMarkerPainter }) {
  const texts = useLocalized();
  // The initializer function runs for the first render only; later renders keep the same view
  // model.
  const [vm] = useState(() => new NearbyPageViewModel());
  useEffect(() => {
    vm.start();
    return () => vm.dispose();
  }, [vm]);

  const onFilterChanged: FilterChanged = (type, cleared) => {
    // Picking a brand passes true, which makes the camera fit the found outlets; clearing it
    // passes false, so no fitting follows.
    if (type === NearbyFilterType.SEARCH) {
      void vm.fetchMerchantListData(!cleared, NearbyRequestScene.Search);
    } else {
      void vm.fetchMerchantListData(false, NearbyRequestScene.Category);
    }
  };

  return (
    <BasePage
      title={texts.nearby}
      showDivider={false}
      body={
        <NearbyPageContext.Provider value={vm}>
          <div className={styles.column}>
            <NearbyPageBar onFilterChanged={onFilterChanged} />
            <NearByHomeContentComponent paintUserMarker={props.paintUserMarker} />
          </div>
        </NearbyPageContext.Provider>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(NearByPage, {
  register: () => {
    registerMerchantModels();
    registerVoucherCenterModels();
  },
});
