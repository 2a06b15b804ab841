import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './LayoutRoot.module.css';

interface LayoutRootProps {
  readonly children: ReactNode;
  /** The width of the root element before anything was built; measured here when absent. */
  readonly initialWidth?: number;
}

/**
 * Builds its child only while the space it is given has a width: before the host has laid
 * out the view (width 0) an empty placeholder stands in. Given the width it starts with, it
 * builds its child in its first render.
 */
export function LayoutRoot({ children, initialWidth }: LayoutRootProps) {
  const box = useRef<HTMLDivElement>(null);
  const [hasWidth, setHasWidth] = useState(initialWidth !== undefined && initialWidth > 0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    if (initialWidth === undefined) setHasWidth(element.getBoundingClientRect().width > 0);
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) setHasWidth(entry.contentRect.width > 0);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [initialWidth]);

  return (
    <div ref={box} className={styles.root}>
      {hasWidth ? children : null}
    </div>
  );
}
