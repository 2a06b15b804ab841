export {
  LIFECYCLE_CHANNEL_NAME,
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from './pageVisibilityBinding';
