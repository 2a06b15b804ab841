import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './LayoutRoot.module.css';

/**
 * Builds its child only while the space it is given has a width: before the host has laid
 * out the view (width 0) an empty placeholder stands in.
 */
export function LayoutRoot({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [hasWidth, setHasWidth] = useState(false);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setHasWidth(element.getBoundingClientRect().width > 0);
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) setHasWidth(entry.contentRect.width > 0);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className={styles.root}>
      {hasWidth ? children : null}
    </div>
  );
}
