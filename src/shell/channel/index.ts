export {
  APP_CHANNEL_NAME,
  HostArgumentsError,
  PlatformChannel,
  type HostArgs,
  type HostAnswerer,
  type HostListener,
} from './PlatformChannel';
export {
  FinishType,
  HostReplyError,
  ToastType,
  ZentrovaChannelManger,
  preprocessNetworkReply,
  type LocationMap,
} from './ZentrovaChannelManger';
