/*
 * Draws the developer page for map markers: a map on top of which sit a title bar with a back
 * button and a row of icon buttons. The page keeps one state object for as long as it is mounted.
 * Each action button calls a method of that object, the object changes its marker list or
 * clustering flag and notifies, and the page then redraws and passes the new values down to the
 * map. Control also flows the other way once: the map hands over a handle when it is created, and
 * the animation buttons need that handle to have any effect.
 */
import { useState, type ReactNode } from 'react';
import { BoostNavigator, recordException, useChangeNotifier, routedPage } from '../../../shell';
import { DemoMap } from './DemoMap';
import { MarkerDemoState, type ImageLoader } from './MarkerDemoState';
import styles from './MarkerDemo.module.css';
import { registerMerchantModels } from '../model/registerMerchantModels';

// A developer page: its few texts are fixed English, as on the device tool it mirrors.
const svg = (d: string) => (
  <svg
    width="24"
    height="24"
    viewBox="0 0 24 24"
    fill="none"
    stroke="#fff"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
    aria-hidden="true"
  >
    <path d={d} />
  </svg>
);
/**
 * Built once when the module loads and shared by every render. The paths are drawn for the 24 by
 * 24 view box that svg sets up, so a new icon must use the same coordinates.
 */
const ICONS = {
  addLocation: svg('M12 21s-7-7.5-7-12a7 7 0 0 1 14 0c0 4.5-7 12-7 12zM12 6v6M9 9h6'),
  brush: svg('M18 3l3 3-9 9-3-3zM9 12c-3 0-4 2-4 4 0 1-1 2-2 2 2 2 7 2 8-1 .5-1.5 0-3-2-5'),
  play: svg('M7 4l13 8-13 8z'),
  fastForward: svg('M3 5l8 7-8 7zM13 5l8 7-8 7z'),
  addCircle: svg('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 8v8M8 12h8'),
  fullscreen: svg('M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5'),
  bin: svg('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13'),
};

/**
 * The tooltip serves twice, as hover text and as the accessible name. The icons are hidden from
 * assistive technology, so without the label the button would have no name.
 */
export function CustomIconButton(props: {
  readonly icon: ReactNode;
  readonly tooltip: string;
  /**
   * Returns nothing to the button, so a caller that starts asynchronous work must handle its
   * rejection itself, as the Add Markers button does.
   */
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      title={props.tooltip}
      aria-label={props.tooltip}
      onClick={props.onTap}
    >
      {props.icon}
    </button>
  );
}

export function CustomAppBar({
  title,
  onBack,
}: {
  readonly title: string;
  readonly onBack: () => void;
}) {
  return (
    <div className={styles.appBar}>
      <button type="button" className={styles.back} onClick={onBack} aria-label="Back">
        <svg
          width="35"
          height="35"
          viewBox="0 0 24 24"
          fill="none"
          stroke="#fff"
          strokeWidth="2.4"
          strokeLinecap="round"
          aria-hidden="true"
        >
          <path d="M15 5l-7 7 7 7" />
        </svg>
      </button>
      <div className={styles.title}>{title}</div>
    </div>
  );
}

export function CustomActionBar({ children }: { readonly children: ReactNode }) {
  return <div className={styles.actionBar}>{children}</div>;
}

/** A page for trying markers, clustering and marker animations on a map. */
export function MarkerDemo(props: { readonly loadImage?: ImageLoader }) {
  // The initializer function runs on the first render only, so the markers survive redraws. A
  // different loadImage passed later is ignored, and an absent one selects the default loader of
  // the state class.
  const [state] = useState(() => new MarkerDemoState(props.loadImage));
  // The state object is mutated in place and its reference stays the same, so React sees a change
  // only through this subscription.
  useChangeNotifier(state);
  // Shared by the two asynchronous actions, going back and adding markers; a failed picture load
  // ends here instead of as an unhandled rejection.
  const fail = (e: unknown) => recordException(e);
  return (
    <div
      className={styles.page}
      data-testid="marker-demo"
      data-count={state.markers.length}
      data-clustering={state.clustering}
    >
      <DemoMap
        markers={state.markers}
        clustering={state.clustering}
        onMapCreated={(handle) => state.onMapCreated(handle)}
      />
      <CustomAppBar title="Markers" onBack={() => BoostNavigator.instance.pop().catch(fail)} />
      <CustomActionBar>
        <CustomIconButton
          icon={ICONS.addLocation}
          tooltip="Add Markers"
          onTap={() => void state.addMarkers().catch(fail)}
        />
        <CustomIconButton
          icon={ICONS.brush}
          tooltip="Change Marker Color"
          onTap={() => state.changeMarkerColor()}
        />
        <CustomIconButton
          icon={ICONS.play}
          tooltip="Start Animation"
          onTap={() => state.startAnimation()}
        />
        <CustomIconButton
          icon={ICONS.fastForward}
          tooltip="Start All Animations"
          onTap={() => state.startAllAnimations()}
        />
        <CustomIconButton
          icon={ICONS.addCircle}
          tooltip="Add Cluster Markers"
          onTap={() => state.addClusterMarkers()}
        />
        <CustomIconButton
          icon={ICONS.fullscreen}
          tooltip="Cluster"
          onTap={() => state.markersClusteringButton()}
        />
        <CustomIconButton icon={ICONS.bin} tooltip="Clear Markers" onTap={() => state.clear()} />
      </CustomActionBar>
    </div>
  );
}

/** The page as its route loads it. */
export const routed = routedPage(MarkerDemo, { register: registerMerchantModels });
