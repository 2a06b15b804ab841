import type { ReactNode } from 'react';
import { DecodeError } from '../../network';
import { PageFailure, RouteParameterError } from '../../shell';
import { ProceedBackWillPopScope, closeKycPage, leaveKycStep } from './kycStep';
import type { KycModuleData } from './model/kycModuleData';
import type { KycParameter } from './readKycParameter';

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
