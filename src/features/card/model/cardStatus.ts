import { Json, enumeration, type EnumMember, type JsonMap } from '../../../network';

const { enumOr, int, optional, text } = Json;

/** Where the user's card application stands. */
export const Status = enumeration(
  'NONE',
  'SYSTEM_CHECKING',
  'RISK_AUDIT',
  'THIRD_AUDIT',
  'RISK_REJECT',
  'THIRD_REJECT',
  'APPLIED',
);
export type Status = EnumMember<typeof Status>;

/** The answer of GET "/api/card/user-card/status". */
export interface CardStatus {
  readonly status?: Status;
  readonly waitDay?: number;
  readonly reapplyTime?: string;
}

declare module '../../../network/http' {
  interface ModelTypes {
    CardStatus: CardStatus;
  }
}

// A status text outside the table reads as no status.
const status = enumOr(Status, undefined, 'Status');

export const CardStatus = {
  fromJson: (json: JsonMap): CardStatus => ({
    status: optional(json, 'status', status),
    waitDay: optional(json, 'waitDay', int),
    reapplyTime: optional(json, 'reapplyTime', text),
  }),
  toJson: (r: CardStatus): JsonMap => ({
    status: r.status ?? null,
    waitDay: r.waitDay ?? null,
    reapplyTime: r.reapplyTime ?? null,
  }),
};
