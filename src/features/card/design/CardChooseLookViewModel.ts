// The card design page's state: the designs and contracts of the metadata, the selected design
// and its flip frames, the physical-card switch, and the application.
import { EntityRequest, isLeft, left, right, type Either } from '../../../network';
import {
  AppEnvironment,
  CARD_CONTRACT_GATEWAYS,
  ChangeNotifier,
  ZentrovaChannelManger,
  openDeepLink,
  recordException,
} from '../../../shell';
import { Action, ETStatus, StatusMessage_Status, postEvent } from '../../../tracking';
import type { CardContractList, CardImageList } from '../model/applyMeta';
import type { CardApplyResult } from '../model/applyResult';
import {
  CardAnimationFrameDownloader,
  type CardFlapAnimationResource,
} from './CardAnimationFrameDownloader';

export const APPLY_METADATA_API = '/api/card/apply/metadata';
export const APPLY_API = '/api/card/apply';

export const CardDeepLink = { PH_CARD_KYC: 'PH_CARD_KYC', OFFLINE_WEB_VIEW: 'OFFLINE_WEB_VIEW' };

/** The loan-agreement page of a contract document on the build's gateway. */
export function contractPageUrl(documentUrl: string): string {
  // Without an AppEnvironment instance the build counts as online; staging is used only when
  // isOnline is false.
  const host =
    (AppEnvironment.maybeInstance?.isOnline ?? true)
      ? CARD_CONTRACT_GATEWAYS.online
      : CARD_CONTRACT_GATEWAYS.staging;
  // The document's address is encoded whole, so "m.pdf?v=1&x=2" travels as one value and its
  // "&x=2" does not become a parameter of the agreement page.
  return `https://${host}/loan-agreement?loanAgreementUrl=${encodeURIComponent(documentUrl)}&from=app`;
}

/**
 * The rejection page's path. Each value is encoded as a component, so that an "&" or "#" of the
 * backend's text stays inside its parameter.
 */
export function rejectionPath(status: string, reapplyTime: string | undefined): string {
  return (
    `/verification-risk-reject?applyStatus=${encodeURIComponent(status)}` +
    `&reapplyTime=${encodeURIComponent(reapplyTime ?? '')}`
  );
}

/** Opens the next step of an application the backend answered. */
export function openApplyResult(result: CardApplyResult | undefined): void {
  // Any other status, and an undefined result, opens nothing.
  if (result?.status === 'PRE_RISK_APPROVE') {
    openDeepLink(CardDeepLink.PH_CARD_KYC, { id: result.applyId ?? '' });
  } else if (result?.status === 'PRE_RISK_REJECT') {
    openDeepLink(CardDeepLink.OFFLINE_WEB_VIEW, {
      path: rejectionPath(result.status, result.reapplyTime),
      ui: 'HIDE_NAVIGATION',
    });
  }
}

/** A failed frame download, reported by the error's name only. */
export class CardFlashFailure extends Error {
  constructor(cause: unknown) {
    // The message is left out because it can contain the download's address. A TypeError gives
    // "TypeError"; a thrown string has no name and gives "string".
    super(nameOf(cause) ?? typeof cause);
    this.name = 'CardFlashFailure';
  }
}

/** The name of an error or DOMException. */
const nameOf = (e: unknown): string | undefined => {
  // Reads the property instead of testing the class, so it works for a DOMException as well, and
  // for null or undefined, which give undefined.
  const name = (e as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
};

const isAbort = (e: unknown) => nameOf(e) === 'AbortError';

/**
 * State shared by the carousel, the overlay and the submit panel. Load the metadata first: until
 * then no design is selected, and selecting, animating and applying have no effect beyond storing
 * the index.
 */
export class CardChooseLookViewModel extends ChangeNotifier {
  cardImageList: readonly CardImageList[] | null = null;
  cardContractList: readonly CardContractList[] | null = null;
  applyPhysicalCard = true;
  selectLookIndex = 0;
  showAnimation = false;
  /**
   * Keyed by position in cardImageList. An entry is written only when its download succeeds, so a
   * cancelled or failed one is tried again on the next selection.
   */
  private readonly animationResources = new Map<number, CardFlapAnimationResource | null>();
  private readonly request = new EntityRequest();

  constructor(private readonly downloader = new CardAnimationFrameDownloader()) {
    super();
  }

  /** Reads the metadata; answers the error's message on failure. */
  async fetchData(): Promise<Either<string | undefined, undefined>> {
    const answer = await this.request.get('CardApplyMetaDateModel', APPLY_METADATA_API, {
      params: { cardImage: true, cardFlash: true, cardContract: true },
    });
    // A failed load returns before the assignments, so lists from an earlier load stay.
    if (isLeft(answer)) return left(answer.left.message);
    this.cardImageList = answer.right.data?.cardImageList ?? null;
    this.cardContractList = answer.right.data?.cardContractList ?? null;
    return right(undefined);
  }

  get selectedDesign(): CardImageList | undefined {
    return this.cardImageList?.[this.selectLookIndex];
  }

  get coverUrl(): string | undefined {
    return this.selectedDesign?.imageUrl;
  }

  get animationResource(): CardFlapAnimationResource | null {
    return this.animationResources.get(this.selectLookIndex) ?? null;
  }

  /**
   * Stores the index before the checks, so the getters follow the swipe even when no download
   * starts. It does not notify by itself; opening the overlay does, and by then the getters give
   * the new design.
   */
  setSelectLookIndex(index: number): void {
    this.selectLookIndex = index;
    const design = this.cardImageList?.[index];
    // Frames that are already there, or an index without a design, end here before cancel, so a
    // download under way for another design goes on.
    if (!design || this.animationResources.get(index)) return;
    // Must come before fetch, otherwise it would hit the download just started. Only the newest
    // selection is downloaded at a time.
    this.downloader.cancel();
    this.downloader.fetch(design.code, design.flashUrl).then(
      (resource) => {
        if (this.disposed) return;
        // Uses the index captured at the call, not selectLookIndex, so the frames are filed under
        // their own design even if the selection has moved on.
        this.animationResources.set(index, resource);
        this.notifyListeners();
      },
      (e: unknown) => {
        // An abort is the normal result of swiping on or leaving the page, so it is not reported.
        if (!isAbort(e)) recordException(new CardFlashFailure(e));
      },
    );
  }

  startAnimation(design: CardImageList): void {
    const selected = this.selectedDesign;
    // Only the selected design opens the overlay. With index 0 selected, a tap on the neighbour at
    // index 1 has a different code and is ignored.
    if (!selected || design.code !== selected.code) return;
    this.showAnimation = true;
    this.notifyListeners();
  }

  dismissAnimation(): void {
    this.showAnimation = false;
    this.notifyListeners();
  }

  setNeedPhysicalCard(value: boolean): void {
    this.applyPhysicalCard = value;
    this.notifyListeners();
  }

  openContract(index: number): void {
    const contract = this.cardContractList?.[index];
    if (!contract) return;
    ZentrovaChannelManger.instance
      .showContract(contractPageUrl(contract.url ?? ''), true)
      .catch((e: unknown) => recordException(e));
  }

  /** Sends the application; answers the error text or the backend's result. */
  async applyCard(): Promise<Either<string | undefined, CardApplyResult | undefined>> {
    const design = this.selectedDesign;
    if (!design) return left(undefined);
    // Built once before the request, so the click and its result report the same choice even if
    // the switch is moved while the answer is awaited.
    const extra = {
      needPhysicalCard: this.applyPhysicalCard ? 'on' : 'off',
      cardLookCode: design.code ?? '',
    };
    postEvent(Action.NextClick, { extra, immediately: true });
    const answer = await this.request.post('CardApplyResult', APPLY_API, {
      queryParams: { applyPhysicalCard: this.applyPhysicalCard, imageCode: design.code },
    });
    const result = (status: StatusMessage_Status, message?: string, code?: string) =>
      postEvent(Action.NextClickResult, {
        extra,
        immediately: true,
        status: new ETStatus(status, message, code),
      });
    // The result is tracked on both paths before returning. Only the message goes to the caller;
    // the code is kept for tracking.
    if (isLeft(answer)) {
      const error = answer.left;
      result(StatusMessage_Status.Failure, error.message, error.code);
      return left(error.message);
    }
    const data = answer.right;
    result(StatusMessage_Status.Success, data.message, data.code);
    return right(data.data);
  }

  /** Takes the model into use again when its page is mounted again. */
  attach(): void {
    this.revive();
  }

  override dispose(): void {
    // Ends a running download, so no frames are fetched for a page that is gone.
    this.downloader.cancel();
    super.dispose();
  }
}
