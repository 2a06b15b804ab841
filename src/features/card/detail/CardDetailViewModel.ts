// The card detail's state: the card as it changes here (lock, unlock, a PIN set), and the start
// of the PIN pages after the identity verification.
import { AutoLoadingRequest, isIVSError, toastResult, type RequestResult } from '../../../network';
import { ChangeNotifier, Localized, ToastType, openRoute, showHostToast } from '../../../shell';
import { IvsResends } from '../ivs/IvsResend';
import { IvsRequestId } from '../ivs/IvsResult';
import { CardApplyStatus, CardType, type CardInfo } from '../model/cardHome';
import { cardRouteJson } from '../model/cardRoute';
import { PIN_FIRST_ROUTE } from '../pin/pinParams';

export const CardDetailApi = {
  lock: '/api/card/lock',
  unlock: '/api/card/unlock',
  ivsStart: '/api/card/ivs/start',
} as const;

/** The last four characters of the card number; the whole of a shorter one; empty without. */
export function cardLast4(card: CardInfo): string {
  const number = card.cardNumber;
  if (number == null) return '';
  return number.length < 5 ? number : number.slice(-4);
}

export class CardDetailViewModel extends ChangeNotifier {
  /** Fixed when the page opens. */
  readonly cardTypeName: string;
  /** The lock, unlock and PIN start that the backend answered with the verification demand. */
  readonly ivsResends = new IvsResends();
  private readonly request = new AutoLoadingRequest();
  private pinStart = false;
  private running: Promise<unknown> | null = null;

  constructor(public cardInfo: CardInfo) {
    super();
    this.cardTypeName =
      cardInfo.cardType === CardType.VIRTUAL
        ? Localized.quova_card_virtual_card
        : Localized.quova_card_physical_card;
  }

  get isVirtual(): boolean {
    return this.cardInfo.cardType === CardType.VIRTUAL;
  }

  private get cardParams() {
    return { cardId: this.cardInfo.cardId ?? '' };
  }

  private update(changes: Partial<CardInfo>): void {
    this.cardInfo = { ...this.cardInfo, ...changes };
    this.notifyListeners();
  }

  async lockCard(): Promise<RequestResult<unknown>> {
    const result = this.ivsResends.armOn(
      IvsRequestId.LOCK_CARD,
      await this.track(
        this.request.post('void', CardDetailApi.lock, {
          queryParams: this.cardParams,
          requestId: IvsRequestId.LOCK_CARD,
        }),
      ),
    );
    if (result.kind === 'right') {
      this.update({ cardStatus: CardApplyStatus.SUSPENDED, cardCvv: undefined });
    }
    return result;
  }

  async unlockCard(): Promise<RequestResult<unknown>> {
    const result = this.ivsResends.armOn(
      IvsRequestId.UNLOCK_CARD,
      await this.track(
        this.request.post('CardInfo', CardDetailApi.unlock, {
          queryParams: this.cardParams,
          requestId: IvsRequestId.UNLOCK_CARD,
        }),
      ),
    );
    if (result.kind === 'right') {
      this.update({ cardStatus: CardApplyStatus.ACTIVE, cardCvv: result.right.data?.cardCvv });
    }
    return result;
  }

  private track<T>(work: Promise<T>): Promise<T> {
    this.running = work;
    const done = () => {
      if (this.running === work) this.running = null;
    };
    work.then(done, done);
    return work;
  }

  /**
   * Settles once no lock or unlock is running, so that the page closes with the card as the
   * backend left it (a back while the lock runs would otherwise hand the home the old status).
   */
  async idle(): Promise<void> {
    while (this.running) await this.running.catch(() => undefined);
  }

  /** The lock, then its result toast. */
  async lockWithToast(): Promise<void> {
    const result = await this.lockCard();
    toastResult(
      result,
      null,
      this.isVirtual
        ? Localized.quova_card_virtual_card_locked
        : Localized.quova_card_physical_card_lock_toast,
    );
  }

  /** The unlock, then its result toast. */
  async unlockWithToast(): Promise<void> {
    const result = await this.unlockCard();
    toastResult(
      result,
      Localized.quova_card_unlock_error,
      this.isVirtual
        ? Localized.quova_card_virtual_card_unlocked
        : Localized.quova_card_physical_card_unlock_toast,
    );
  }

  /** Whether the verification start is running (the set-PIN button is inert meanwhile). */
  get requestingPin(): boolean {
    return this.pinStart;
  }

  /** Starts the identity verification; once it passes, the PIN pages open. */
  async requestPin(): Promise<void> {
    if (this.pinStart) return;
    this.pinStart = true;
    this.notifyListeners();
    try {
      const result = this.ivsResends.armOn(
        IvsRequestId.PIN_IVS_PHYSICAL,
        await this.request.post('void', CardDetailApi.ivsStart, {
          queryParams: { scenario: 'CARD_MANAGEMENT' },
          requestId: IvsRequestId.PIN_IVS_PHYSICAL,
        }),
      );
      if (result.kind === 'right') {
        this.goToPinPage();
      } else if (!isIVSError(result.left)) {
        void showHostToast(result.left.message || Localized.unknown_error, ToastType.failed);
      }
    } finally {
      this.pinStart = false;
      this.notifyListeners();
    }
  }

  goToPinPage(): void {
    openRoute(PIN_FIRST_ROUTE, {
      cardInfo: cardRouteJson(this.cardInfo),
      needIvs: 'true',
      hasPin: this.cardInfo.cardPin === true ? 'true' : 'false',
    });
  }

  pinSuccess(): void {
    this.update({ cardPin: true });
  }
}
