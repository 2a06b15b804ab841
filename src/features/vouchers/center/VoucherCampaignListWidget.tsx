/*
 * Draws one floor of vouchers as a horizontal row and makes the row come to rest on a card. Scroll
 * events feed a speed estimate and restart a quiet timer; when the timer runs out, the row scrolls
 * smoothly to the target computed from the offset and that speed. The widget attaches this
 * behaviour to its scroll element and attaches it again when the card width changes.
 */
import { useEffect, useRef } from 'react';
import { ExposureItem } from '../../../tracking';
import type { VoucherCenterItem, VoucherFloorModel } from '../model/voucherCenter';
import { snapTarget } from './claimFrame';
import { floorGroup } from './VoucherCenterEventController';
import { VoucherCenterItemWidget } from './VoucherCenterItemWidget';
import styles from './VoucherCenterPage.module.css';

const GAP = 8;
const LEADING = 16;
/**
 * Rest is inferred from this many milliseconds without a scroll event; each new event starts the
 * wait again.
 */
const QUIET_MS = 120;

/**
 * The floor's scroll behaviour: when a drag or fling comes to rest, the floor moves on to the
 * card aligned at the leading inset that `snapTarget` names for the last speed.
 */
export const CustomScrollPhysics = {
  // Returns the function that removes the listener and cancels a pending settle; the caller must
  // run it before attaching to the same element again.
  attach(element: HTMLElement, itemExtent: number): () => void {
    let last = { x: element.scrollLeft, t: performance.now(), v: 0 };
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let snapping = false;
    const settle = () => {
      quiet = undefined;
      // The smooth scroll started below fires scroll events of its own and so leads to another
      // settle. That one only clears the flag; without it, the row would pick a further target
      // after each snap.
      if (snapping) {
        snapping = false;
        return;
      }
      const target = snapTarget({
        offset: element.scrollLeft,
        velocity: last.v,
        minExtent: 0,
        maxExtent: element.scrollWidth - element.clientWidth,
        itemExtent,
        leading: LEADING,
      });
      // A move under one pixel is skipped before the flag is set. Such a move might fire no scroll
      // event, and the flag would then swallow the settle of the user's next drag.
      if (target === null || Math.abs(target - element.scrollLeft) < 1) return;
      snapping = true;
      element.scrollTo({ left: target, behavior: 'smooth' });
    };
    const onScroll = () => {
      const now = performance.now();
      const dt = now - last.t;
      const x = element.scrollLeft;
      // Speed is in pixels per second, signed by direction: 30 px in 16 ms gives 1875. When no
      // time has passed the old sample stays, which avoids dividing by zero.
      if (dt > 0) last = { x, t: now, v: ((x - last.x) / dt) * 1000 };
      if (quiet !== undefined) clearTimeout(quiet);
      quiet = setTimeout(settle, QUIET_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (quiet !== undefined) clearTimeout(quiet);
    };
  },
};

export interface VoucherCampaignListWidgetProps {
  readonly floor: VoucherFloorModel;
  readonly width: number;
  readonly height: number;
}

/** One floor: its title and its campaigns side by side, snapping card by card. */
export function VoucherCampaignListWidget({
  floor,
  width,
  height,
}: VoucherCampaignListWidgetProps) {
  const copy = useRef<readonly VoucherCenterItem[]>([]);
  // A later load without campaigns keeps showing the ones the floor had.
  if (floor.campaigns && floor.campaigns.length > 0) copy.current = floor.campaigns;
  // A floor without a display type keeps its elements but gets zero width and height for its
  // cards.
  const shown = floor.displayType !== undefined;
  const w = shown ? width : 0;
  const h = shown ? height : 0;
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // One step is a card plus the gap after it, so a 200 px card gives an extent of 208. The
    // returned detach function serves as the effect's cleanup.
    return CustomScrollPhysics.attach(element, w + GAP);
  }, [w]);
  const items = copy.current;
  const group = floorGroup(floor.floorLocation);
  return (
    <section className={styles.floor} data-testid={`voucher-floor-${floor.floorLocation ?? ''}`}>
      {floor.displayName ? <h2 className={styles.floorTitle}>{floor.displayName}</h2> : null}
      <div ref={scroller} className={styles.floorRow} style={{ height: h, gap: GAP }}>
        {items.map((item, k) => (
          <ExposureItem key={k} groupKey={group} index={k} className={styles.floorItem}>
            <VoucherCenterItemWidget
              item={item}
              width={w}
              height={h}
              first={k === 0}
              last={k === items.length - 1}
              location={floor.floorLocation ?? ''}
              index={k}
            />
          </ExposureItem>
        ))}
      </div>
    </section>
  );
}
