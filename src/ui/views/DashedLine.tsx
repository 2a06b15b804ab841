import { useLayoutEffect, useRef, useState } from 'react';
import styles from './DashedLine.module.css';

const DASH_STEP = 6.4;

/** How many dashes a line of this width holds. */
export function dashCount(width: number): number {
  return width >= DASH_STEP ? Math.floor(width / DASH_STEP) : 0;
}

export interface DashedLineProps {
  /** Height of each dash (px). */
  readonly height: number;
}

/** A row of 4-wide dashes spread evenly over the width it is given. */
export function DashedLine({ height }: DashedLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const count = dashCount(width);
  return (
    <div ref={box} className={styles.line} style={{ height }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dash} style={{ height }} />
      ))}
    </div>
  );
}
