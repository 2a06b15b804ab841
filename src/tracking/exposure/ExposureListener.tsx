import { useEffect, useState, type ReactNode } from 'react';
import {
  ValueKey,
  useComposedRef,
  useScrollNotifications,
  useVisibilityDetector,
} from '../visibility';
import { EventManager } from './EventManager';
import type { EventController } from './eventController';
import { ExposureListenerState } from './exposureListenerState';
import type { GroupKey } from './groupKey';

const LIST_KEY = new ValueKey('ExposureListener');

export interface ExposureListenerProps<K extends GroupKey> {
  /** Builds the list; its `ExposureItem`s report to `controller`. */
  readonly builder: () => ReactNode;
  /** Taken once, when the listener first shows. */
  readonly controller: EventController<K>;
  /** Class of the wrapping element, which must hold the list's scroll containers. */
  readonly className?: string;
}

/**
 * Watches a list for exposure: posts the visible items of every group once the list shows,
 * and again at every scroll end (with the skipped items), unless tracing is off.
 */
export function ExposureListener<K extends GroupKey>(props: ExposureListenerProps<K>): ReactNode {
  const [state] = useState(
    () => new ExposureListenerState(props.controller as unknown as EventController),
  );
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  const ref = useComposedRef(
    useVisibilityDetector(LIST_KEY, state.onListVisibility),
    useScrollNotifications({ onScrollStart: state.onScrollStart, onScrollEnd: state.onScrollEnd }),
  );
  return (
    <EventManager controller={state.controller}>
      <div ref={ref} className={props.className}>
        {props.builder()}
      </div>
    </EventManager>
  );
}
