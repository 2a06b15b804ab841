import { createContext, useContext, type ReactNode } from 'react';
import type { EventController } from './eventController';
import type { GroupKey } from './groupKey';

const EventControllerContext = createContext<EventController | null>(null);

/** An exposure item was laid out outside an `ExposureListener`. */
export class MissingEventManagerError extends Error {
  constructor() {
    super('An ExposureItem must be inside an ExposureListener');
    this.name = 'MissingEventManagerError';
  }
}

/** Gives the views below it the exposure controller of their list. */
export function EventManager(props: {
  readonly controller: EventController;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <EventControllerContext.Provider value={props.controller}>
      {props.children}
    </EventControllerContext.Provider>
  );
}

/** The controller of the nearest `EventManager` above; throws when there is none. */
export function useEventController<K extends GroupKey = GroupKey>(): EventController<K> {
  const controller = useContext(EventControllerContext);
  if (!controller) throw new MissingEventManagerError();
  return controller as EventController<K>;
}
