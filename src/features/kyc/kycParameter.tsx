import type { ReactNode } from 'react';
import { DecodeError } from '../../network';
import {
  PageFailure,
  RouteParameterError,
  parseKycParameter,
  type QueryParameters,
} from '../../shell';
import { ProceedBackWillPopScope, closeKycPage, leaveKycStep } from './kycStep';
import { KycModuleData } from './model/kycModuleData';

/** The KYC parameter of a page's URL, or why it could not be read. */
export type KycParameter =
  | { readonly ok: true; readonly data: KycModuleData }
  | { readonly ok: false; readonly error: unknown };

/** Reads "flutter_kyc_parameter"; a broken parameter is kept as its error, never thrown. */
export function readKycParameter(query: QueryParameters): KycParameter {
  try {
    return { ok: true, data: parseKycParameter(query, KycModuleData.fromJson) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** What the report says of a broken parameter: the field and the type, never the value. */
function describeFailure(error: unknown): string {
  if (error instanceof RouteParameterError) return error.message;
  if (error instanceof DecodeError) return `KycModuleData ${error.message}`;
  return 'KycModuleData does not decode';
}

/** The page's KYC parameter, or the error page whose back leaves the step. */
export function WithKycParameter({
  path,
  parameter,
  children,
}: {
  readonly path: string;
  readonly parameter: KycParameter;
  readonly children: (data: KycModuleData) => ReactNode;
}) {
  if (parameter.ok) return <>{children(parameter.data)}</>;
  return (
    <ProceedBackWillPopScope>
      <PageFailure
        path={path}
        error={parameter.error}
        describe={describeFailure(parameter.error)}
        onBack={() => {
          leaveKycStep();
          closeKycPage();
        }}
      />
    </ProceedBackWillPopScope>
  );
}
