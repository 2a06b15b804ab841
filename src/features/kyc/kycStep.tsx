// What the four NDID pages share: the step signal to the host and the back handling.
import type { ReactNode } from 'react';
import type { Either, JsonObject } from '../../network';
import {
  AppBarLeftBackWidget,
  BasePage,
  BoostNavigator,
  FinishType,
  Localized,
  ZentrovaChannelManger,
  onNDIDKycBackProceed,
  recordException,
  useSystemBack,
  withHostLoading,
} from '../../shell';
import { showConfirmAlert } from '../../ui';
import { NdidRepo } from './NdidRepo';

export const KYC_STEP_TYPE = 'NDID';

/** Hands the step back to the host: it goes on (with the answer that moved it on). */
export function forwardKycStep(value?: unknown): void {
  ZentrovaChannelManger.instance
    .nextKycStep(KYC_STEP_TYPE, { value, action: FinishType.FORWARD })
    .catch((e: unknown) => recordException(e));
}

/** Tells the host that the user leaves the step. */
export function leaveKycStep(): void {
  onNDIDKycBackProceed().catch((e: unknown) => recordException(e));
}

/** Closes the page through the native navigator. */
export function closeKycPage(): void {
  BoostNavigator.instance.pop().catch((e: unknown) => recordException(e));
}

/**
 * The back of an NDID page: the request at the reference (when there is one) is cancelled
 * without waiting for the answer, then the step is left.
 */
function proceedBack(referenceId: string | null | undefined, onLeave?: () => void): void {
  onLeave?.();
  if (referenceId != null) void new NdidRepo().idpCancel(referenceId);
  leaveKycStep();
}

export interface ProceedBackProps {
  /** The NDID request to cancel on leaving; none for the pages before the request. */
  readonly referenceId?: string | null;
  /** Runs first, so that the page stops its own work. */
  readonly onLeave?: () => void;
}

/** The page's system back: cancel (with a reference), leave the step, then close as usual. */
export function ProceedBackWillPopScope({
  children,
  referenceId,
  onLeave,
}: ProceedBackProps & { readonly children: ReactNode }) {
  useSystemBack(() => {
    proceedBack(referenceId, onLeave);
    return false;
  });
  return <>{children}</>;
}

/** The page's app-bar back: cancel (with a reference), leave the step, close the page. */
export function ProceddBackAppBarWidget({ referenceId, onLeave }: ProceedBackProps) {
  return (
    <AppBarLeftBackWidget
      onBack={() => {
        proceedBack(referenceId, onLeave);
        closeKycPage();
      }}
    />
  );
}

/**
 * The frame of an NDID page: the page frame without the divider, whose app-bar back and system
 * back leave the step.
 */
export function KycStepFrame({
  title,
  backgroundColor,
  body,
  referenceId,
  onLeave,
}: ProceedBackProps & {
  readonly title?: string;
  readonly backgroundColor: string;
  readonly body: ReactNode;
}) {
  return (
    <ProceedBackWillPopScope referenceId={referenceId} onLeave={onLeave}>
      <BasePage
        title={title}
        showDivider={false}
        backgroundColor={backgroundColor}
        leading={<ProceddBackAppBarWidget referenceId={referenceId} onLeave={onLeave} />}
        body={body}
      />
    </ProceedBackWillPopScope>
  );
}

/**
 * A submit of the consent or the provider page inside the host's loading indicator: its answer
 * goes forward to the host, its error text into a dialog ("cannot_process_request" when empty).
 * Nothing is shown once the page is gone (`isGone`).
 */
export async function submitAndForward(
  submit: () => Promise<Either<string, JsonObject>>,
  isGone: () => boolean,
): Promise<void> {
  const result = await withHostLoading(submit);
  if (isGone()) return;
  if (result.kind === 'right') {
    forwardKycStep(result.right);
    return;
  }
  void showConfirmAlert({
    title: result.left || Localized.cannot_process_request,
    confirmText: Localized.ok,
  });
}
