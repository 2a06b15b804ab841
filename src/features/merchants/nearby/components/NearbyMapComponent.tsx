/*
 * Shows the nearby map and joins it to its logic. Camera events and button taps go into the logic,
 * which holds the markers and the state of the update button; a change in the logic or the page
 * view model draws the component again. Marker taps and the map controller reach the parent
 * through callbacks stored in the logic, while plain map taps go straight to the parent's prop.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useChangeNotifier } from '../../../../shell';
import { LatLng, cameraPosition, type CameraPosition } from '../../map/coordinates';
import { QuovaMap } from '../../map/QuovaMap';
import { useNearbyPageViewModel } from '../nearbyPageContext';
import { NearbyMapLogic, type NearbyMapComponentController } from '../NearbyMapLogic';
import type { UserMarkerPainter } from '../userMarker';
import { NearbyLocationButton, NearbyUpdateButton } from './NearbyMapButtons';
import styles from './NearbyMap.module.css';

export interface NearbyMapComponentProps {
  readonly onMapCreated?: (controller: NearbyMapComponentController) => void;
  readonly onTap?: (point: LatLng) => void;
  readonly onCameraMove?: (position: CameraPosition) => void;
  readonly onMarkerTap?: (outletId: string) => void;
  /** Paints the user's marker; tests give their own. */
  readonly paintUserMarker?: UserMarkerPainter;
}

const INITIAL_CAMERA = cameraPosition(new LatLng(-33.852, 151.211), 0);
/** Room under the camera's centre for the merchant card. */
const MAP_PADDING = { left: 0, top: 0, right: 0, bottom: 150 };

/** The nearby map: a marker per group, the user's marker, the update and location buttons. */
export function NearbyMapComponent(props: NearbyMapComponentProps) {
  const vm = useNearbyPageViewModel();
  // The painter is read on the first render only; a different paintUserMarker given later has no
  // effect on this logic.
  const [logic] = useState(() => new NearbyMapLogic(vm, props.paintUserMarker));
  useChangeNotifier(vm);
  useChangeNotifier(logic);
  // Without a dependency list this runs after every render, so the logic calls the parent's newest
  // callbacks. As a layout effect it comes before the attach effect below, so the callbacks are in
  // place when the logic is attached.
  useLayoutEffect(() => {
    logic.setCallbacks({ onMapCreated: props.onMapCreated, onMarkerTap: props.onMarkerTap });
  });
  useEffect(() => {
    logic.attach();
    return () => logic.detach();
  }, [logic]);

  const markers = logic.markers;

  return (
    <div className={styles.area} data-testid="nearby-map">
      <QuovaMap
        initialCameraPosition={INITIAL_CAMERA}
        padding={MAP_PADDING}
        markers={markers}
        onMapCreated={(c) => logic.mapCreated(c)}
        onCameraMoveStarted={() => logic.onCameraMoveStarted()}
        onCameraMove={(p) => {
          // The parent hears of the move before the logic handles it.
          props.onCameraMove?.(p);
          logic.onCameraMove(p);
        }}
        onCameraIdle={() => logic.onCameraIdle()}
        onTap={(p) => props.onTap?.(p)}
      />
      <div
        className={styles.update}
        style={{ opacity: logic.button.showUpdateButton ? 1 : 0 }}
        data-shown={logic.button.showUpdateButton}
      >
        <NearbyUpdateButton onRefresh={() => logic.refresh()} />
      </div>
      <div className={styles.location}>
        <NearbyLocationButton onTap={() => logic.locationTapped()} />
      </div>
    </div>
  );
}
