// The host's identity check around the NDID step: a driver opens the step's pages one after
// another as they send "nextKycStep" FORWARD, and ends the step on LEAVE (before or after the
// page closed itself). Without a running step the signals are only recorded.
import type { MethodCall } from '../../../src/platform';
import { routeUrl } from '../../../src/shell';
import { describeNativeUrl } from '../nativeScreens';
import type { EngineHandle, NativeStack, Screen, StandInContext } from '../ports';
import type { NativeStandIn } from './standIn';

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
