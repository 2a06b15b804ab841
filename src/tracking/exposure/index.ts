export { ExposureConfigInstance, TRACE_ON_DELAY_MS, type TraceListener } from './exposureConfig';
export { ExposureItemInfo, ExposureValueKey, ExposureValueKeyExtension } from './exposureItemInfo';
export { groupKeyText, type GroupKey } from './groupKey';
export {
  EventDispatcher,
  REMEASURE_DELAY_MS,
  type ExposureObserve,
  type ExposureSkip,
} from './eventDispatcher';
export { EventController, type EventControllerOptions } from './eventController';
export { EventManager, MissingEventManagerError, useEventController } from './EventManager';
export { DISPLAY_POST_DELAY_MS, ExposureListenerState } from './exposureListenerState';
export { ExposureListener, type ExposureListenerProps } from './ExposureListener';
export { ExposureItem, type ExposureItemProps } from './ExposureItem';
