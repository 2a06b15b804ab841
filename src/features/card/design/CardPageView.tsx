// The horizontal carousel of card designs: one design per page, the chosen one in the middle
// with its neighbours showing at the sides.
import { useRef, useState, type ReactNode } from 'react';
import styles from './CardDesign.module.css';

export interface CardPageViewProps {
  readonly height: number;
  readonly cardWidth: number;
  readonly gap: number;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Told the page nearest to the middle whenever it changes, also while dragging. */
  readonly onPageChanged?: (index: number) => void;
}

/** The window's width when the carousel starts; 375 when the window reports none. */
export function screenWidthOnce(): number {
  const width = window.innerWidth;
  return width > 0 ? width : 375;
}

export function CardPageView({
  height,
  cardWidth,
  gap,
  itemCount,
  itemBuilder,
  onPageChanged,
}: CardPageViewProps) {
  const [screenWidth] = useState(screenWidthOnce);
  const itemWidth = cardWidth + gap;
  const page = useRef(0);

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const nearest = Math.min(
      itemCount - 1,
      Math.max(0, Math.round(e.currentTarget.scrollLeft / itemWidth)),
    );
    if (nearest === page.current) return;
    page.current = nearest;
    onPageChanged?.(nearest);
  };

  return (
    <div
      className={styles.pageView}
      data-testid="card-page-view"
      style={{ height, paddingInline: Math.max(0, (screenWidth - itemWidth) / 2) }}
      onScroll={onScroll}
    >
      {Array.from({ length: itemCount }, (_, i) => (
        <div
          key={i}
          className={styles.page}
          data-testid="card-page"
          style={{ width: itemWidth, paddingInline: gap / 2 }}
        >
          {itemBuilder(i)}
        </div>
      ))}
    </div>
  );
}
