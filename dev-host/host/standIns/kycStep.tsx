// The host's identity check around the NDID step: a driver opens the step's pages one after
// another as they send "nextKycStep" FORWARD, and ends the step on LEAVE (before or after the
// page closed itself). Without a running step the signals are only recorded.
import { useState } from 'react';
import type { MethodCall } from '../../../src/platform';
import { routeUrl } from '../../../src/shell';
import { L } from '../../ui/labels';
import styles from '../../ui/Panel.module.css';
import { started } from '../commands';
import { describeNativeUrl } from '../nativeScreens';
import type { EngineHandle, NativeStack, Screen, StandInContext } from '../ports';
import { standInEntry, type NativeStandIn, type StandInProps } from './standIn';

export const KYC_STEP_PAGES = [
  '/path/kyc/ndid_introduce_page',
  '/path/kyc/ndid_contract',
  '/path/kyc/idp_list',
  '/path/kyc/ndid_idp_verification_page',
] as const;
/** The native screen the host shows once the NDID step went forward past its last page. */
export const KYC_NEXT_MODULE_URL = 'native://kyc/next_module';

export interface KycStepOptions {
  readonly creditApplicationId?: string;
  readonly moduleId?: string;
  /** The check's current step (1-based) and its number of steps. */
  readonly step?: number;
  readonly total?: number;
  /** The page to start on (0 to 3), the introduction by default. */
  readonly page?: number;
  /** The waiting page's "submitResult" when the step starts there. */
  readonly submitResult?: unknown;
}

export interface KycSignal {
  readonly engine: number;
  readonly action: string;
  readonly value: unknown;
}

export interface KycStepView {
  /** The page of the step on screen (0 to 3), or null when no step runs. */
  readonly page: number | null;
  readonly outcome: 'running' | 'forward' | 'leave' | null;
  readonly signals: readonly KycSignal[];
}

type Flow = {
  readonly options: Required<Omit<KycStepOptions, 'page' | 'submitResult'>>;
  page: number;
  screenId: number;
};

export interface KycStepContext extends Pick<StandInContext, 'changed'> {
  readonly stack: Pick<NativeStack, 'screens' | 'open' | 'openNative' | 'close'>;
}

export class KycStepStandIn implements NativeStandIn {
  readonly name = 'kycStep';
  readonly methods = ['nextKycStep'];
  private flow: Flow | null = null;
  private outcome: KycStepView['outcome'] = null;
  private signals: KycSignal[] = [];
  private snapshot: KycStepView | null = null;

  constructor(private readonly context: KycStepContext) {}

  view(): KycStepView {
    this.snapshot ??= {
      page: this.flow?.page ?? null,
      outcome: this.outcome,
      signals: this.signals,
    };
    return this.snapshot;
  }

  /** Starts the step as the host's identity check would; gives the first page's screen. */
  start(options: KycStepOptions = {}): Screen {
    const flowOptions = {
      creditApplicationId: options.creditApplicationId ?? 'ca-1',
      moduleId: options.moduleId ?? 'm-1',
      step: options.step ?? 2,
      total: options.total ?? 3,
    };
    const page = options.page ?? 0;
    this.signals = [];
    this.outcome = 'running';
    const screen = this.context.stack.open(this.pageUrl(page, flowOptions, options.submitResult));
    this.flow = { options: flowOptions, page, screenId: screen.id };
    this.update();
    return screen;
  }

  /** The URL of a page of the step, with its KYC parameter. */
  pageUrl(page: number, options: Flow['options'], submitResult?: unknown): string {
    const path = KYC_STEP_PAGES[page] ?? KYC_STEP_PAGES[0];
    if (page === 0) return routeUrl(path);
    const parameter = {
      creditApplicationId: options.creditApplicationId,
      appProgressBarTotal: options.total,
      module: {
        module: 'NDID',
        moduleId: options.moduleId,
        appProgressBar: options.step,
        fields: [],
      },
      ...(submitResult === undefined ? {} : { submitResult }),
    };
    return `${routeUrl(path)}?flutter_kyc_parameter=${encodeURIComponent(JSON.stringify(parameter))}`;
  }

  answer(container: Pick<EngineHandle, 'id'>, call: MethodCall): null {
    const args = (call.args ?? {}) as { type?: unknown; value?: unknown; action?: unknown };
    const action = typeof args.action === 'string' ? args.action : '';
    this.signals = [...this.signals, { engine: container.id, action, value: args.value ?? null }];
    const flow = this.flow;
    if (flow && flow.screenId === container.id) this.follow(flow, action, args.value ?? null);
    this.update();
    return null;
  }

  private follow(flow: Flow, action: string, value: unknown): void {
    const stack = this.context.stack;
    const sender = stack.screens.find((s) => s.id === flow.screenId) ?? null;
    if (action === 'LEAVE') {
      this.flow = null;
      this.outcome = 'leave';
      if (sender) stack.close(sender);
      return;
    }
    if (action !== 'FORWARD') return;
    const next = flow.page + 1;
    if (next >= KYC_STEP_PAGES.length) {
      this.flow = null;
      this.outcome = 'forward';
      stack.openNative(describeNativeUrl(KYC_NEXT_MODULE_URL), sender?.openerId ?? null);
    } else {
      // The waiting page gets the answer of the provider's submit as its "submitResult".
      const submitResult = next === KYC_STEP_PAGES.length - 1 ? value : undefined;
      const screen = stack.open(this.pageUrl(next, flow.options, submitResult));
      this.flow = { ...flow, page: next, screenId: screen.id };
    }
    if (sender) stack.close(sender);
  }

  private update(): void {
    this.snapshot = null;
    this.context.changed();
  }
}

function KycStepPanel({ standIn, view }: StandInProps<KycStepStandIn>) {
  const [application, setApplication] = useState('ca-1');
  const [moduleId, setModuleId] = useState('m-1');
  const [step, setStep] = useState('2');
  const [total, setTotal] = useState('3');
  const [page, setPage] = useState(0);
  return (
    <>
      <div className={styles.row}>
        <label>
          {L.kycApplication}{' '}
          <input value={application} onChange={(e) => setApplication(e.target.value)} />
        </label>
        <label>
          {L.kycModule} <input value={moduleId} onChange={(e) => setModuleId(e.target.value)} />
        </label>
      </div>
      <div className={styles.row}>
        <label>
          {L.kycStepOf} <input value={step} size={2} onChange={(e) => setStep(e.target.value)} />
          <input value={total} size={2} onChange={(e) => setTotal(e.target.value)} />
        </label>
        <label>
          {L.kycStartPage}{' '}
          <select value={page} onChange={(e) => setPage(Number(e.target.value))}>
            {KYC_STEP_PAGES.slice(0, 3).map((path, i) => (
              <option key={path} value={i}>
                {path}
              </option>
            ))}
          </select>
        </label>
        <button
          type="button"
          onClick={() =>
            standIn.start({
              creditApplicationId: application,
              moduleId,
              step: Number(step) || 0,
              total: Number(total) || 0,
              page,
            })
          }
        >
          {L.kycStart}
        </button>
      </div>
      <p>
        {L.kycState}: {view.outcome ?? L.none}
        {view.page === null ? '' : ` (${KYC_STEP_PAGES[view.page]})`}
      </p>
      <h3>{L.kycSignals}</h3>
      <ol>
        {view.signals.map((s, i) => (
          <li key={i}>
            {s.action} {s.value === null ? '' : JSON.stringify(s.value)}
          </li>
        ))}
      </ol>
    </>
  );
}

export const KYC_STEP = standInEntry({
  create: (context) => new KycStepStandIn(context),
  title: L.kycStep,
  Panel: KycStepPanel,
  api: (kycStep) => ({
    /**
     * Starts the identity check's NDID step (application "ca-1", module "m-1", step 2 of 3
     * unless told): each FORWARD opens the next page, LEAVE ends the step. Settles like open().
     */
    startKyc: (options?: KycStepOptions) => started(kycStep.start(options)),
    /** The NDID step: its page on screen, its outcome and every "nextKycStep" signal. */
    kycStep: (): KycStepView => kycStep.view(),
  }),
});
