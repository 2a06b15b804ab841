// The host's identity re-verification: it carries the engines' HTTP, and a request with a
// request id answered "NEED_SECURITY_VERIFICATION" brings up an approve / deny prompt. The
// answer goes to the fixture backend first ("/api/devhost/verification", whose rules set the
// session's "verified_<id>" state on approval), then as "IVS_RESULT" {"IVS_REQUEST_ID",
// "IVS_RESULT_KEY"} to every engine. The same answer without a request id shows no prompt.
import { isJsonMap, type MethodCall } from '../../../src/platform';
import { L } from '../../ui/labels';
import overlay from '../../ui/OverlayLayer.module.css';
import panel from '../../ui/Panel.module.css';
import { refuseUnless } from '../commands';
import { performNetwork, type NetworkMethod } from '../network';
import type { EngineHandle, NativeStack, StandInContext } from '../ports';
import { standInEntry, type NativeStandIn, type StandInProps } from './standIn';

export const VERIFICATION_CODE = 'NEED_SECURITY_VERIFICATION';
export const VERIFICATION_EVENT = 'IVS_RESULT';
/** Where the dev host tells the fixture backend how a verification ended. */
export const VERIFICATION_PATH = '/api/devhost/verification';

export interface VerificationPrompt {
  readonly id: number;
  /** The container whose request asked for it. */
  readonly engine: number;
  readonly requestId: string;
  /** The request's path, for the panel. */
  readonly path: string;
}

/** The request id of a network call, when it carries one. */
function requestIdOf(call: MethodCall): string | null {
  const id = isJsonMap(call.args) ? call.args.requestId : null;
  return typeof id === 'string' && id !== '' ? id : null;
}

function asksVerification(reply: Record<string, unknown>): boolean {
  return isJsonMap(reply.response) && reply.response.code === VERIFICATION_CODE;
}

export interface VerificationContext extends Pick<StandInContext, 'changed' | 'log' | 'network'> {
  readonly stack: Pick<NativeStack, 'fanOutEvent'>;
}

export class VerificationStandIn implements NativeStandIn {
  readonly name = 'verification';
  readonly methods: readonly string[] = ['networkGet', 'networkPost', 'networkDelete'];
  private nextId = 1;
  /** Prompts waiting for an answer; the first is on screen. */
  private prompts: VerificationPrompt[] = [];

  constructor(private readonly context: VerificationContext) {}

  view(): VerificationPrompt | null {
    return this.prompts[0] ?? null;
  }

  async answer(
    container: Pick<EngineHandle, 'id' | 'line'>,
    call: MethodCall,
  ): Promise<Record<string, unknown>> {
    const context = this.context;
    const reply = await performNetwork(
      call.method as NetworkMethod,
      call.args,
      context.network,
      container.line ?? null,
    );
    const requestId = requestIdOf(call);
    if (requestId !== null && asksVerification(reply)) {
      const path = isJsonMap(call.args) && typeof call.args.path === 'string' ? call.args.path : '';
      this.prompts = [
        ...this.prompts,
        { id: this.nextId++, engine: container.id, requestId, path },
      ];
      context.log.note(`container ${container.id}: identity verification for "${requestId}"`);
      context.changed();
    }
    return reply;
  }

  /**
   * Approves (true) or denies (false) the prompt on screen: the backend hears it, then every
   * engine hears "IVS_RESULT". False when no prompt is shown.
   */
  async answerVerification(approved: boolean): Promise<boolean> {
    const [prompt, ...rest] = this.prompts;
    if (!prompt) return false;
    this.prompts = rest;
    this.context.changed();
    await performNetwork(
      'networkPost',
      {
        path: VERIFICATION_PATH,
        params: { IVS_REQUEST_ID: prompt.requestId, IVS_RESULT_KEY: approved },
      },
      this.context.network,
    );
    await this.context.stack.fanOutEvent(VERIFICATION_EVENT, {
      IVS_REQUEST_ID: prompt.requestId,
      IVS_RESULT_KEY: approved,
    });
    return true;
  }

  /** A closed container's prompts go unanswered, as the host drops them. */
  forgetEngine(engine: number): void {
    const kept = this.prompts.filter((p) => p.engine !== engine);
    if (kept.length === this.prompts.length) return;
    this.prompts = kept;
    this.context.changed();
  }

  dispose(): void {
    this.prompts = [];
  }
}

function VerificationPromptView({ standIn, view }: StandInProps<VerificationStandIn>) {
  if (!view) return null;
  return (
    <div className={overlay.scrim}>
      <div className={overlay.alert} role="alertdialog" data-testid="devhost-verification">
        <h3>{L.verification}</h3>
        <p className={overlay.address}>
          {view.requestId} {view.path}
        </p>
        <div className={overlay.row}>
          <button type="button" onClick={() => void standIn.answerVerification(false)}>
            {L.deny}
          </button>
          <button type="button" onClick={() => void standIn.answerVerification(true)}>
            {L.approve}
          </button>
        </div>
      </div>
    </div>
  );
}

function VerificationPanel({ standIn, view }: StandInProps<VerificationStandIn>) {
  return (
    <>
      <p>{view ? `${view.requestId} ${view.path}` : L.none}</p>
      <div className={panel.row}>
        <button
          type="button"
          disabled={!view}
          onClick={() => void standIn.answerVerification(true)}
        >
          {L.approve}
        </button>
        <button
          type="button"
          disabled={!view}
          onClick={() => void standIn.answerVerification(false)}
        >
          {L.deny}
        </button>
      </div>
    </>
  );
}

export const VERIFICATION = standInEntry({
  create: (context) => new VerificationStandIn(context),
  title: L.verification,
  Panel: VerificationPanel,
  Overlay: VerificationPromptView,
  api: (verification) => ({
    /**
     * Approves (true) or denies (false) the identity verification prompt: the fixture backend
     * hears it, then every engine gets "IVS_RESULT". Fails when no prompt is shown.
     */
    async answerVerification(approved: boolean): Promise<void> {
      refuseUnless(
        await verification.answerVerification(approved),
        'no identity verification is shown',
      );
    },
  }),
});
