import { Json, type JsonMap } from '../../../network';
import { LocationInfo } from './nearby';

const { object, optional, text } = Json;

/** One physical outlet of a merchant brand. */
export interface InstoreOutletModel {
  readonly id?: string;
  readonly displayName?: string;
  /** Shown as it comes. */
  readonly address?: string;
  /** The distance from the user as display text, when the server knows the user's position. */
  readonly distance?: string;
  readonly location?: LocationInfo;
}

declare module '../../../network/http' {
  interface ModelTypes {
    InstoreOutletModel: InstoreOutletModel;
  }
}

export const InstoreOutletModel = {
  typeName: 'InstoreOutletModel' as const,
  fromJson: (json: JsonMap): InstoreOutletModel => ({
    id: optional(json, 'id', text),
    displayName: optional(json, 'displayName', text),
    address: optional(json, 'address', text),
    distance: optional(json, 'distance', text),
    location: optional(json, 'location', object(LocationInfo.fromJson)),
  }),
  toJson: (r: InstoreOutletModel): JsonMap => ({
    id: r.id ?? null,
    displayName: r.displayName ?? null,
    address: r.address ?? null,
    distance: r.distance ?? null,
    location: r.location ? LocationInfo.toJson(r.location) : null,
  }),
};
