import { AppEnvironment, ZentrovaChannelManger, recordException } from '../../shell';
import type { Action } from './action';
import { ETLocation, type ETStatus } from './etLocation';
import { currentPageShowId } from './pageShowId';
import { Validation } from './validation';

export interface PostEventOptions {
  /** Fill in the environment's page as location when none is given (default true). */
  autoFillLocation?: boolean;
  extra?: Record<string, unknown>;
  /** Ask the host to send the event at once instead of with its next batch (default false). */
  immediately?: boolean;
  location?: ETLocation;
  status?: ETStatus;
  target?: ETLocation;
}

/** Posts one tracking event to the host ("postEvent"); not awaited. */
export function postEvent(action: Action, options: PostEventOptions = {}): void {
  const { autoFillLocation = true, extra, immediately = false, status, target } = options;
  const env = AppEnvironment.maybeInstance;
  let location = options.location;
  if (autoFillLocation && !location) location = new ETLocation(env?.pageEventName);
  const sessionId = env?.pageSessionId;
  if (
    sessionId &&
    location &&
    !(location.param && Object.hasOwn(location.param, 'pageSessionId'))
  ) {
    location.param ??= {};
    location.param.pageSessionId = sessionId;
    location.param.pageShowId = currentPageShowId() ?? null;
  }
  const body: Record<string, unknown> = {};
  Validation.safeAdd(body, 'action', action.id);
  Validation.safeAdd(body, 'location', location?.toMap());
  Validation.safeAdd(body, 'target', target?.toMap());
  Validation.safeAdd(body, 'status', status?.toMap());
  Validation.safeAdd(body, 'extra', extra);
  Validation.safeAdd(body, 'immediately', immediately);
  ZentrovaChannelManger.instance.postEvent(body).catch((e: unknown) => recordException(e));
}
