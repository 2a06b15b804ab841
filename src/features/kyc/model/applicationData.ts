import { Json, type JsonMap } from '../../../network';

const { listOf, optional, text } = Json;

declare module '../../../network/http' {
  interface ModelTypes {
    NdidApplicationDataModel: NdidApplicationDataModel;
  }
}

/** The application data of a submit; which field is set tells the backend what it is for. */
export interface NdidApplicationDataModel {
  /** The consent page: "TNC", "E_CONSENT". */
  readonly contracts?: readonly string[];
  readonly dateOfBirth?: string;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly icNumber?: string;
  readonly laserCode?: string;
  /** The identity-provider page: the chosen provider's id. */
  readonly idp?: string;
  /** The waiting page: the reference to poll. */
  readonly referenceId?: string;
}

const KEYS = [
  'contracts',
  'dateOfBirth',
  'email',
  'firstName',
  'lastName',
  'icNumber',
  'laserCode',
  'idp',
  'referenceId',
] as const;

export const NdidApplicationDataModel = {
  fromJson: (json: JsonMap): NdidApplicationDataModel => ({
    contracts: optional(json, 'contracts', listOf(text)),
    dateOfBirth: optional(json, 'dateOfBirth', text),
    email: optional(json, 'email', text),
    firstName: optional(json, 'firstName', text),
    lastName: optional(json, 'lastName', text),
    icNumber: optional(json, 'icNumber', text),
    laserCode: optional(json, 'laserCode', text),
    idp: optional(json, 'idp', text),
    referenceId: optional(json, 'referenceId', text),
  }),
  /** All nine keys in their order, unset ones as null. */
  toJson(model: NdidApplicationDataModel): JsonMap {
    const out: Record<string, unknown> = {};
    for (const key of KEYS) out[key] = model[key] ?? null;
    return out;
  },
};
