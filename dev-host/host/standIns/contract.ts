// "showContract": the native contract screen with the contract's address, an Agree button
// (answers true) and a Close button (answers false).
import type { MethodCall } from '../../../src/platform';
import type { EngineHandle, StandInContext } from '../ports';
import type { NativeStandIn } from './standIn';

export interface ContractScreen {
  readonly id: number;
  readonly engine: number;
  readonly url: string;
  readonly showCloseBtn: boolean;
}

export class ContractStandIn implements NativeStandIn {
  readonly name = 'contract';
  readonly methods = ['showContract'];
  private nextId = 1;
  private open: { view: ContractScreen; settle: (agree: boolean) => void } | null = null;

  constructor(private readonly context: Pick<StandInContext, 'changed'>) {}

  /** The contract screen on top now, if any. */
  view(): ContractScreen | null {
    return this.open?.view ?? null;
  }

  answer(container: Pick<EngineHandle, 'id'>, call: MethodCall): Promise<boolean> {
    const args = (call.args ?? {}) as { url?: unknown; showCloseBtn?: unknown };
    this.answerContract(false);
    return new Promise((settle) => {
      this.open = {
        view: {
          id: this.nextId++,
          engine: container.id,
          url: typeof args.url === 'string' ? args.url : '',
          showCloseBtn: args.showCloseBtn !== false,
        },
        settle,
      };
      this.context.changed();
    });
  }

  /** Agree (true) or Close (false); false when no contract is shown. */
  answerContract(agree: boolean): boolean {
    const open = this.open;
    if (!open) return false;
    this.open = null;
    open.settle(agree);
    this.context.changed();
    return true;
  }

  forgetEngine(engine: number): void {
    if (this.open?.view.engine === engine) this.answerContract(false);
  }

  dispose(): void {
    this.answerContract(false);
  }
}
