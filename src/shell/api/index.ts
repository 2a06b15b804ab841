export {
  flutterEventApiCodec,
  nativeEventApiCodec,
  nativeMapNavigationApiCodec,
  nativeNavigationApiCodec,
  nativePermissionApiCodec,
  quovaKVServiceCodec,
} from './codecs';
export {
  API_CHANNEL_PREFIX,
  CHANNEL_ERROR,
  CHANNEL_ERROR_MESSAGE,
  HostApiReplyError,
  NULL_ERROR,
  NULL_ERROR_MESSAGE,
  apiChannelName,
} from './hostApiCall';
export {
  FlutterEventApi,
  NativeEventApi,
  NativeMapNavigationApi,
  NativeNavigationApi,
  NativePermissionApi,
  QuovaKVService,
} from './hostApis';
export { PermissionRequestStatus, PermissionUtils } from './permissionUtils';
export { EventParams, NavigationPopParams, NavigationPushParams } from './records';
