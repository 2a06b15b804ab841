import { useMemo, type Key, type ReactNode } from 'react';
import { usePullRefreshScrollElement } from '../refresh';
import { StickyHeader } from '../sticky';
import { useWindowedRange } from './useWindowedRange';
import styles from './WindowedStickySections.module.css';

/** Rows rendered beyond each edge of the viewport. */
const OVERSCAN = 6;

export interface WindowedStickySectionsProps<S> {
  readonly sections: readonly S[];
  readonly rowCount: (section: S) => number;
  /** The height of a section's header. */
  readonly headerHeight: number;
  /** The height of a row, without the divider below it. */
  readonly rowHeight: number;
  /** The divider between two rows of a section (drawn by `renderRow`). */
  readonly dividerHeight: number;
  /** The height above the first section inside the scroll view. */
  readonly leadingHeight?: number;
  readonly renderHeader: (section: S) => ReactNode;
  /** A section's row, with the divider below it unless it is the section's last. */
  readonly renderRow: (section: S, row: number) => ReactNode;
  readonly rowKey?: (section: S, row: number) => Key;
}

interface Layout {
  /** Each header and row in list order: its section and its row (-1 for the header). */
  readonly entries: readonly { readonly section: number; readonly row: number }[];
  readonly offsets: readonly number[];
  /** Where each section starts. */
  readonly tops: readonly number[];
}

/**
 * Sections of a pull-to-refresh list, each with a header pinned while its rows scroll past, for
 * lists too long to draw whole: every section keeps its full height, but only the rows near
 * the viewport (and the headers of their sections, still sticky within them) are in the
 * document. The rows of a section are of one height, with a divider between each two.
 */
export function WindowedStickySections<S>(props: WindowedStickySectionsProps<S>) {
  const { sections, rowCount, headerHeight, rowHeight, dividerHeight } = props;
  const getScrollElement = usePullRefreshScrollElement();
  const layout = useMemo<Layout>(() => {
    const entries: { section: number; row: number }[] = [];
    const offsets: number[] = [];
    const tops: number[] = [];
    let y = 0;
    sections.forEach((section, s) => {
      tops.push(y);
      entries.push({ section: s, row: -1 });
      offsets.push(y);
      y += headerHeight;
      const n = rowCount(section);
      for (let r = 0; r < n; r++) {
        entries.push({ section: s, row: r });
        offsets.push(y);
        y += r < n - 1 ? rowHeight + dividerHeight : rowHeight;
      }
    });
    offsets.push(y);
    tops.push(y);
    return { entries, offsets, tops };
    // The sizes are constants of each list; `rowCount` reads the sections.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sections, headerHeight, rowHeight, dividerHeight]);
  const { start, end } = useWindowedRange({
    offsets: layout.offsets,
    getScrollElement,
    overscan: OVERSCAN,
    scrollMargin: props.leadingHeight ?? 0,
  });

  const shown = new Map<number, number[]>();
  for (let i = start; i < end; i++) {
    const entry = layout.entries[i];
    if (!entry) continue;
    let rows = shown.get(entry.section);
    if (!rows) {
      rows = [];
      shown.set(entry.section, rows);
    }
    if (entry.row >= 0) rows.push(entry.row);
  }
  const step = rowHeight + dividerHeight;
  return (
    <div className={styles.sections} style={{ height: layout.tops[sections.length] }}>
      {[...shown].map(([s, rows]) => {
        const section = sections[s]!;
        const top = layout.tops[s]!;
        const height = layout.tops[s + 1]! - top;
        return (
          <div key={s} className={styles.section} style={{ top, height }}>
            <StickyHeader
              header={props.renderHeader(section)}
              content={
                <div className={styles.rows} style={{ height: height - headerHeight }}>
                  {rows.map((k) => (
                    <div
                      key={props.rowKey?.(section, k) ?? k}
                      className={styles.row}
                      style={{ top: k * step }}
                    >
                      {props.renderRow(section, k)}
                    </div>
                  ))}
                </div>
              }
            />
          </div>
        );
      })}
    </div>
  );
}
