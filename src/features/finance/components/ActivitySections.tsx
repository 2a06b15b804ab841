import { Fragment, type ReactNode } from 'react';
import { ScrollItemWrap } from '../../../tracking';
import { Hairline, StickyHeader, WindowedStickySections } from '../../../ui';
import {
  DIVIDER_HEIGHT,
  HEADER_HEIGHT,
  ROW_HEIGHT,
  type MonthSection,
} from '../home/activityLayout';
import type { Activity } from '../model/activity';
import type { YearMonth } from '../model/datePickerData';
import { ServiceName } from '../model/financeService';
import { ActivitiesHeaderWidget } from './ActivitiesHeaderWidget';
import { QuovaCardActivityItemWidget } from './QuovaCardActivityItemWidget';
import { ZentrovaActivityItemWidget } from './ZentrovaActivityItemWidget';

/** From this many activities on, only the rows near the viewport are rendered. */
export const WINDOWED_FROM = 300;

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
              {k > 0 ? <Hairline height={DIVIDER_HEIGHT} color="var(--border2-color)" /> : null}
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
  return (
    <WindowedStickySections
      sections={sections}
      rowCount={(section) => section.activities.length}
      headerHeight={HEADER_HEIGHT}
      rowHeight={ROW_HEIGHT}
      dividerHeight={DIVIDER_HEIGHT}
      leadingHeight={leadingHeight}
      renderHeader={(section) => <Header section={section} onMonthTap={onMonthTap} />}
      rowKey={(section, k) => section.activities[k]?.activityIndex ?? k}
      renderRow={(section, k) => (
        <>
          <ActivityItem activity={section.activities[k]!} />
          {k < section.activities.length - 1 ? (
            <Hairline height={DIVIDER_HEIGHT} color="var(--border2-color)" />
          ) : null}
        </>
      )}
    />
  );
}
