import { AppEnvironment, Channel } from '../../../shell';

/** Whether the app's channel is HUAWEI (an absent channel and APPLE use the Google map). */
export function channelIsHuawei(): boolean {
  return AppEnvironment.maybeInstance?.channel === Channel.HUAWEI;
}

let cached: boolean | null = null;

/** The channel read once per process, for camera updates and marker images. */
export function isHuaweiOnce(): boolean {
  cached ??= channelIsHuawei();
  return cached;
}

/** Tests switch channels between cases. */
export function resetMapVendorForTests(): void {
  cached = null;
}
