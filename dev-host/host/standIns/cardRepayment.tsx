// The host's side of the card repayment: the payment-method picker ("showPaymentMethodsPopup",
// answered by "paymentMethodSelected"), the store picker ("showOTCListPopup", answered by
// "otcSelectedResult") and the payment itself ("cardRepayment", answered by
// "cardRepaymentResult" with the result's JSON text). Each keeps its last request until it is
// answered or its engine closes.
import { useState } from 'react';
import type { MethodCall } from '../../../src/platform';
import { L } from '../../ui/labels';
import styles from '../../ui/Panel.module.css';
import { refuseUnless } from '../commands';
import type { EngineHandle, NativeStack, StandInContext } from '../ports';
import { standInEntry, type NativeStandIn, type StandInProps } from './standIn';

export type RepaymentRequestKind = 'methods' | 'stores' | 'repayment';

export interface RepaymentRequest {
  readonly engine: number;
  /** The host method that made the request. */
  readonly method?: string;
  readonly args: Readonly<Record<string, unknown>>;
}

export type RepaymentView = Readonly<Record<RepaymentRequestKind, RepaymentRequest | null>>;

/** The results the payment screen offers besides a failure code. */
export const REPAYMENT_OUTCOMES = ['success', 'successStore', 'successNoDetails', 'malformed'];

/** Failure codes the screen lists (any other text is sent as a code too). */
export const REPAYMENT_CODES = [
  'DEBIT_CARD_UNSUPPORTED',
  'PC_AMOUNT_INVALID',
  'PAYMENT_CANNOT_ORDER',
  'PAYMENT_FAILED',
  'PARAMS_INVALID',
  'NOT_EXIST_UNPAID_STATEMENT',
  'REPAY_AMOUNT_GT_UNPAID_AMOUNT',
  'ORDER_USER_BLOCK_CHECKOUT',
  'ORDER_USER_BLOCK_VOUCHER',
  'IMPROPER_OPERATION',
  'PMD_INSUFFICIENT_FUND',
  'PMD_SYSTEM_ISSUE_PAY',
  'PMD_BANK_DECLINE',
  'PMD_ACCOUNT_SETTING',
  'Unknow',
  'Unknown',
];

const METHOD_OF: Readonly<Record<string, RepaymentRequestKind>> = {
  showPaymentMethodsPopup: 'methods',
  showOTCListPopup: 'stores',
  cardRepayment: 'repayment',
  // The instalment line's store payment takes the same payment screen.
  bnplRepayment: 'repayment',
};

/** The event that answers each payment method. */
const RESULT_EVENT_OF: Readonly<Record<string, string>> = {
  cardRepayment: 'cardRepaymentResult',
  bnplRepayment: 'bnplRepaymentResult',
};

const details = (amount: unknown, method: Record<string, unknown>) => ({
  status: 'PAID',
  amount: 2000,
  amountStr: `₱${typeof amount === 'string' ? amount : ''}`,
  transactionDate: 1767225600000,
  transactionDateStr: '01 Jan 2026 09:00',
  paymentMethodType: method.type,
  expiryTimeLeft: 86400,
  paymentMethod: method,
  currency: 'PHP',
});

/** The result text the payment screen sends for an outcome or a failure code. */
export function repaymentResultText(
  outcome: string,
  args: Readonly<Record<string, unknown>>,
  message: string | null = 'The payment did not go through.',
): string {
  switch (outcome) {
    case 'success':
      return JSON.stringify({
        code: 'SUCCESS',
        message: '',
        data: details(args.amount, {
          type: args.paymentMethodType,
          card: { last4: '4242', brand: 'visa' },
        }),
      });
    case 'successStore':
      return JSON.stringify({
        code: 'SUCCESS',
        message: '',
        data: details(args.amount, {
          type: 'PC',
          pc: {
            pcBrand: args.pcBrand ?? null,
            displayName: 'Store',
            logoUrl: null,
            confirmationNumber: 'CN-1001',
            paymentCode: '7720 1001 2002',
          },
        }),
      });
    case 'successNoDetails':
      return JSON.stringify({ code: 'SUCCESS' });
    case 'malformed':
      return '{"code": "SUCCESS", "data": {}';
    default:
      return JSON.stringify(message === null ? { code: outcome } : { code: outcome, message });
  }
}

export interface CardRepaymentContext extends Pick<StandInContext, 'changed'> {
  readonly stack: Pick<NativeStack, 'engines'>;
}

export class CardRepaymentStandIn implements NativeStandIn {
  readonly name = 'cardRepayment';
  readonly methods = Object.keys(METHOD_OF);
  private requests: RepaymentView = { methods: null, stores: null, repayment: null };

  constructor(private readonly context: CardRepaymentContext) {}

  view(): RepaymentView {
    return this.requests;
  }

  answer(container: Pick<EngineHandle, 'id'>, call: MethodCall): null {
    const kind = METHOD_OF[call.method];
    if (!kind) return null;
    const args = (call.args ?? {}) as Record<string, unknown>;
    this.set(kind, { engine: container.id, method: call.method, args });
    return null;
  }

  /** The method picker's choice; false when no picker is open. */
  pickPaymentMethod(id: string, paymentMethodType: string): Promise<boolean> {
    return this.send('methods', 'paymentMethodSelected', () => ({ id, paymentMethodType }));
  }

  /** The store picker's choice by its place in the list it was given. */
  pickStore(index: number): Promise<boolean> {
    return this.send('stores', 'otcSelectedResult', (args) => {
      const list = JSON.parse(typeof args.otcList === 'string' ? args.otcList : '[]') as unknown[];
      return { selectedOTC: JSON.stringify(list[index] ?? null) };
    });
  }

  /** The payment's result: an outcome of REPAYMENT_OUTCOMES or a failure code. */
  answerRepayment(outcome: string, message?: string | null): Promise<boolean> {
    const event = RESULT_EVENT_OF[this.requests.repayment?.method ?? ''] ?? 'cardRepaymentResult';
    return this.send('repayment', event, (args) => ({
      data: repaymentResultText(outcome, args, message),
    }));
  }

  forgetEngine(engine: number): void {
    for (const kind of Object.keys(this.requests) as RepaymentRequestKind[]) {
      if (this.requests[kind]?.engine === engine) this.set(kind, null);
    }
  }

  private set(kind: RepaymentRequestKind, request: RepaymentRequest | null): void {
    this.requests = { ...this.requests, [kind]: request };
    this.context.changed();
  }

  private async send(
    kind: RepaymentRequestKind,
    event: string,
    args: (request: Readonly<Record<string, unknown>>) => Record<string, unknown>,
  ): Promise<boolean> {
    const request = this.requests[kind];
    if (!request) return false;
    this.set(kind, null);
    const engine = this.context.stack.engines().find((e) => e.id === request.engine);
    if (!engine) return false;
    await engine.callApp(event, args(request.args));
    return true;
  }
}

function CardRepaymentPanel({ standIn, view }: StandInProps<CardRepaymentStandIn>) {
  const [methodId, setMethodId] = useState('card-4242');
  const [methodType, setMethodType] = useState('USER_CARD');
  const [outcome, setOutcome] = useState('success');
  return (
    <>
      <p>
        {L.methodPicker}: {view.methods ? L.isOpen : L.none}
      </p>
      <div className={styles.row}>
        <input value={methodId} onChange={(e) => setMethodId(e.target.value)} />
        <select value={methodType} onChange={(e) => setMethodType(e.target.value)}>
          {['USER_CARD', 'USER_BANK_ACCOUNT', 'APPLE_PAY', 'PC'].map((t) => (
            <option key={t}>{t}</option>
          ))}
        </select>
        <button
          type="button"
          disabled={!view.methods}
          onClick={() => void standIn.pickPaymentMethod(methodId, methodType)}
        >
          {L.pick}
        </button>
      </div>
      <p>
        {L.storePicker}: {view.stores ? L.isOpen : L.none}
      </p>
      <div className={styles.row}>
        {[0, 1].map((i) => (
          <button
            key={i}
            type="button"
            disabled={!view.stores}
            onClick={() => void standIn.pickStore(i)}
          >
            {L.store} {i + 1}
          </button>
        ))}
      </div>
      <p>
        {L.repaymentWaiting}: {view.repayment ? JSON.stringify(view.repayment.args) : L.none}
      </p>
      <div className={styles.row}>
        <select value={outcome} onChange={(e) => setOutcome(e.target.value)}>
          {[...REPAYMENT_OUTCOMES, ...REPAYMENT_CODES].map((o) => (
            <option key={o}>{o}</option>
          ))}
        </select>
        <button
          type="button"
          disabled={!view.repayment}
          onClick={() => void standIn.answerRepayment(outcome)}
        >
          {L.answer}
        </button>
      </div>
    </>
  );
}

export const CARD_REPAYMENT = standInEntry({
  create: (context) => new CardRepaymentStandIn(context),
  title: L.cardRepayment,
  Panel: CardRepaymentPanel,
  api: (repayment) => ({
    /** The open requests of the card repayment: method picker, store picker, payment. */
    cardRepayment: (): RepaymentView => repayment.view(),
    /** Answers the open method picker with "paymentMethodSelected" {id, paymentMethodType}. */
    async pickPaymentMethod(id: string, paymentMethodType: string): Promise<void> {
      refuseUnless(
        await repayment.pickPaymentMethod(id, paymentMethodType),
        'no payment-method picker is open',
      );
    },
    /** Answers the open store picker with "otcSelectedResult": the store at that place of its list. */
    async pickStore(index: number): Promise<void> {
      refuseUnless(await repayment.pickStore(index), 'no store picker is open');
    },
    /**
     * Answers the open "cardRepayment" with "cardRepaymentResult": "success" (by card),
     * "successStore", "successNoDetails", "malformed", or any failure code (with the message;
     * null sends none).
     */
    async answerRepayment(outcome: string, message?: string | null): Promise<void> {
      refuseUnless(
        await repayment.answerRepayment(outcome, message),
        'no card repayment is waiting',
      );
    },
  }),
});
