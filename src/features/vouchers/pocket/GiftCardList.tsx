/*
 * Shows the gift cards of one validity as a pull-to-refresh list with a footer that loads further
 * pages, or an empty state that depends on the validity. The view model holds the items; pulling
 * reloads them from the start, and the footer shares its load-more handler until that handler is
 * finished. Rows report being seen, skipped and tapped, and a tap then opens the card's link.
 */
import { useState } from 'react';
import { AppEnvironment, assetUrl, openServerLink, useLocalized } from '../../../shell';
import { Action, ScrollDetect, ScrollItemWrap, postEvent } from '../../../tracking';
import { PullRefreshWidget, VectorAnimation } from '../../../ui';
import type { GiftCardItem, GiftCardValidType } from '../model/giftCardItem';
import { EmptyListView } from '../components/EmptyListView';
import { LoadMoreFooter } from '../components/LoadMoreFooter';
import { StatusStamp } from '../components/VoucherPictures';
import { openVoucherLink } from '../list/voucherLinks';
import { refreshOwner, useOwnedViewModel } from '../list/ownedViewModel';
import { useRowExposure } from '../list/useRowExposure';
import { WindowedRows } from '../list/WindowedRows';
import { GiftCardViewModel, giftCardObserveExtra, statusIcon } from './GiftCardViewModel';
import styles from './GiftCardList.module.css';

/**
 * Appended directly to the host name, so it has to begin with a slash.
 */
export const GIFT_CARD_SHOP_PATH = '/gift-card/list?from=app';
const CARD_HEIGHT = 220.5;
const CARD_GAP = 16;

/**
 * Draws the amount, and the code when there is one, over the card's picture. The stamp follows the
 * status of the card itself, so an active card or one without a known status gets none.
 */
function GiftCardEntry({ card, index }: { card: GiftCardItem; index: number }) {
  // Set by a load error of the picture; the card then shows the same plain fallback as a card that
  // has no picture path.
  const [failed, setFailed] = useState(false);
  const stamp = statusIcon(card.status);
  const picture = card.backgroundImagePath ?? '';
  const onTap = (): void => {
    // Posted before the link is opened, so the tap is recorded whatever becomes of the link. A
    // missing reference id is sent as empty text here, whereas the exposure extras send null.
    postEvent(Action.GiftCardClick, {
      immediately: true,
      extra: { giftCardIndex: String(index), giftCardId: card.referenceId ?? '' },
    });
    openVoucherLink(card.redirectUrl);
  };
  return (
    <button type="button" className={styles.entry} onClick={onTap} data-testid="gift-card">
      <div className={styles.card}>
        {picture && !failed ? (
          <img className={styles.picture} src={picture} alt="" onError={() => setFailed(true)} />
        ) : (
          <div className={styles.pictureFallback} />
        )}
        <div
          className={styles.amount}
          style={{ backgroundImage: `url(${assetUrl('assets/images/bg_gift_card_text_1.png')})` }}
        >
          {card.discountAmount ?? ''}
        </div>
        {card.redemptionCode ? (
          <div
            className={styles.code}
            style={{ backgroundImage: `url(${assetUrl('assets/images/bg_gift_card_text_2.png')})` }}
            data-testid="gift-card-code"
          >
            {`CODE: ${card.redemptionCode}`}
          </div>
        ) : null}
      </div>
      {stamp ? (
        <span className={styles.stamp}>
          <StatusStamp path={stamp} testId="gift-card-stamp" />
        </span>
      ) : null}
    </button>
  );
}

/**
 * The empty state of the active list, and the one with a button: it leads to the gift card shop.
 */
export function ActiveGiftCardEmptyPlaceHolder() {
  const texts = useLocalized();
  const onTap = (): void => {
    postEvent(Action.ShopMoreGiftCardClick);
    // Without an environment instance the host part is empty and the URL is the bare path.
    const url = (AppEnvironment.maybeInstance?.hostName ?? '') + GIFT_CARD_SHOP_PATH;
    openServerLink(url, { webView: 'directly' });
  };
  return (
    <EmptyListView
      testId="gift-card-empty"
      picture={
        <img src={assetUrl('assets/ic_gift_card_empty.svg')} width={81} height={61} alt="" />
      }
      gap={16}
      message={texts.gift_card_empty}
      button={{ text: texts.shop_more_gift_card, onTap, margin: '32px 0 0' }}
    />
  );
}

/**
 * Shared by the used and inactive lists, which differ in their message alone; it passes no button.
 */
function HistoryEmpty({ text }: { text: string }) {
  return (
    <EmptyListView
      testId="gift-card-empty"
      picture={<VectorAnimation asset="assets/blank_voucher_history.json" width={80} height={80} />}
      gap={16.5}
      message={text}
    />
  );
}

export function UsedGiftCardEmptyPlaceHolder() {
  return <HistoryEmpty text={useLocalized().gift_cards_used_empty} />;
}

export function InactiveGiftCardEmptyPlaceHolder() {
  return <HistoryEmpty text={useLocalized().gift_cards_inactive_empty} />;
}

/** The gift cards of one validity; it loads again each time it is shown. */
export function GiftCardList({ validType }: { validType: GiftCardValidType }) {
  const vm = useOwnedViewModel(() => new GiftCardViewModel(validType));
  // Passing false makes the refresh start at offset 0 and replace the items, where true would
  // append the next page.
  const [owner] = useState(() => refreshOwner(() => vm.fetchData(false)));

  // Both events use the same extras; the skip event adds the time in milliseconds as the duration.
  const { observe, skip } = useRowExposure(
    (i) => vm.items[i],
    (card, info) =>
      postEvent(Action.GiftCardObserve, {
        immediately: true,
        extra: giftCardObserveExtra(card, info),
      }),
    (card, info, ms) =>
      postEvent(Action.GiftCardSlideSkipObserve, {
        immediately: true,
        extra: giftCardObserveExtra(card, info, ms),
      }),
  );

  const content = () => {
    // The items start as an empty array, so at this point a list without an answer looks the same
    // as one whose answer held no cards.
    if (vm.items.length === 0) {
      if (validType === 'ACTIVE') return <ActiveGiftCardEmptyPlaceHolder />;
      if (validType === 'USED') return <UsedGiftCardEmptyPlaceHolder />;
      // Reached for any validity other than ACTIVE and USED.
      return <InactiveGiftCardEmptyPlaceHolder />;
    }
    // The space above the first card enters both the row height and the row's padding, and the two
    // must stay equal. In the active list the first row is 220.5 + 16 + 16 = 252.5 high, in the
    // others 237.5; later rows are 236.5.
    const top = validType === 'ACTIVE' ? 16 : 1;
    // Each card with the gap after it (16), the first with the space above the list.
    return (
      <div style={{ paddingBottom: 16 }}>
        <WindowedRows
          count={vm.items.length}
          rowHeight={(i) => CARD_HEIGHT + CARD_GAP + (i === 0 ? top : 0)}
          renderRow={(i) => (
            <div key={i} style={{ paddingTop: i === 0 ? top : 0, paddingBottom: CARD_GAP }}>
              <ScrollItemWrap index={i}>
                <GiftCardEntry card={vm.items[i]!} index={i} />
              </ScrollItemWrap>
            </div>
          )}
        />
        {vm.loadMore.isFinish ? null : <LoadMoreFooter handler={vm.loadMore} margin="0" />}
      </div>
    );
  };

  return (
    <ScrollDetect observe={observe} skip={skip} className={styles.detect}>
      <PullRefreshWidget owner={owner} builder={content} />
    </ScrollDetect>
  );
}
