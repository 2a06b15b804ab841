import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './kycComponents.module.css';

/**
 * A top-aligned row whose leading part is as tall as its content part: the content's rendered
 * height is measured whenever it changes, and the leading part follows (0 until measured).
 */
export function NdidItemWrapWidget({
  leading,
  content,
}: {
  readonly leading: ReactNode;
  readonly content: ReactNode;
}) {
  const contentRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    const element = contentRef.current;
    if (!element) return;
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div className={styles.wrapRow}>
      <div className={styles.wrapLeading} style={{ height }} data-testid="wrap-leading">
        {leading}
      </div>
      <div className={styles.wrapContent} ref={contentRef}>
        {content}
      </div>
    </div>
  );
}
