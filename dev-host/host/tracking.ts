// The tracking events of "postEvent" as a person reads them: action and page by name.
import { Action, PageName } from '../../src/tracking';
import { isJsonMap } from '../../src/platform';
import { plain } from './log';

export interface TrackingLocation {
  readonly page: number | null;
  readonly pageName: string | null;
  readonly param: Readonly<Record<string, unknown>> | null;
}

export interface TrackingEvent {
  readonly time: number;
  readonly engine: number;
  readonly action: number | null;
  readonly actionName: string | null;
  readonly location: TrackingLocation | null;
  readonly target: TrackingLocation | null;
  readonly status: Readonly<Record<string, unknown>> | null;
  readonly extra: Readonly<Record<string, unknown>> | null;
  readonly immediately: boolean;
}

/**
 * Indexes a vocabulary by id once, so each lookup is a single map read. If two members shared an
 * id, the later one would win; an unknown id gives null.
 */
const nameOf = (vocabulary: Record<string, { id: number; name: string }>) => {
  const names = new Map<number, string>();
  for (const member of Object.values(vocabulary)) names.set(member.id, member.name);
  return (id: number): string | null => names.get(id) ?? null;
};
const actionName = nameOf(Action);
const pageName = nameOf(PageName);

/**
 * This alias hides the built-in Map in type positions only; `new Map` in nameOf still makes the
 * built-in one.
 */
type Map = Readonly<Record<string, unknown>>;
const idOf = (v: unknown): number | null => (typeof v === 'number' ? v : null);

/**
 * A page id the vocabulary does not know is kept with a null pageName, so the raw number stays
 * readable.
 */
function location(value: unknown): TrackingLocation | null {
  if (!isJsonMap(value)) return null;
  const page = idOf(value.page);
  return {
    page,
    pageName: page === null ? null : pageName(page),
    param: isJsonMap(value.param) ? value.param : null,
  };
}

/** The readable form of a "postEvent" body; fields it does not carry are null. */
export function readTrackingEvent(body: unknown, engine: number, time: number): TrackingEvent {
  const b = plain(body);
  // A body that is no map still yields an event: time and engine come from the caller, the other
  // fields are null, and immediately is false.
  const map: Map = isJsonMap(b) ? b : {};
  const action = idOf(map.action);
  return {
    time,
    engine,
    action,
    actionName: action === null ? null : actionName(action),
    location: location(map.location),
    target: location(map.target),
    status: isJsonMap(map.status) ? map.status : null,
    extra: isJsonMap(map.extra) ? map.extra : null,
    immediately: map.immediately === true,
  };
}
