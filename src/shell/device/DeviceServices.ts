// Device facilities the pages use, reached through the host: the status of an operating-system
// permission and the app's page in the system settings. Behind one object so that tests can put
// another in place.
import { isJsonMap } from '../../platform';
import { ZentrovaChannelManger } from '../channel';

/** The permissions the pages ask about. */
export type DevicePermission = 'notification' | 'photos';

export const PermissionStatus = {
  granted: 'granted',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
  restricted: 'restricted',
  limited: 'limited',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export interface DeviceServices {
  /** The permission's status; an answer the host should not give reads as denied. */
  permissionStatus(name: DevicePermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(name: DevicePermission): Promise<void>;
}

function statusOf(reply: unknown): PermissionStatus {
  const status = isJsonMap(reply) ? reply.status : null;
  return typeof status === 'string' && Object.hasOwn(PermissionStatus, status)
    ? (status as PermissionStatus)
    : PermissionStatus.denied;
}

/** The host's answers to "permissionStatus" and "openAppSettings". */
export const hostDeviceServices: DeviceServices = {
  async permissionStatus(name) {
    return statusOf(await ZentrovaChannelManger.instance.invoke('permissionStatus', { name }));
  },
  async openAppSettings(name) {
    await ZentrovaChannelManger.instance.invoke('openAppSettings', { name });
  },
};

let current: DeviceServices | null = null;

/** The device services in use: the host's unless a test set others. */
export function getDeviceServices(): DeviceServices {
  return current ?? hostDeviceServices;
}

/** Puts services in place (tests); null goes back to the host's. */
export function setDeviceServices(services: DeviceServices | null): void {
  current = services;
}
