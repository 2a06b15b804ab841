import { useLayoutEffect, useRef, type Ref } from 'react';
import {
  Adapt,
  AppBarLeftBackWidget,
  BusinessLanguage,
  LanguageManager,
  assetUrl,
  closeCurrentPage,
  openRoute,
  useLocalized,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import type { Point } from './claimFrame';
import styles from './VoucherSliverAppBar.module.css';

export const TOOLBAR_HEIGHT = 56;
export const POCKET_ROUTE = '/path/vouchers';

let myVouchersIconPosition: Point | undefined;

/** The top-left corner of the my-vouchers icon last laid out; none before the first. */
export function myVouchersIcon(): Point | undefined {
  return myVouchersIconPosition;
}

/** Forgets the icon position (tests only). */
export function resetMyVouchersIconForTests(): void {
  myVouchersIconPosition = undefined;
}

export const VoucherCenterUtils = {
  /** The header picture of the current language. */
  getImageUrl(): string {
    const language = LanguageManager.instance.currentLanguage;
    if (language === BusinessLanguage.ID) return 'assets/images/bg_voucher_center_header_id.png';
    if (language === BusinessLanguage.TH) return 'assets/images/bg_voucher_center_header_th.png';
    return 'assets/images/bg_voucher_center_header.png';
  },
};

/** The header picture's height at this screen width, below the status bar. */
export function headerPictureHeight(): number {
  return Math.max(TOOLBAR_HEIGHT, (Adapt.screenW / 1125) * 570 - Adapt.padTopH);
}

/** The my-vouchers icon: opens the pocket page, and publishes where it is for the flight. */
function VoucherAction() {
  const key = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const box = key.current?.getBoundingClientRect();
      if (box) myVouchersIconPosition = { x: box.left, y: box.top };
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const texts = useLocalized();
  return (
    <button
      ref={key}
      type="button"
      className={styles.action}
      aria-label={texts.vouchers_title}
      data-testid="my-vouchers-icon"
      onClick={() => {
        postEvent(Action.MyVouchersClick);
        openRoute(POCKET_ROUTE);
      }}
    >
      <img src={assetUrl('assets/ic_me_voucher.svg')} width={24} height={24} alt="" />
    </button>
  );
}

export interface VoucherSliverAppBarProps {
  readonly loading: boolean;
  /** The collapsing box; its height follows the scroll (set by the page). */
  readonly boxRef?: Ref<HTMLDivElement>;
}

/**
 * The voucher centre's app bar: the header picture of the language, collapsing to a toolbar of
 * 56 with back, title and the my-vouchers icon. While loading, no picture on the shimmer colour.
 */
export function VoucherSliverAppBar({ loading, boxRef }: VoucherSliverAppBarProps) {
  const texts = useLocalized();
  const expanded = headerPictureHeight();
  return (
    <div
      ref={boxRef}
      className={loading ? `${styles.bar} ${styles.loading}` : styles.bar}
      style={{ height: expanded }}
      data-testid="voucher-app-bar"
    >
      {loading ? null : (
        <img
          className={styles.picture}
          src={assetUrl(VoucherCenterUtils.getImageUrl())}
          alt=""
          data-testid="voucher-header-picture"
        />
      )}
      <div className={styles.toolbar} style={{ height: TOOLBAR_HEIGHT }}>
        <div className={styles.leading}>
          <AppBarLeftBackWidget onBack={closeCurrentPage} />
        </div>
        <h1 className={styles.title}>{texts.vouchers_title}</h1>
        <VoucherAction />
      </div>
    </div>
  );
}
