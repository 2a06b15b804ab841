import { Json, type JsonMap } from '../../../network';

const { optional, text } = Json;

/** The answer of POST "/api/card/apply". */
export interface CardApplyResult {
  /** The new application; handed to the identity step. */
  readonly applyId?: string;
  /** "PRE_RISK_APPROVE", "PRE_RISK_REJECT", or another text that needs no action. */
  readonly status?: string;
  /** When a rejected user may apply again, as the backend formats it. */
  readonly reapplyTime?: string;
}

declare module '../../../network/http' {
  interface ModelTypes {
    CardApplyResult: CardApplyResult;
  }
}

export const CardApplyResult = {
  fromJson: (json: JsonMap): CardApplyResult => ({
    applyId: optional(json, 'applyId', text),
    status: optional(json, 'status', text),
    reapplyTime: optional(json, 'reapplyTime', text),
  }),
  toJson: (r: CardApplyResult): JsonMap => ({
    applyId: r.applyId ?? null,
    status: r.status ?? null,
    reapplyTime: r.reapplyTime ?? null,
  }),
};
