// Models for the tests and benchmarks of the request road only; no page asks for them.
import { Json, enumeration, type EnumMember, type JsonMap, type JsonNumber } from '../decode';
import { JsonConvert } from '../registry/jsonConvert';

const { bool, enumOr, enumOrFail, int, jsonNumber, listOf, num, object, optional, required, text } =
  Json;

export const ProbeKind = enumeration('PLACE_ORDER', 'REPAYMENT');
export type ProbeKind = EnumMember<typeof ProbeKind>;

export const ProbeState = enumeration('OPEN', 'CLOSED', 'OTHER');
export type ProbeState = EnumMember<typeof ProbeState>;

/** A list row shaped like the activity rows of the finance tab. */
export interface ProbeItem {
  readonly id?: string;
  readonly title?: string;
  readonly amount?: JsonNumber;
  readonly amountText?: string;
  readonly count?: number;
  readonly ratio?: number;
  readonly paid?: boolean;
  /** A text outside the table fails the whole answer. */
  readonly kind?: ProbeKind;
  /** A text outside the table reads as OTHER. */
  readonly state?: ProbeState;
  readonly tags?: readonly string[];
}

/** An answer that walks into a list that must be there. */
export interface ProbePage {
  readonly items: readonly ProbeItem[];
  readonly total?: number;
}

declare module '../http' {
  interface ModelTypes {
    ProbeItem: ProbeItem;
    ProbePage: ProbePage;
  }
}

const kind = enumOrFail(ProbeKind, 'ProbeKind');
const state = enumOr(ProbeState, ProbeState.OTHER, 'ProbeState');

export function probeItemFromJson(json: JsonMap): ProbeItem {
  return {
    id: optional(json, 'id', text),
    title: optional(json, 'title', text),
    amount: optional(json, 'amount', jsonNumber),
    amountText: optional(json, 'amountText', text),
    count: optional(json, 'count', int),
    ratio: optional(json, 'ratio', num),
    paid: optional(json, 'paid', bool),
    kind: optional(json, 'kind', kind),
    state: optional(json, 'state', state),
    tags: optional(json, 'tags', listOf(text)),
  };
}

export function probePageFromJson(json: JsonMap): ProbePage {
  return {
    items: required(json, 'items', listOf(object(probeItemFromJson))),
    total: optional(json, 'total', int),
  };
}

export function registerProbeModels(): void {
  JsonConvert.register('ProbeItem', probeItemFromJson);
  JsonConvert.register('ProbePage', probePageFromJson);
}
