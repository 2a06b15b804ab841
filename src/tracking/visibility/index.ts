export { ValueKey } from './valueKey';
export { afterNextFrame } from './frame';
export {
  DEFAULT_UPDATE_INTERVAL_MS,
  VISIBILITY_THRESHOLDS,
  VisibilityDetectorController,
  type PageVisibilityListener,
  type PageVisibilitySource,
  type VisibilityCallback,
  type VisibilityDetectorOptions,
  type VisibilityInfo,
  type VisibilitySize,
  type VisibleBounds,
} from './visibilityDetectorController';
export {
  SCROLL_END_QUIET_MS,
  listenScrollNotifications,
  type ScrollNotificationHandlers,
} from './scrollNotifications';
export { useComposedRef, useScrollNotifications, useVisibilityDetector } from './hooks';
