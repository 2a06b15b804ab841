/*
 * Stacks the nearby map, the outlet list and the card pager, and wires them to one panel logic.
 * Map taps, marker taps, card swipes and the display button all go into that logic, which decides
 * what is shown; the map and the pager hand it their controllers so that it can drive each from
 * the other. The display action it gives back then sets the list's visibility, and its bottom
 * offset places the pager.
 */
import { useEffect, useState } from 'react';
import { useChangeNotifier } from '../../../../shell';
import { useNearbyPageViewModel } from '../nearbyPageContext';
import { NearByContentDisplayAction } from '../NearbyContentViewModel';
import { NearbyPanelLogic } from '../NearbyPanelLogic';
import type { UserMarkerPainter } from '../userMarker';
import { NearbyMapComponent } from './NearbyMapComponent';
import { NearbyMerchantComponent } from './NearbyMerchantComponent';
import { NearbyMerchantListComponent } from './NearbyMerchantListComponent';
import styles from './NearbyContent.module.css';

/** The map at the bottom, the list over it, and the button with the card pager on top. */
export function NearByHomeContentComponent(props: {
  readonly paintUserMarker?: UserMarkerPainter;
}) {
  const vm = useNearbyPageViewModel();
  // Made once per mount, through the lazy initializer. Building it on every render would lower the
  // card each time, since its constructor resets the display action.
  const [panel] = useState(() => new NearbyPanelLogic(vm));
  useChangeNotifier(vm);
  // Needed beside the view model's subscription: slides and display changes are announced by the
  // panel alone.
  useChangeNotifier(panel);
  useEffect(() => {
    panel.attach();
    return () => panel.detach();
  }, [panel]);

  const action = panel.displayAction;
  const listShown = action === NearByContentDisplayAction.showMerchantList;
  return (
    <div className={styles.panel} data-testid="nearby-panel" data-display={action}>
      <NearbyMapComponent
        paintUserMarker={props.paintUserMarker}
        onMapCreated={(c) => panel.setMapController(c)}
        onTap={() => panel.mapTap()}
        onMarkerTap={(id) => panel.markerTap(id)}
      />
      <div className={listShown ? styles.listShown : styles.listHidden}>
        <NearbyMerchantListComponent hidden={!listShown} />
      </div>
      <div
        className={styles.merchant}
        style={{
          bottom: panel.bottom,
          transition: panel.sliding ? `bottom ${250}ms linear` : 'none',
        }}
        data-testid="nearby-merchant"
        data-bottom={panel.bottom}
      >
        <NearbyMerchantComponent
          merchants={vm.nearbyMerchants}
          hideCard={action !== NearByContentDisplayAction.merchantCardUp}
          onDisplayChanged={(showList) => panel.displayChanged(showList)}
          onMerchantSelected={(model) => panel.merchantSelected(model)}
          cardControllerRef={(c) => panel.setCardController(c)}
        />
      </div>
    </div>
  );
}
