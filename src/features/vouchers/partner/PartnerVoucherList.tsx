/*
 * Draws the partner vouchers of one validity as a pull-to-refresh list of windowed rows, and posts
 * an event when a row is seen or skipped. One view model backs the whole list: the refresh
 * callback loads through it, the row builder reads its data, and the exposure callbacks look
 * entries up in that same data by row index. The entry of a row travels down through a context, so
 * the button inside the card can open the reward without being handed the entry as a prop.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Action, ScrollDetect, ScrollItemWrap, postEvent } from '../../../tracking';
import { Hairline, NetworkCircleAvatar, PullRefreshWidget } from '../../../ui';
import { AppIconPlaceholder } from '../components/VoucherPictures';
import { refreshOwner, useOwnedViewModel } from '../list/ownedViewModel';
import { useRowExposure } from '../list/useRowExposure';
import { VoucherEmptyPlaceholder } from '../list/VoucherEmptyPlaceholder';
import { VoucherListViewModelContext } from '../list/voucherListContext';
import type { VoucherValidType } from '../list/voucherListTypes';
import { VoucherListViewModel } from '../list/VoucherListViewModel';
import { WindowedRows } from '../list/WindowedRows';
import { PagedRow } from '../list/PagedRow';
import type { PartnerVoucherListItemViewModel } from './PartnerVoucherListItemViewModel';
import styles from './PartnerVoucherList.module.css';

/**
 * The default is null, so a button rendered outside an entry still shows, but a click on it does
 * nothing.
 */
const PartnerItemContext = createContext<PartnerVoucherListItemViewModel | null>(null);
/** The card (60 + 0.5 + 87 + 1 of border) with its 8 above and below. */
const ROW_HEIGHT = 8 + 148.5 + 8;

/** A channel tag of a partner voucher. */
export function PartnerVocuherTag({ text }: { text: string }) {
  return <span className={styles.tag}>{text}</span>;
}

/** The "See reward" button of the entry around it. */
export function PartnerVoucherSeeReward() {
  const entry = useContext(PartnerItemContext);
  return (
    <button type="button" className={styles.seeReward} onClick={() => entry?.gotoDetail()}>
      See reward
    </button>
  );
}

/**
 * The first card takes a top margin of 16 instead of 8, and the row height computed in the list
 * has to grow by the same 8. Tags are keyed by position because the tag list may hold the same
 * text twice. An absent merchant name or promo message renders as empty text.
 */
export function PartnerVoucherListItem({
  entry,
  index,
}: {
  entry: PartnerVoucherListItemViewModel;
  index: number;
}) {
  const v = entry.voucher;
  const fallback = () => <AppIconPlaceholder size={40} />;
  return (
    <PartnerItemContext.Provider value={entry}>
      <div
        className={styles.card}
        style={{ marginTop: index === 0 ? 16 : 8 }}
        data-testid="partner-voucher"
      >
        <div className={styles.top}>
          <NetworkCircleAvatar
            url={v.applicableMerchantLogoUrl}
            size={{ width: 40, height: 40 }}
            decoration={{ border: '0.5px solid rgb(0 0 0 / 20%)', borderRadius: 20 }}
            errorBuilder={fallback}
          />
          <span className={styles.merchant}>{v.applicableMerchantName ?? ''}</span>
          {entry.tags.map((tag, i) => (
            <PartnerVocuherTag key={i} text={tag} />
          ))}
        </div>
        <Hairline height={0.5} color="var(--border2-color)" />
        <div className={styles.bottom}>
          <div className={styles.texts}>
            <div
              className={styles.promo}
              style={{ color: entry.greyTitle ? 'var(--gray-color)' : 'var(--dark-black-color)' }}
            >
              {v.promoMessage ?? ''}
            </div>
            <div className={styles.date}>{entry.date}</div>
          </div>
          <PartnerVoucherSeeReward />
        </div>
      </div>
    </PartnerItemContext.Provider>
  );
}

/** The partner vouchers of one validity. */
export function PartnerVoucherList({ validType }: { validType: VoucherValidType }) {
  const vm = useOwnedViewModel(() => new VoucherListViewModel('PARTNER', validType));
  // Held in state so that the same owner object is passed on across renders.
  const [owner] = useState(() => refreshOwner(() => vm.refresh()));

  // The lookup reads the view model at the moment of the call, so it sees the current data; before
  // the first answer it gives undefined.
  const { observe, skip } = useRowExposure(
    (i) => vm.partnerData?.[i],
    (entry, info) => postEvent(Action.VoucherObserve, { extra: entry.observeParams(info) }),
    (entry, info, ms) =>
      postEvent(Action.VoucherSlideSkipObserve, { extra: entry.observeParams(info, ms) }),
  );

  const content = (): ReactNode => {
    const data = vm.partnerData;
    // Absent data and an empty array are different cases: the placeholder needs an answer that
    // held no vouchers, while data not yet there falls through to a list of zero rows.
    if (data && data.length === 0) return <VoucherEmptyPlaceholder />;
    // A row is 164.5 high and the first one 172.5, matching the margins of the card. The non-null
    // assertions on the data hold because the count is 0 while there is none, so no row is asked
    // for.
    return (
      <WindowedRows
        count={data?.length ?? 0}
        rowHeight={(i) => ROW_HEIGHT + (i === 0 ? 8 : 0)}
        renderRow={(i) => (
          <PagedRow key={i} handler={vm.paging} index={i}>
            <ScrollItemWrap index={i}>
              <PartnerVoucherListItem entry={data![i]!} index={i} />
            </ScrollItemWrap>
          </PagedRow>
        )}
      />
    );
  };

  return (
    <VoucherListViewModelContext.Provider value={vm}>
      <ScrollDetect observe={observe} skip={skip} className={styles.detect}>
        <PullRefreshWidget owner={owner} builder={content} />
      </ScrollDetect>
    </VoucherListViewModelContext.Provider>
  );
}
