/*
 * Draws the outlets as a sideways pager of cards and keeps its page index in step with the scroll
 * position. A swipe goes from the scroll event to the nearest page, and a new page is reported
 * through onMerchantSelected. A jump asked for through the controller goes the other way: it sets
 * the page index first, and the scroll follows once that render is laid out, without a report.
 * Refs carry the newest props and the jump state, because the handlers are created once and
 * outlive the render that made them.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { assetUrl, errorRedColor } from '../../../../shell';
import { ScrollDetect, ScrollItemWrap, type ItemInfo } from '../../../../tracking';
import { NetworkCircleAvatar } from '../../../../ui';
import type { NearbyModel } from '../../model/nearby';
import { logOutletSlide, navigateToOutlet, openOutlet } from '../merchantActions';
import { DistanceLine } from './DistanceLine';
import styles from './NearbyMerchantCard.module.css';

/** The index of the first entry whose outlet has the id; 0 when none has. */
export function indexForSelectedItem(
  merchants: readonly NearbyModel[] | undefined,
  merchantId: string | null | undefined,
): number {
  if (merchantId === null || merchantId === undefined || !merchants) return 0;
  const index = merchants.findIndex((m) => m.merchant?.id === merchantId);
  // An unknown id falls back to the first card, so findIndex's -1 never reaches the pager.
  return index < 0 ? 0 : index;
}

/** The panel's handle on the pager. */
export interface NearbyMerchantCardController {
  /** Jumps to the outlet's card without reporting it as the user's choice. */
  scrollToMerchantCard(merchantId: string): void;
}

export interface NearbyMerchantCardProps {
  readonly merchants: readonly NearbyModel[] | undefined;
  readonly onMerchantSelected?: (model: NearbyModel) => void;
  readonly controllerRef?: Ref<NearbyMerchantCardController>;
}

/** The nearest page to the scroll position: the one whose centre is nearest the middle. */
function pageAt(scroller: HTMLElement): number {
  // At the left end, or past it while the scroll bounces, the answer is the first page without
  // measuring.
  if (scroller.scrollLeft <= 0) return 0;
  const middle = scroller.scrollLeft + scroller.clientWidth / 2;
  let best = 0;
  let bestDistance = Infinity;
  const pages = scroller.querySelectorAll<HTMLElement>('[data-page]');
  pages.forEach((page, i) => {
    const d = Math.abs(page.offsetLeft + page.offsetWidth / 2 - middle);
    // The strict comparison keeps the earlier page on a tie. For page centres 172 and 516, a 400
    // wide pager scrolled to 300 has its middle at 500; the distances are 328 and 16, so page 1
    // wins.
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return best;
}

/** A horizontal pager of outlet cards, one per entry of the answer, each 0.86 of the width. */
export function NearbyMerchantCard({
  merchants,
  onMerchantSelected,
  controllerRef,
}: NearbyMerchantCardProps) {
  const [pageIndex, setPageIndex] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // True from a controller jump until the scroll event it causes; it keeps that event from being
  // reported as a selection.
  const jumping = useRef(false);
  // The page a jump waits to scroll to; null when the page index changed through a swipe.
  const jumpTo = useRef<number | null>(null);
  // The callbacks below have empty dependency lists and would otherwise keep the first render's
  // merchants and page index.
  const latest = useRef({ merchants, pageIndex, onMerchantSelected });
  useEffect(() => {
    latest.current = { merchants, pageIndex, onMerchantSelected };
  });

  useImperativeHandle(
    controllerRef,
    () => ({
      scrollToMerchantCard(merchantId: string) {
        const index = indexForSelectedItem(latest.current.merchants, merchantId);
        // Setting the same index would not run the layout effect, so no scroll would come to clear
        // the jump flag, and the next swipe would go unreported.
        if (index === latest.current.pageIndex) return;
        jumping.current = true;
        jumpTo.current = index;
        setPageIndex(index);
      },
    }),
    [],
  );

  // A jump lands once the alignment of the new page is laid out.
  useLayoutEffect(() => {
    const el = scroller.current;
    const index = jumpTo.current;
    // Taken out at once, so a later page change by swipe finds null and is not pulled back to this
    // page.
    jumpTo.current = null;
    if (!el || index === null) return;
    const page = el.querySelectorAll<HTMLElement>('[data-page]')[index];
    // Centres the page in the pager. A page at offset 700, 344 wide, in a 400 wide pager gives 700
    // + 172 - 200 = 672. The first page goes to 0, as pageAt expects.
    const left =
      index === 0 || !page ? 0 : page.offsetLeft + page.offsetWidth / 2 - el.clientWidth / 2;
    // An instant scroll passes no pages in between, which a smooth one would run through onScroll
    // one after another.
    el.scrollTo({ left, behavior: 'instant' });
  }, [pageIndex]);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    const list = latest.current.merchants;
    if (!el || !list) return;
    const i = pageAt(el);
    // The usual end of a jump, whose index was set before the scroll; small movements within one
    // page end here too.
    if (i === latest.current.pageIndex) {
      jumping.current = false;
      return;
    }
    setPageIndex(i);
    // Written at once, since the effect that refreshes the ref runs only after the next render. A
    // second scroll event before then would report the same page again.
    latest.current = { ...latest.current, pageIndex: i };
    const model = list[i];
    if (!jumping.current && model) latest.current.onMerchantSelected?.(model);
    jumping.current = false;
  }, []);

  const observe = useCallback(
    (item: ItemInfo) => logOutletSlide(latest.current.merchants ?? [], item, 'card'),
    [],
  );
  const skip = useCallback(
    (item: ItemInfo, duration: number) =>
      logOutletSlide(latest.current.merchants ?? [], item, 'card', { isSkip: true, duration }),
    [],
  );

  const list = merchants ?? [];
  // Only the first of several cards sits at the left edge; a single card, or any later page, gets
  // the normal edge.
  const leftAligned = list.length >= 2 && pageIndex === 0;
  return (
    <ScrollDetect observe={observe} skip={skip} className={styles.detect}>
      <div
        ref={scroller}
        className={styles.pager}
        onScroll={onScroll}
        data-testid="nearby-cards"
        data-page-index={pageIndex}
      >
        <div className={leftAligned ? styles.edgeNone : styles.edge} />
        {list.map((model, i) => (
          <div
            key={i}
            data-page={i}
            className={i === 0 && leftAligned ? styles.firstPage : styles.page}
          >
            <ScrollItemWrap index={i} className={styles.wrap}>
              <CardItem model={model} index={i} />
            </ScrollItemWrap>
          </div>
        ))}
        <div className={styles.edge} />
      </div>
    </ScrollDetect>
  );
}

function CoverFallback() {
  return (
    <div className={styles.coverFallback}>
      <img src={assetUrl('assets/images/ic_default_cover_image.png')} alt="" />
    </div>
  );
}

/** The cover picture across the card; the default cover when there is none or it fails. */
function CoverImage({ url }: { readonly url: string | undefined }) {
  // Stays true once loading failed. CardItem keys this component by the picture's address, so a
  // new address mounts it afresh and is tried again.
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <CoverFallback />;
  return <img className={styles.coverImage} src={url} alt="" onError={() => setFailed(true)} />;
}

/**
 * One outlet's card. An entry without an outlet gets the card of one without texts, with the
 * default cover and logo (as the list draws its row), rather than a blank white box.
 */
function CardItem({ model, index }: { readonly model: NearbyModel; readonly index: number }) {
  const m = model.merchant ?? {};
  const open = () => openOutlet(model, index, 'card');
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      data-testid="nearby-card"
      data-outlet-id={m.id ?? ''}
    >
      <div className={styles.cover}>
        <CoverImage key={m.imageUrl ?? ''} url={m.imageUrl} />
        <button
          type="button"
          className={styles.logo}
          onClick={(e) => {
            // The logo lies inside the clickable card; without this the click would bubble up and
            // open the outlet twice.
            e.stopPropagation();
            open();
          }}
        >
          <NetworkCircleAvatar
            url={m.logoUrl}
            size={{ width: 40, height: 40 }}
            errorBuilder={() => (
              <img src={assetUrl('assets/ic_defualt_avatar.svg')} width={40} height={40} alt="" />
            )}
          />
        </button>
      </div>
      <div className={styles.lower}>
        <div className={styles.column}>
          <div className={styles.name}>{m.displayName ?? ''}</div>
          <DistanceLine merchant={m} />
          {m.promoString !== undefined ? (
            <NeayByMerchantCardTagWidget
              tag={m.promoString}
              color={errorRedColor}
              icon="assets/ic_nearby_merchant_card_tag.svg"
            />
          ) : null}
        </div>
        {m.location ? (
          <button
            type="button"
            className={styles.navi}
            onClick={(e) => {
              // Keeps the click from reaching the card, which would open the outlet as well as
              // start the navigation.
              e.stopPropagation();
              navigateToOutlet(model);
            }}
            data-testid="nearby-card-navi"
          >
            <img
              src={assetUrl('assets/ic_nearby_merchant_card_navi.svg')}
              width={32}
              height={32}
              alt=""
            />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The promotion tag of a card. */
export function NeayByMerchantCardTagWidget(props: {
  readonly tag: string;
  readonly color: string;
  readonly icon: string;
}) {
  return (
    <div className={styles.tag} style={{ background: props.color }}>
      <img src={assetUrl(props.icon)} width={14} height={14} alt="" />
      <span className={styles.tagText}>{props.tag}</span>
    </div>
  );
}
