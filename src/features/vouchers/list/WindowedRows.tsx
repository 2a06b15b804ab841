import type { ReactNode } from 'react';
import { offsetsOf, usePullRefreshScrollElement, useWindowedRange } from '../../../ui';

/** From this many rows on, only the rows near the viewport are rendered. */
export const WINDOWED_FROM = 300;
const OVERSCAN = 6;

export interface WindowedRowsProps {
  readonly count: number;
  /** The height of the row at an index, its gaps included. */
  readonly rowHeight: (index: number) => number;
  readonly renderRow: (index: number) => ReactNode;
  /** The height above the first row inside the scroll view. */
  readonly leadingHeight?: number;
}

/** The rows of a pull-to-refresh list; a long list keeps only the rows near the viewport. */
export function WindowedRows(props: WindowedRowsProps) {
  if (props.count >= WINDOWED_FROM) return <Windowed {...props} />;
  const rows: ReactNode[] = [];
  for (let i = 0; i < props.count; i++) rows.push(props.renderRow(i));
  return <>{rows}</>;
}

function Windowed({ count, rowHeight, renderRow, leadingHeight = 0 }: WindowedRowsProps) {
  const getScrollElement = usePullRefreshScrollElement();
  const offsets = offsetsOf(count, rowHeight);
  const { start, end } = useWindowedRange({
    offsets,
    getScrollElement,
    overscan: OVERSCAN,
    scrollMargin: leadingHeight,
  });
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const top = offsets[i]!;
    rows.push(
      <div
        key={i}
        style={{ position: 'absolute', left: 0, right: 0, top, height: offsets[i + 1]! - top }}
      >
        {renderRow(i)}
      </div>,
    );
  }
  return <div style={{ position: 'relative', height: offsets[count] }}>{rows}</div>;
}
