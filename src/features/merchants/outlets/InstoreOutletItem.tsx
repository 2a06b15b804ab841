import { useEffect, useRef, type PointerEvent } from 'react';
import { Localized, assetUrl } from '../../../shell';
import { Hairline } from '../../../ui';
import type { LocationInfo } from '../model/nearby';
import styles from './InstoreOutletItem.module.css';

export const OUTLET_NAVIGATION_ICON = 'assets/icon_near_by_navigation.svg';
export const OUTLET_LOCATION_ICON = 'assets/ic_outlet_location.svg';
/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/** The distance on a small grey tag with a pin. */
export function LocationTagView({ distance }: { readonly distance: string }) {
  return (
    <span className={styles.tag} data-testid="outlet-distance">
      <img src={assetUrl(OUTLET_LOCATION_ICON)} width={12} height={12} alt="" />
      <span className={styles.tagText}>{distance}</span>
    </span>
  );
}

/** The distance tag (when there is a distance) before the address. */
export function BottomRowView({
  distance,
  address,
}: {
  readonly distance?: string;
  readonly address?: string;
}) {
  return (
    <div className={styles.bottom}>
      {distance ? <LocationTagView distance={distance} /> : null}
      <span className={styles.address}>{address ?? ''}</span>
    </div>
  );
}

/** Pixels a held pointer may move before the press no longer counts. */
const PRESS_SLOP = 10;

/**
 * Calls back when a press is held long enough without moving away; once per press. The end of
 * the press is watched on the window: a list that captures the pointer still lets it through.
 */
function useLongPress(onLongPress: () => void) {
  const cancelPress = useRef<(() => void) | null>(null);
  const fired = useRef(false);
  const fire = () => {
    cancelPress.current?.();
    if (fired.current) return;
    fired.current = true;
    onLongPress();
  };
  useEffect(() => () => cancelPress.current?.(), []);
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return;
      cancelPress.current?.();
      fired.current = false;
      const { pointerId, clientX, clientY } = e;
      const timer = setTimeout(fire, LONG_PRESS_MS);
      const onMove = (m: globalThis.PointerEvent) => {
        if (m.pointerId !== pointerId) return;
        if (Math.hypot(m.clientX - clientX, m.clientY - clientY) > PRESS_SLOP) cancel();
      };
      const onEnd = (m: globalThis.PointerEvent) => {
        if (m.pointerId === pointerId) cancel();
      };
      const cancel = () => {
        clearTimeout(timer);
        window.removeEventListener('pointermove', onMove, true);
        window.removeEventListener('pointerup', onEnd, true);
        window.removeEventListener('pointercancel', onEnd, true);
        cancelPress.current = null;
      };
      window.addEventListener('pointermove', onMove, true);
      window.addEventListener('pointerup', onEnd, true);
      window.addEventListener('pointercancel', onEnd, true);
      cancelPress.current = cancel;
    },
    // A touch held down opens the context menu in a web view: that is the long press too.
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      fire();
      fired.current = false;
    },
  };
}

/** One outlet: name and address, the navigation button when it has a position. */
export function InstoreOutletItem({
  id,
  displayName,
  address,
  distance,
  location,
  onNavigate,
  onLongPress,
}: {
  readonly id?: string;
  readonly displayName?: string;
  readonly address?: string;
  readonly distance?: string;
  readonly location?: LocationInfo;
  readonly onNavigate: () => void;
  readonly onLongPress: () => void;
}) {
  const press = useLongPress(onLongPress);
  return (
    <div className={styles.item} data-testid="outlet" data-id={id ?? ''} {...press}>
      <div className={styles.text}>
        <div className={styles.name}>{Localized.breakWord(displayName ?? '')}</div>
        <BottomRowView distance={distance} address={address} />
      </div>
      {location ? (
        <button
          type="button"
          className={styles.navigate}
          data-testid="outlet-navigate"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={onNavigate}
        >
          <img src={assetUrl(OUTLET_NAVIGATION_ICON)} width={24} height={25} alt="" />
        </button>
      ) : null}
      <Hairline className={styles.divider} />
    </div>
  );
}
