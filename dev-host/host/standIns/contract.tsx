// "showContract": the native contract screen with the contract's address, an Agree button
// (answers true) and a Close button (answers false).
import type { MethodCall } from '../../../src/platform';
import { L } from '../../ui/labels';
import overlay from '../../ui/OverlayLayer.module.css';
import panel from '../../ui/Panel.module.css';
import { refuseUnless } from '../commands';
import type { EngineHandle, StandInContext } from '../ports';
import { standInEntry, type NativeStandIn, type StandInProps } from './standIn';

export interface ContractScreen {
  readonly id: number;
  readonly engine: number;
  readonly url: string;
  readonly showCloseBtn: boolean;
}

/**
 * Holds at most one unanswered contract. The promise from answer stays pending until
 * answerContract settles it, and a button, a newer call, forgetEngine and dispose all go through
 * that one method.
 */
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
    // A contract still open is answered false first: there is room for one resolver only, so
    // overwriting it would leave the earlier caller waiting forever.
    this.answerContract(false);
    return new Promise((settle) => {
      // The executor runs synchronously, so view() already gives the new screen when answer
      // returns. An address that is not a string becomes "", and only a literal false hides Close:
      // a missing value, null or 0 keeps it.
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
    // Cleared before settling and notifying, so a view() read during changed() gives null and a
    // second answer returns false.
    this.open = null;
    open.settle(agree);
    this.context.changed();
    return true;
  }

  /**
   * A contract opened by another engine stays open.
   */
  forgetEngine(engine: number): void {
    if (this.open?.view.engine === engine) this.answerContract(false);
  }

  dispose(): void {
    this.answerContract(false);
  }
}

function ContractOverlay({ standIn, view }: StandInProps<ContractStandIn>) {
  if (!view) return null;
  return (
    <div className={overlay.nativeScreen} data-testid="devhost-contract">
      <h3>{L.contractScreen}</h3>
      <p className={overlay.address} data-testid="devhost-contract-url">
        {view.url}
      </p>
      <div className={overlay.row}>
        {view.showCloseBtn && (
          <button type="button" onClick={() => standIn.answerContract(false)}>
            {L.close}
          </button>
        )}
        <button type="button" onClick={() => standIn.answerContract(true)}>
          {L.agree}
        </button>
      </div>
    </div>
  );
}

/**
 * Close works here even when showCloseBtn is false and the overlay offers Agree alone.
 */
function ContractPanel({ standIn, view }: StandInProps<ContractStandIn>) {
  return (
    <>
      <p>{view?.url ?? L.none}</p>
      <div className={panel.row}>
        <button type="button" disabled={!view} onClick={() => standIn.answerContract(true)}>
          {L.agree}
        </button>
        <button type="button" disabled={!view} onClick={() => standIn.answerContract(false)}>
          {L.close}
        </button>
      </div>
    </>
  );
}

export const CONTRACT = standInEntry({
  create: (context) => new ContractStandIn(context),
  title: L.contractScreen,
  Panel: ContractPanel,
  Overlay: ContractOverlay,
  api: (contract) => ({
    /** The native contract screen ("showContract") on top now, or null. */
    contract: () => contract.view(),
    /** Agree (the host answers true) or Close (false) on the contract screen. */
    answerContract(agree: boolean): void {
      // The buttons ignore the boolean from answerContract; here a false is passed on with its
      // reason.
      refuseUnless(contract.answerContract(agree), 'no contract is shown');
    },
  }),
});
