/*
 * Animates a block from one point to another in a portal on the document body. React draws the
 * starting frame, then a requestAnimationFrame loop writes position, width and corner radius
 * straight to the element, so no frame needs a render. The loop stops at the end of the flight,
 * and the block stays until the parent unmounts it.
 */
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { CLAIM_ANIMATION_MS, claimFrame, type Point } from './claimFrame';
import styles from './VoucherCenterItemWidget.module.css';

export interface VoucherCenterAnimationProps {
  readonly start: Point;
  readonly end: Point;
  readonly width: number;
  readonly height: number;
}

/** The claim flight: a canary block moved frame by frame above the page, 800 ms long. */
export function VoucherCenterAnimation({ start, end, width, height }: VoucherCenterAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const began = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      // Progress is capped at 1: with 800 ms, 200 ms gives 0.25 and a late frame at 810 ms still
      // lands exactly on the end.
      const t = Math.min((now - began) / CLAIM_ANIMATION_MS, 1);
      const f = claimFrame(t, start, end, width, height);
      const el = box.current;
      if (el) {
        el.style.transform = `translate(${f.left}px, ${f.top}px)`;
        el.style.width = `${f.width}px`;
        el.style.borderRadius = `${f.radius}px`;
      }
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // The points are compared by identity, so passing new point objects with equal coordinates
    // restarts the flight.
    return () => cancelAnimationFrame(frame);
  }, [start, end, width, height]);
  const first = claimFrame(0, start, end, width, height);
  return createPortal(
    <div
      ref={box}
      className={styles.flight}
      style={{
        transform: `translate(${first.left}px, ${first.top}px)`,
        width: first.width,
        height,
        borderRadius: first.radius,
      }}
      data-testid="claim-flight"
    />,
    document.body,
  );
}
