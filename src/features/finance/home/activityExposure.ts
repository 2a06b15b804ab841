import { Action, postEvent, type ItemInfo } from '../../../tracking';
import type { Activity } from '../model/activity';
import { ServiceName } from '../model/financeService';

/**
 * Posts that the user has seen the activity at the item's index (its activity index); an
 * index outside the current activities posts nothing.
 */
export function postActivityObserve(
  activities: readonly Activity[] | undefined,
  item: ItemInfo,
): void {
  if (!activities || item.index < 0 || item.index >= activities.length) return;
  const activity = activities[item.index]!;
  postEvent(Action.ActivityObserve, {
    extra: {
      billsType: activity.serviceName === ServiceName.BNPL ? 'BNPL' : 'QuovaCard',
      activityIndex: String(item.index),
      observeProportion: item.fraction,
      merchantBrandId: activity.merchantBrandId ?? '',
      referenceId: activity.referenceId ?? '',
    },
  });
}
