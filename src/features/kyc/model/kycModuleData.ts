import { Json, type JsonMap } from '../../../network';
import { NdidSumitModel } from './ndidResult';

const { bool, int, listOf, object, optional, text } = Json;

/** One field of a KYC module (carried, not read by the pages). */
export interface Fields {
  readonly name?: string;
  readonly editable?: boolean;
}

/** The current module of the identity check. */
export interface Module {
  readonly module?: string;
  /** Sent with every submit. */
  readonly moduleId?: string;
  /** The 1-based number of the current step in the step bar. */
  readonly appProgressBar?: number;
  readonly fields?: readonly Fields[];
}

/** The answer envelope of the step's latest submit, as the host passes it back. */
export interface SubmitResult {
  readonly code?: string;
  readonly message?: string;
  readonly data?: NdidSumitModel;
}

/** The state of the identity check the host hands to each NDID page. */
export interface KycModuleData {
  /** Sent with every NDID request. */
  readonly creditApplicationId?: string;
  /** The number of steps of the whole check. */
  readonly appProgressBarTotal?: number;
  readonly submitResult?: SubmitResult;
  readonly module?: Module;
}

export const Fields = {
  fromJson: (json: JsonMap): Fields => ({
    name: optional(json, 'name', text),
    editable: optional(json, 'editable', bool),
  }),
};

export const Module = {
  fromJson: (json: JsonMap): Module => ({
    module: optional(json, 'module', text),
    moduleId: optional(json, 'moduleId', text),
    appProgressBar: optional(json, 'appProgressBar', int),
    fields: optional(json, 'fields', listOf(object(Fields.fromJson))),
  }),
};

export const SubmitResult = {
  fromJson: (json: JsonMap): SubmitResult => ({
    code: optional(json, 'code', text),
    message: optional(json, 'message', text),
    data: optional(json, 'data', object(NdidSumitModel.fromJson)),
  }),
};

export const KycModuleData = {
  fromJson: (json: JsonMap): KycModuleData => ({
    creditApplicationId: optional(json, 'creditApplicationId', text),
    appProgressBarTotal: optional(json, 'appProgressBarTotal', int),
    submitResult: optional(json, 'submitResult', object(SubmitResult.fromJson)),
    module: optional(json, 'module', object(Module.fromJson)),
  }),
};

/** What every NDID request sends: unset ids as the empty text. */
export function requestIds(data: KycModuleData | undefined): {
  creditApplicationId: string;
  moduleId: string;
} {
  return {
    creditApplicationId: data?.creditApplicationId ?? '',
    moduleId: data?.module?.moduleId ?? '',
  };
}

/** The step bar's total and current step; 0 when unset. */
export function progressOf(data: KycModuleData | undefined): { total: number; current: number } {
  return { total: data?.appProgressBarTotal ?? 0, current: data?.module?.appProgressBar ?? 0 };
}

/** The reference of the NDID request the host passed in, "" when any part is unset. */
export function requestReferenceId(data: KycModuleData | undefined): string {
  return data?.submitResult?.data?.idpResult?.referenceId ?? '';
}
