/*
 * Draws the progress of a multi-step check in two forms, a bar of icons and a list of
 * descriptions. Both number their steps from 1 and derive each status from the caller's current
 * step through one shared function, so they agree on what counts as done or waiting. No state is
 * held here; the list leaves the measuring of heights to the row widget it wraps.
 */
import { enumeration, type EnumMember } from '../../../network';
import { assetUrl } from '../../../shell';
import { NdidItemWrapWidget } from './NdidItemWrapWidget';
import styles from './kycComponents.module.css';

export const ProcessStatus = enumeration('DONE', 'PROCESSING', 'WAIT');
export type ProcessStatus = EnumMember<typeof ProcessStatus>;

export const ProcessStage = enumeration('FIRST', 'MIDDLE', 'LAST');
export type ProcessStage = EnumMember<typeof ProcessStage>;

export function getProcessStateSvg(status: ProcessStatus): string {
  switch (status) {
    case ProcessStatus.DONE:
      return 'assets/ic_status_done.svg';
    case ProcessStatus.WAIT:
      return 'assets/ic_status_wait.svg';
    default:
      return 'assets/ic_status_processing.svg';
  }
}

/** The status of step n (from 1) against the current step. */
export function processStatusOf(n: number, current: number): ProcessStatus {
  // With current 2, step 1 is done, step 2 is processing and step 3 waits. A current of 0 leaves
  // every step waiting, and one above the last step marks them all done.
  if (n < current) return ProcessStatus.DONE;
  return n === current ? ProcessStatus.PROCESSING : ProcessStatus.WAIT;
}

function StatusIcon({ status }: { status: ProcessStatus }) {
  return (
    <img
      src={assetUrl(getProcessStateSvg(status))}
      width={12}
      height={12}
      alt=""
      draggable={false}
      data-status={status}
    />
  );
}

export function ProcessStatusIndicator({
  status,
  stage,
}: {
  readonly status: ProcessStatus;
  readonly stage: ProcessStage;
}) {
  // FIRST drops the line into the step and LAST the line out of it; MIDDLE keeps both.
  return (
    <div className={styles.indicator} data-testid="process-step">
      {stage === ProcessStage.FIRST ? null : <span className={styles.connector} />}
      <span className={styles.statusBox}>
        <StatusIcon status={status} />
      </span>
      {stage === ProcessStage.LAST ? null : <span className={styles.connector} />}
    </div>
  );
}

/** The step bar of the identity check: one indicator per step. */
export function ProcessBar({
  total,
  current,
}: {
  readonly total: number;
  readonly current: number;
}) {
  // A total of 3 gives [1, 2, 3]; zero or less gives no steps. FIRST is tested before LAST below,
  // so the only step of a one-step bar keeps its outgoing line.
  const steps = Array.from({ length: Math.max(0, total) }, (_, i) => i + 1);
  return (
    <div className={styles.processBar} data-testid="process-bar">
      {steps.map((n) => (
        <ProcessStatusIndicator
          key={n}
          status={processStatusOf(n, current)}
          stage={
            n === 1 ? ProcessStage.FIRST : n === total ? ProcessStage.LAST : ProcessStage.MIDDLE
          }
        />
      ))}
    </div>
  );
}

export function ProcessDescItem({
  text,
  status,
  isLast,
}: {
  readonly text: string;
  readonly status: ProcessStatus;
  readonly isLast: boolean;
}) {
  // The bottom padding sits inside the measured content, so the height given to the leading part
  // includes it and covers the gap below the text too. The last item has no track and takes 10
  // instead of 24.
  return (
    <NdidItemWrapWidget
      leading={
        <div className={styles.descLeading}>
          <span className={styles.descIcon}>
            <StatusIcon status={status} />
          </span>
          {isLast ? null : <span className={styles.track} />}
        </div>
      }
      content={
        <div
          className={styles.descText}
          style={{ paddingBottom: isLast ? 10 : 24 }}
          data-testid="process-desc"
          data-status={status}
        >
          {text}
        </div>
      }
    />
  );
}

/** The step descriptions with their status marks, joined by one vertical track. */
export function ProcessDescLayout({
  texts,
  current,
}: {
  readonly texts: readonly string[];
  readonly current: number;
}) {
  return (
    <div className={styles.descLayout}>
      {texts.map((text, i) => (
        <ProcessDescItem
          key={i}
          text={text}
          status={processStatusOf(i + 1, current)}
          isLast={i + 1 === texts.length}
        />
      ))}
    </div>
  );
}
