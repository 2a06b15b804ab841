import { EntityRequest } from '../../../network';
import { ChangeNotifier, LanguageManager } from '../../../shell';
import type { ItemInfo } from '../../../tracking';
import { ListFooterLoadMoreHandler } from '../../../ui';
import type { GiftCardItem, GiftCardValidType } from '../model/giftCardItem';
import { languageSuffix } from '../list/QuovaVoucherListItemViewModel';

export const GIFT_CARD_API = '/api/content-operation/digital-goods/gift-card/voucher-list';
export const GIFT_CARD_PAGE_SIZE = 20;

/** The stamp of a used or expired card, in the current language's variant. */
export function statusIcon(status: GiftCardValidType | undefined): string | null {
  const suffix = languageSuffix(LanguageManager.instance.currentLanguage);
  if (status === 'USED') return `assets/images/icVoucherUsed${suffix}.svg`;
  if (status === 'EXPIRED') return `assets/images/icVoucherInvalid${suffix}.svg`;
  return null;
}

/** The exposure extras of a card: its status from the card itself, not from the list. */
export function giftCardObserveExtra(card: GiftCardItem, info: ItemInfo, duration?: number) {
  const extra: Record<string, string | null> = {
    giftCardIndex: String(info.index),
    giftCardId: card.referenceId ?? null,
    observeProportion: info.fraction,
  };
  if (duration !== undefined) extra.duration = String(Math.trunc(duration));
  if (card.status === 'USED') extra.giftCardStatus = 'used';
  else if (card.status === 'EXPIRED') extra.giftCardStatus = 'expired';
  return extra;
}

/**
 * The gift cards of one validity, twenty at a time. The items and the offset change only when
 * an answer arrives; a refresh disowns a next page still on its way.
 */
export class GiftCardViewModel extends ChangeNotifier {
  items: GiftCardItem[] = [];
  offset = 0;
  readonly loadMore: ListFooterLoadMoreHandler;
  private refreshes = 0;

  constructor(
    readonly validType: GiftCardValidType,
    readonly request: EntityRequest = new EntityRequest(),
  ) {
    super();
    this.loadMore = new ListFooterLoadMoreHandler(this);
  }

  attach(): void {
    this.revive();
  }

  async fetchData(loadMore: boolean): Promise<boolean> {
    const round = loadMore ? this.refreshes : ++this.refreshes;
    const offset = loadMore ? this.offset : 0;
    const result = await this.request.get('List<GiftCardItem>', GIFT_CARD_API, {
      params: { offset, limit: GIFT_CARD_PAGE_SIZE, status: this.validType },
    });
    if (this.disposed) return false;
    if (result.kind === 'left') return false;
    // A next page whose list was refreshed meanwhile belongs to the old list.
    if (round !== this.refreshes) return true;
    const cards = result.right.data ?? [];
    if (!loadMore) {
      this.items = [];
      this.offset = 0;
      if (cards.length >= GIFT_CARD_PAGE_SIZE) this.loadMore.resetMoreData();
    }
    if (cards.length < GIFT_CARD_PAGE_SIZE) this.loadMore.noMoreData();
    this.offset += cards.length;
    this.items.push(...cards);
    this.notifyListeners();
    return true;
  }

  onLoadMore(): Promise<boolean> {
    return this.fetchData(true);
  }
}
