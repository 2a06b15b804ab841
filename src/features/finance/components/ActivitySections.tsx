import { Fragment, useMemo, type ReactNode } from 'react';
import { ScrollItemWrap } from '../../../tracking';
import { StickyHeader, usePullRefreshScrollElement, useWindowedRange } from '../../../ui';
import {
  DIVIDER_HEIGHT,
  ROW_STEP,
  flatRows,
  rowsHeight,
  type MonthSection,
} from '../home/activityLayout';
import type { Activity } from '../model/activity';
import type { YearMonth } from '../model/datePickerData';
import { ServiceName } from '../model/financeService';
import { ActivitiesHeaderWidget } from './ActivitiesHeaderWidget';
import { QuovaCardActivityItemWidget } from './QuovaCardActivityItemWidget';
import { ZentrovaActivityItemWidget } from './ZentrovaActivityItemWidget';
import styles from './ActivitySections.module.css';

/** From this many activities on, only the rows near the viewport are rendered. */
export const WINDOWED_FROM = 300;
/** Rows rendered beyond each edge of the viewport in the windowed list. */
const OVERSCAN = 6;

export interface ActivitySectionsProps {
  readonly sections: readonly MonthSection[];
  readonly activityCount: number;
  /** The height above the first month inside the scroll view. */
  readonly leadingHeight: number;
  readonly onMonthTap: (month: YearMonth | null) => void;
}

/** The row of one activity by its service; nothing for a service the tab does not know. */
function ActivityItem({ activity }: { activity: Activity }): ReactNode {
  const index = activity.activityIndex ?? 0;
  if (activity.serviceName === ServiceName.BNPL) {
    return (
      <ScrollItemWrap index={index}>
        <ZentrovaActivityItemWidget activity={activity} />
      </ScrollItemWrap>
    );
  }
  if (activity.serviceName === ServiceName.CARD) {
    return (
      <ScrollItemWrap index={index}>
        <QuovaCardActivityItemWidget activity={activity} />
      </ScrollItemWrap>
    );
  }
  return null;
}

function Header({
  section,
  onMonthTap,
}: {
  section: MonthSection;
  onMonthTap: (m: YearMonth | null) => void;
}) {
  return <ActivitiesHeaderWidget title={section.title} onTap={() => onMonthTap(section.month)} />;
}

/** One section per month: its header stays pinned while the month's rows scroll under it. */
export function ActivitySections(props: ActivitySectionsProps) {
  if (props.activityCount >= WINDOWED_FROM) return <WindowedSections {...props} />;
  return (
    <>
      {props.sections.map((section, s) => (
        <StickyHeader
          key={s}
          header={<Header section={section} onMonthTap={props.onMonthTap} />}
          content={section.activities.map((activity, k) => (
            <Fragment key={activity.activityIndex ?? k}>
              {k > 0 ? <div className={styles.divider} /> : null}
              <ActivityItem activity={activity} />
            </Fragment>
          ))}
        />
      ))}
    </>
  );
}

/**
 * The same sections for long lists: every section keeps its full height, but only the rows
 * near the viewport (and the headers of their months) are in the document.
 */
function WindowedSections({ sections, leadingHeight, onMonthTap }: ActivitySectionsProps) {
  const getScrollElement = usePullRefreshScrollElement();
  const rows = useMemo(() => flatRows(sections), [sections]);
  const offsets = useMemo(() => {
    const starts = [0];
    for (const row of rows) starts.push(starts[starts.length - 1]! + row.size);
    return starts;
  }, [rows]);
  const { start, end } = useWindowedRange({
    offsets,
    getScrollElement,
    overscan: OVERSCAN,
    scrollMargin: leadingHeight,
  });
  const shown = new Map<number, number[]>();
  for (let i = start; i < end; i++) {
    const row = rows[i];
    if (!row) continue;
    let list = shown.get(row.section);
    if (!list) {
      list = [];
      shown.set(row.section, list);
    }
    if (row.row >= 0) list.push(row.row);
  }
  const total = sections.reduce((sum, s) => sum + s.height, 0);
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
              header={<Header section={section} onMonthTap={onMonthTap} />}
              content={
                <div
                  className={styles.windowedRows}
                  style={{ height: rowsHeight(section.activities.length) }}
                >
                  {visibleRows.map((k) => {
                    const activity = section.activities[k]!;
                    return (
                      <div
                        key={activity.activityIndex ?? k}
                        className={styles.windowedRow}
                        style={{ top: k * ROW_STEP }}
                      >
                        <ActivityItem activity={activity} />
                        {k < section.activities.length - 1 ? (
                          <div className={styles.divider} style={{ height: DIVIDER_HEIGHT }} />
                        ) : null}
                      </div>
                    );
                  })}
                </div>
              }
            />
          </div>
        );
      })}
    </div>
  );
}
