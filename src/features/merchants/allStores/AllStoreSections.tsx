import { useVirtualizer } from '@tanstack/react-virtual';
import { Fragment, useMemo } from 'react';
import { KeyScrollItemWrap } from '../../../tracking';
import { StickyHeader, usePullRefreshScrollElement } from '../../../ui';
import { AllStoreListDetect } from '../directory/listWatch';
import type { ShopDetailModel } from '../model/shopModel';
import { AllStoreHeader, AllStoreItem } from './AllStoreItem';
import {
  DIVIDER_HEIGHT,
  HEADER_HEIGHT,
  ROW_HEIGHT,
  flatRows,
  type StoreSection,
} from './allStoreLayout';
import styles from './AllStoreSections.module.css';

/** Rows rendered beyond each edge of the viewport in the windowed list. */
const OVERSCAN = 6;

export interface AllStoreSectionsProps {
  readonly sections: readonly StoreSection[];
  readonly windowed: boolean;
  readonly categoryId: string;
  readonly categoryTitle: string | undefined;
}

function Brand({
  brand,
  ...tracking
}: {
  brand: ShopDetailModel;
  categoryId: string;
  categoryTitle: string | undefined;
}) {
  return (
    <KeyScrollItemWrap coreType={AllStoreListDetect} index={brand.index ?? 0} data={brand}>
      <AllStoreItem brand={brand} {...tracking} />
    </KeyScrollItemWrap>
  );
}

/** One sticky section per group; long lists keep only the rows near the viewport. */
export function AllStoreSections(props: AllStoreSectionsProps) {
  if (props.windowed) return <WindowedSections {...props} />;
  const { sections, categoryId, categoryTitle } = props;
  return (
    <>
      {sections.map((section, s) => (
        <StickyHeader
          key={s}
          header={<AllStoreHeader title={section.title} />}
          content={section.brands.map((brand, k) => (
            <Fragment key={k}>
              {k > 0 ? <div className={styles.divider} /> : null}
              <Brand brand={brand} categoryId={categoryId} categoryTitle={categoryTitle} />
            </Fragment>
          ))}
        />
      ))}
    </>
  );
}

/**
 * Every section keeps its full height, but only the rows near the viewport (and the headers of
 * their sections, still sticky within them) are in the document.
 */
function WindowedSections({ sections, categoryId, categoryTitle }: AllStoreSectionsProps) {
  const getScrollElement = usePullRefreshScrollElement();
  const rows = useMemo(() => flatRows(sections), [sections]);
  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh on every render
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement,
    estimateSize: (i) => rows[i]?.size ?? 0,
    overscan: OVERSCAN,
    useFlushSync: false,
    // Until the scroll view is measured, assume it fills the screen: the first paint has rows.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  const shown = new Map<number, number[]>();
  for (const item of virtualizer.getVirtualItems()) {
    const row = rows[item.index];
    if (!row) continue;
    let list = shown.get(row.section);
    if (!list) {
      list = [];
      shown.set(row.section, list);
    }
    if (row.row >= 0) list.push(row.row);
  }
  const last = sections.at(-1);
  const total = last ? last.top + last.height : 0;
  const step = ROW_HEIGHT + DIVIDER_HEIGHT;
  return (
    <div className={styles.windowed} style={{ height: total }}>
      {[...shown].map(([s, visibleRows]) => {
        const section = sections[s]!;
        return (
          <div
            key={s}
            className={styles.windowedSection}
            style={{ top: section.top, height: section.height }}
          >
            <StickyHeader
              header={<AllStoreHeader title={section.title} />}
              content={
                <div
                  className={styles.windowedRows}
                  style={{ height: section.height - HEADER_HEIGHT }}
                >
                  {visibleRows.map((k) => (
                    <div key={k} className={styles.windowedRow} style={{ top: k * step }}>
                      <Brand
                        brand={section.brands[k]!}
                        categoryId={categoryId}
                        categoryTitle={categoryTitle}
                      />
                      {k < section.brands.length - 1 ? <div className={styles.divider} /> : null}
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
