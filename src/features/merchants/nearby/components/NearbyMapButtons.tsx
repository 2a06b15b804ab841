/*
 * Draws the two round-trip controls of the map: one starts a refresh and turns its icon until it
 * ends, the other only passes its tap on.
 */
import { useRef, useState } from 'react';
import { assetUrl, useLocalized } from '../../../../shell';
import styles from './NearbyMap.module.css';

/** "Update nearby": its icon turns while a refresh runs; the first refresh to end stops it. */
export function NearbyUpdateButton({ onRefresh }: { readonly onRefresh: () => Promise<void> }) {
  const texts = useLocalized();
  const [turning, setTurning] = useState(false);
  // A ref, so overlapping taps see the flag at once instead of the value their render captured.
  const running = useRef(false);
  const tap = async () => {
    if (!running.current) setTurning(true);
    running.current = true;
    try {
      await onRefresh();
    } finally {
      // With overlapping taps A and B, the end of A stops the icon and clears the flag, so the end
      // of B finds it false and sets no state. Standing in finally, this also runs when the
      // refresh rejects.
      if (running.current) setTurning(false);
      running.current = false;
    }
  };
  return (
    <button
      type="button"
      className={styles.updateButton}
      onClick={() => void tap()}
      data-testid="nearby-update"
    >
      <img
        className={turning ? styles.turning : undefined}
        src={assetUrl('assets/icon_near_by_update.svg')}
        width={13}
        height={13}
        alt=""
      />
      <span className={styles.updateText}>{texts.update_nearby}</span>
    </button>
  );
}

/** Back to the user's location. */
export function NearbyLocationButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.locationButton}
      onClick={onTap}
      data-testid="nearby-location"
    >
      <img src={assetUrl('assets/icon_near_by_location.svg')} width={16} height={16} alt="" />
    </button>
  );
}
