/*
 * Asks the host for the location permission and turns the status text of its reply into one of a
 * fixed set of constants. A failed call is passed on to the caller and never becomes a status.
 */
import { NativePermissionApi } from './hostApis';

export const PermissionRequestStatus = {
  NOT_AUTHORIZED: 'NOT_AUTHORIZED',
  NOT_DETERMINED: 'NOT_DETERMINED',
  AUTHORIZED: 'AUTHORIZED',
  CANCEL: 'CANCEL',
} as const;
export type PermissionRequestStatus =
  (typeof PermissionRequestStatus)[keyof typeof PermissionRequestStatus];

/**
 * The keys are the host's exact spelling, case included.
 */
const STATUS_BY_TEXT: Readonly<Record<string, PermissionRequestStatus>> = {
  notAuthorized: PermissionRequestStatus.NOT_AUTHORIZED,
  notDetermined: PermissionRequestStatus.NOT_DETERMINED,
  authorized: PermissionRequestStatus.AUTHORIZED,
  cancel: PermissionRequestStatus.CANCEL,
};

export const PermissionUtils = {
  /** The host's answer for "location"; a status it does not know is NOT_DETERMINED. */
  async requestLocationPermission(
    api: NativePermissionApi = new NativePermissionApi(),
  ): Promise<PermissionRequestStatus> {
    const result = await api.fetchPermission('location');
    const status = result.status;
    // The own-key check keeps inherited names such as "toString" from matching; these, unknown
    // texts and a missing status all end as NOT_DETERMINED.
    return (
      (typeof status === 'string' && Object.hasOwn(STATUS_BY_TEXT, status)
        ? STATUS_BY_TEXT[status]
        : undefined) ?? PermissionRequestStatus.NOT_DETERMINED
    );
  },
};
