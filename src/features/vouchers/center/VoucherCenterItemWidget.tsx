/*
 * Draws one campaign as a card with the logo, the texts and the claim pill. Whether the cover
 * image has loaded is decided in the card and handed down, so the parts change their colours
 * together. A claim goes through the view model from the context, which marks the item object
 * itself; the pill listens to the view model to notice that change. After a successful claim the
 * pill measures itself and the my-vouchers icon and shows an animation between the two for a fixed
 * time.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StringExtension, assetUrl, useChangeNotifier, useLocalized } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { CommonBottomSheet, NetworkCircleAvatar, openModal } from '../../../ui';
import { VoucherDistanceTag } from '../components/VoucherTags';
import type { VoucherCenterItem } from '../model/voucherCenter';
import { CLAIM_ANIMATION_MS, claimedShare, type Point } from './claimFrame';
import { VoucherCenterAnimation } from './VoucherCenterAnimation';
import { VoucherCenterBottomDialog } from './VoucherCenterBottomDialog';
import type { VoucherCenterViewModel } from './VoucherCenterViewModel';
import {
  SHARE_BAR_FROM,
  amountText,
  minSpendText,
  sharePercent,
  tapLogo,
  validityText,
  voucherBorderPath,
} from './voucherCard';
import { useVoucherCenter } from './voucherCenterContext';
import { myVouchersIcon } from './VoucherSliverAppBar';
import styles from './VoucherCenterItemWidget.module.css';

export interface VoucherCenterItemWidgetProps {
  readonly item: VoucherCenterItem;
  readonly width: number;
  readonly height: number;
  /**
   * The first and the last card of a row get 16 px of outer margin on their side. A card that
   * fills a row alone sets both.
   */
  readonly first: boolean;
  readonly last: boolean;
  /**
   * Names the place the card is shown in, for example "List"; it goes into the tracking events and
   * the claim.
   */
  readonly location: string;
  /**
   * The position within that place, passed on with a claim.
   */
  readonly index: number;
}

/** The fallback brand logo: the app icon on a canary circle. */
export function VoucherQuovaLogo() {
  return (
    <span className={styles.quovaLogo}>
      <img src={assetUrl('assets/icon.svg')} width={21} height={17} alt="" />
    </span>
  );
}

/** One campaign: logo and name, amount, spend, validity and share, and the claim pill. */
export function VoucherCenterItemWidget(props: VoucherCenterItemWidgetProps) {
  const { item, width, height, first, last } = props;
  // A null cover and an empty one are treated alike: no image is requested and the plain
  // background stays.
  const cover = item.coverImageUrl ?? '';
  // The plain background shows until the cover reports that it has loaded. After a failure the
  // cover image is taken out and the card keeps its plain look, so a broken image is not
  // displayed.
  const [coverState, setCoverState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const coverStyle = cover !== '' && coverState === 'loaded';
  const box: CSSProperties = {
    width,
    height,
    marginLeft: first ? 16 : 0,
    marginRight: last ? 16 : 0,
  };
  // The path is in pixels of this card, so it is built from the same width and height as the box.
  // It is applied with the cover and not before.
  if (coverStyle) box.clipPath = `path(evenodd, "${voucherBorderPath(width, height)}")`;
  // The cover's size attributes are given in device pixels, rounded down to whole numbers: a 343
  // px wide card at a ratio of 1.5 gives 514. Without a window, or with a ratio of 0, the factor
  // is 1.
  const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return (
    <div className={styles.card} style={box} data-testid="voucher-center-card">
      {coverStyle ? null : (
        <img
          className={styles.plain}
          src={assetUrl('assets/images/bg_voucher_center_item.png')}
          alt=""
        />
      )}
      {cover !== '' && coverState !== 'failed' ? (
        <img
          className={coverStyle ? styles.cover : styles.coverLoading}
          src={cover}
          width={Math.floor(width * dpr)}
          height={Math.floor(height * dpr)}
          alt=""
          onLoad={() => setCoverState('loaded')}
          onError={() => setCoverState('failed')}
        />
      ) : null}
      <div className={styles.content}>
        <VoucherAvatarWidget item={item} location={props.location} cover={coverStyle} />
        <VoucherCenterDisplayWidget
          item={item}
          location={props.location}
          index={props.index}
          cover={coverStyle}
          share={claimedShare(item.issuedCount, item.maxDistribution)}
        />
        <VoucherItemButton
          item={item}
          location={props.location}
          index={props.index}
          cover={coverStyle}
        />
      </div>
      {item.distance ? (
        <span className={styles.distance}>
          <VoucherDistanceTag distance={item.distance} />
        </span>
      ) : null}
    </div>
  );
}

interface PartProps {
  readonly item: VoucherCenterItem;
  readonly location: string;
  /**
   * True once the cover has loaded; the parts then switch to their tinted or white styles.
   */
  readonly cover: boolean;
}

/**
 * The logo and the name form one button, so a tap on either counts as a logo tap. The app icon
 * stands in both when there is no logo URL and when the given one fails to load.
 */
function VoucherAvatarWidget({ item, location, cover }: PartProps) {
  const logo = item.logoUrl ?? '';
  return (
    <button
      type="button"
      className={cover ? `${styles.avatar} ${styles.tinted}` : styles.avatar}
      onClick={() => tapLogo(item, location)}
      data-testid="voucher-center-logo"
    >
      {logo !== '' ? (
        <NetworkCircleAvatar
          url={logo}
          size={{ width: 40, height: 40 }}
          radius={20}
          decoration={{
            background: '#fff',
            border: '0.5px solid var(--pale-lilac-color)',
            borderRadius: 20,
          }}
          errorBuilder={() => (
            <span className={styles.logoFailed}>
              <img src={assetUrl('assets/icon.svg')} width={21} height={17} alt="" />
            </span>
          )}
        />
      ) : (
        <VoucherQuovaLogo />
      )}
      <span className={cover ? `${styles.name} ${styles.white}` : styles.name}>
        {item.displayName ?? ''}
      </span>
    </button>
  );
}

interface DisplayProps extends PartProps {
  readonly index: number;
  /**
   * The claimed part as a fraction, where 1 means that everything is claimed. The bar appears from
   * SHARE_BAR_FROM upwards.
   */
  readonly share: number;
}

function VoucherCenterDisplayWidget({ item, location, index, cover, share }: DisplayProps) {
  const texts = useLocalized();
  // Read without a subscription, because it is just handed on to the sheet.
  const vm = useVoucherCenter();
  const tone = cover ? styles.white : '';
  // The sheet receives this view model and this item as props instead of reading a context. Both
  // are the same objects the card uses, so a claim made in the sheet shows on the card as well.
  const openDetails = () => {
    postEvent(Action.VoucherDetailClick, {
      extra: { voucherId: item.voucherId ?? '', location },
    });
    openModal<void>({
      kind: 'sheet',
      build: () => (
        <CommonBottomSheet>
          <VoucherCenterBottomDialog vm={vm} item={item} location={location} index={index} />
        </CommonBottomSheet>
      ),
    });
  };
  return (
    <div className={styles.details}>
      <span className={`${styles.amount} ${tone}`}>{amountText(texts, item)}</span>
      <span className={`${styles.spend} ${tone}`}>{minSpendText(texts, item)}</span>
      <span className={`${styles.validity} ${tone}`} data-testid="voucher-center-validity">
        {validityText(texts, item)}
      </span>
      {share >= SHARE_BAR_FROM ? (
        <span className={styles.share} data-testid="voucher-center-share">
          <VoucherProcessBar share={share} />
          <span className={styles.shareText}>
            {StringExtension.format(texts.vouchers_claim_percentage, [sharePercent(share)])}
          </span>
        </span>
      ) : null}
      <button
        type="button"
        className={styles.info}
        onClick={openDetails}
        data-testid="voucher-center-info"
      >
        <img
          className={cover ? styles.infoWhite : undefined}
          src={assetUrl('assets/ic_info_gray.svg')}
          width={12}
          height={12}
          alt=""
        />
      </button>
    </div>
  );
}

/** The share bar: the full width in the border colour, the claimed part in red over it. */
function VoucherProcessBar({ share }: { readonly share: number }) {
  // The fill is capped at the full width: a share of 0.95 gives 95%, and one of 1.2 gives 100%
  // rather than running out of the bar.
  return (
    <span className={styles.bar}>
      <span className={styles.barFill} style={{ width: `${Math.min(share, 1) * 100}%` }} />
    </span>
  );
}

/**
 * The start is the pill's top left corner relative to the viewport, as getBoundingClientRect gives
 * it; width and height are the pill's size at that moment.
 */
interface Flight {
  readonly start: Point;
  readonly end: Point;
  readonly width: number;
  readonly height: number;
}

function VoucherItemButton({ item, location, index, cover }: PartProps & { index: number }) {
  const texts = useLocalized();
  // A claim changes hasClaimed on the item in place, so no prop changes. Without this subscription
  // the pill would keep its old text until something else rebuilt it.
  const vm: VoucherCenterViewModel = useChangeNotifier(useVoucherCenter());
  const pill = useRef<HTMLButtonElement>(null);
  const [flight, setFlight] = useState<Flight | null>(null);
  // Ends the flight after the animation's length. The cleanup stops the timer when the card goes
  // away or another flight replaces this one, so an old timer can't cut a new flight short.
  useEffect(() => {
    if (!flight) return;
    const timer = setTimeout(() => setFlight(null), CLAIM_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [flight]);
  // A missing or null flag counts as not claimed.
  const claimed = item.hasClaimed === true;
  const claim = async () => {
    // The button carries aria-disabled, which leaves clicks working, so repeated taps have to be
    // turned away here.
    if (claimed || vm.isClaiming(item)) return;
    // False stands for a refused, failed or ignored claim, and then nothing flies.
    if (!(await vm.climeVoucher(item, location, index))) return;
    // The icon's position is read as the flight starts; without one there is no flight.
    const box = pill.current?.getBoundingClientRect();
    const end = myVouchersIcon();
    // The card may have been unmounted during the request; the ref is then null and the flight is
    // skipped.
    if (!box || !end) return;
    setFlight({ start: { x: box.left, y: box.top }, end, width: box.width, height: box.height });
  };
  return (
    <div className={cover ? `${styles.claimColumn} ${styles.tinted}` : styles.claimColumn}>
      <button
        ref={pill}
        type="button"
        className={claimed ? `${styles.pill} ${styles.claimed}` : styles.pill}
        onClick={() => void claim()}
        aria-disabled={claimed || vm.isClaiming(item)}
        data-testid="voucher-center-claim"
      >
        {claimed ? texts.voucher_claimed : texts.voucher_claim}
      </button>
      {flight ? <VoucherCenterAnimation {...flight} /> : null}
    </div>
  );
}
