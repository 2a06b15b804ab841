export {
  LIFECYCLE_CHANNEL_NAME,
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from './pageVisibilityBinding';
export { FirstShowWindow, useFirstShowWindow } from './firstShow';
