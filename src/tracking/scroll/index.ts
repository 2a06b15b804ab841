export { ItemInfo } from './itemInfo';
export { Snapshot } from './snapshot';
export {
  ItemValue,
  LIST_VISIBLE_WAIT_MS,
  SCROLL_END_WAIT_MS,
  ScrollDetectCore,
  ScrollItemDetectKey,
  type ScrollObserve,
  type ScrollSkip,
} from './scrollDetectCore';
export { MissingScrollDetectError, type ScrollCoreType } from './coreContext';
export {
  KeyScrollDetect,
  KeyScrollItemWrap,
  type KeyScrollDetectProps,
  type KeyScrollItemWrapProps,
} from './KeyScrollDetect';
export {
  ScrollDetect,
  ScrollItemWrap,
  type ScrollDetectProps,
  type ScrollItemWrapProps,
} from './ScrollDetect';
