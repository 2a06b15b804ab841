/*
 * Ties one list element to its group's dispatcher: the group key's text and the index form a
 * detector key, and each visibility record goes to the dispatcher that the nearest controller
 * keeps for that group.
 */
import { useMemo, type ReactNode } from 'react';
import { useVisibilityDetector } from '../visibility';
import { useEventController } from './EventManager';
import { ExposureValueKey } from './exposureItemInfo';
import { groupKeyText, type GroupKey } from './groupKey';

export interface ExposureItemProps<K extends GroupKey> {
  readonly children?: ReactNode;
  readonly index: number;
  readonly groupKey: K;
  /** Class of the wrapping element. */
  readonly className?: string;
}

/** One item of an `ExposureListener`'s list: reports its visible fraction to its group. */
export function ExposureItem<K extends GroupKey>(props: ExposureItemProps<K>): ReactNode {
  const controller = useEventController<K>();
  const { groupKey, index } = props;
  const text = groupKeyText(groupKey);
  // Memoized on the text, not on `groupKey`, so a caller may pass a new but equal key object at
  // every render without changing the detector's key.
  const key = useMemo(() => new ExposureValueKey(`${text}#${index}`, index), [text, index]);
  const ref = useVisibilityDetector(key, (record) =>
    controller.getDispatcher(groupKey).onVisibilityChanged(record),
  );
  return (
    <div ref={ref} className={props.className}>
      {props.children}
    </div>
  );
}
