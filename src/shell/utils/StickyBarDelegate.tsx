import type { ReactNode } from 'react';

export interface StickyBarDelegateProps {
  /** The bar pinned to the top of its scroll container. */
  readonly bar: ReactNode;
  /** The bar's preferred height: its fixed extent. */
  readonly height: number;
  /** Distance from the top of the scroll container where the bar pins. */
  readonly top?: number;
  readonly zIndex?: number;
}

/** A pinned header bar for a scroll container: always the bar, at its fixed height. */
export function StickyBarDelegate({ bar, height, top = 0, zIndex = 1 }: StickyBarDelegateProps) {
  return (
    <div style={{ position: 'sticky', top, height, minHeight: height, maxHeight: height, zIndex }}>
      {bar}
    </div>
  );
}
