/*
 * Turns a location-permission status into a tracking event: the status is looked up in a fixed
 * text table and passed to postEvent as the extra of AuthorizationResult.
 */
import type { PermissionRequestStatus } from '../../shell';
import { Action } from './action';
import { postEvent } from './postEvent';

/**
 * The Record type makes a missing status a compile error.
 */
const RESULT_TEXTS: Readonly<Record<PermissionRequestStatus, string>> = {
  NOT_AUTHORIZED: 'notAuthorized',
  NOT_DETERMINED: 'notDetermined',
  AUTHORIZED: 'authorized',
  CANCEL: 'cancel',
};

export const CommonTracker = {
  /** Posts the result of a location-permission request. */
  trackPermissionResult(status: PermissionRequestStatus): void {
    postEvent(Action.AuthorizationResult, {
      extra: { type: 'location', result: RESULT_TEXTS[status] },
    });
  },
};
