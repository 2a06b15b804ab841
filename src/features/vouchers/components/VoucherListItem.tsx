/*
 * Draws one voucher as a ticket card and opens its details sheet. The background and the left and
 * right parts each read the row's view model from VoucherListItemContext, so a row must be
 * rendered inside its provider. The entry's styleType decides the colours, the background picture
 * and whether the voucher can be used. Taps go back to the entry or open the sheet, and the use
 * buttons on the card and in the sheet both end in entry.useVoucher. The how-to-use row stands
 * apart and needs no entry.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { assetUrl, useLocalized } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { BottomButton, CommonBottomSheet, NetworkCircleAvatar, openModal } from '../../../ui';
import type { QuovaVoucherListItemViewModel } from '../list/QuovaVoucherListItemViewModel';
import { openVoucherGuide } from '../list/voucherGuide';
import type { VoucherStyleType } from '../list/voucherListTypes';
import { VoucherDetailsDialog } from './VoucherDetailsDialog';
import { AppIconPlaceholder, StatusStamp } from './VoucherPictures';
import { VoucherStyle } from './voucherStyle';
import { QuovaVoucherUseButton, VoucherCommonTag, VoucherDistanceTag } from './VoucherTags';
import styles from './VoucherListItem.module.css';

/** The entry view model of the row being built. */
export const VoucherListItemContext = createContext<QuovaVoucherListItemViewModel | null>(null);

/**
 * Throws rather than returning null, so the parts can read the entry without checks and a missing
 * provider shows up at the first render.
 */
function useEntry(): QuovaVoucherListItemViewModel {
  const entry = useContext(VoucherListItemContext);
  if (!entry) throw new Error('a voucher entry outside its row');
  return entry;
}

/**
 * Width of the left part; the card starts the right part 3 further on, at 94.
 */
export const LEFT_WIDTH = 91;
/** The card's height with its gap below. */
export const VOUCHER_ROW_HEIGHT = 116 + 8;

/** Opens the details sheet of the entry. */
export function showVoucherDetails(entry: QuovaVoucherListItemViewModel): void {
  // An entry without a voucher has nothing to show: no event is posted and no sheet opens.
  const voucher = entry.voucher;
  if (!voucher) return;
  // Read once, at the tap. The divider and the use button both depend on it, so they appear or
  // disappear together, and an open sheet keeps the answer it was opened with.
  const usable = VoucherStyle.usable(entry.styleType);
  postEvent(Action.VoucherDetailClick, { extra: { voucherId: voucher.id ?? '' } });
  openModal<void>({
    kind: 'sheet',
    // The voucher's fields are passed one by one because the dialog knows nothing of the entry;
    // only the discount text comes from the entry, which has it formatted as its title.
    build: () => (
      <CommonBottomSheet>
        <VoucherDetailsDialog
          voucherId={voucher.id}
          brandId={voucher.brandId}
          applicableBrandCount={voucher.applicableBrandCount}
          displayName={voucher.displayName}
          shopType={voucher.shopType}
          description={voucher.description}
          validFrom={voucher.validFrom}
          validTo={voucher.validTo}
          applicableMerchantName={voucher.applicableMerchantName}
          applicablePaymentMethod={voucher.applicablePaymentMethod}
          applicableMerchantRange={voucher.applicableMerchantRange}
          discount={entry.title}
          showLine={usable}
          bottomView={usable ? <UseBottomButton entry={entry} /> : null}
        />
      </CommonBottomSheet>
    ),
  });
}

/**
 * Takes the entry as a prop instead of calling useEntry, so it does not depend on the sheet being
 * rendered below the row's context provider.
 */
function UseBottomButton({ entry }: { entry: QuovaVoucherListItemViewModel }) {
  const texts = useLocalized();
  return (
    <BottomButton
      title={texts.use}
      color="var(--yellow-color)"
      margin={16}
      onTap={() => entry.useVoucher()}
    />
  );
}

/**
 * The two parts come in as nodes, so the card frame can be reused with other contents; leftWidth
 * both sizes the left part and positions the right one.
 */
export interface VoucherListItemBGProps {
  readonly left: ReactNode;
  readonly right: ReactNode;
  readonly leftWidth: number;
}

/** The ticket card: its nine-patch background, the two parts, the stamp and the distance. */
export function VoucherListItemBG({ left, right, leftWidth }: VoucherListItemBGProps) {
  const entry = useEntry();
  // A stamp does two things: it adds the stamped class to the card and draws the picture. Without
  // one, neither happens.
  const stamp = entry.statusIcon;
  // Tested for truth below, so an absent, empty or zero distance draws no tag.
  const distance = entry.voucher?.distance;
  // Only RED has the shop background; any other style, the unusable ones included, gets the
  // platform picture.
  const background =
    entry.styleType === 'RED'
      ? 'assets/images/voucherShopBg.png'
      : 'assets/images/voucherPlatformBg.png';
  return (
    <div
      className={stamp ? `${styles.card} ${styles.stamped}` : styles.card}
      data-testid="voucher-item"
      data-style={entry.styleType}
    >
      <div
        className={styles.background}
        style={{ borderImageSource: `url(${assetUrl(background)})` }}
      />
      <div className={styles.left} style={{ width: leftWidth }}>
        {left}
      </div>
      <div className={styles.right} style={{ left: leftWidth + 3 }}>
        {right}
      </div>
      {stamp ? (
        <span className={styles.stamp}>
          <StatusStamp path={stamp} testId="voucher-stamp" />
        </span>
      ) : null}
      {distance ? (
        <span className={styles.distance}>
          <VoucherDistanceTag distance={distance} />
        </span>
      ) : null}
    </div>
  );
}

export function VoucherListItemLeft() {
  const entry = useEntry();
  const voucher = entry.voucher;
  const logo = entry.logo;
  // A function, because it serves twice: called directly when the entry has no logo, and handed to
  // the avatar as its fallback when the logo cannot be loaded.
  const appIcon = () => <AppIconPlaceholder size={60} />;
  // The tag row is rendered even when the voucher is not new, and only its content is conditional.
  // The logo button stays tappable with the placeholder as well, since iconClick belongs to the
  // entry and not to the picture.
  return (
    <div className={styles.leftColumn}>
      <div className={styles.tagRow}>
        {voucher?.isNew === true ? (
          <VoucherCommonTag
            text="New"
            decoration={{ background: 'var(--error-red-color)', borderRadius: '6px 0 6px 0' }}
          />
        ) : null}
      </div>
      <button
        type="button"
        className={styles.logo}
        onClick={() => entry.iconClick()}
        data-testid="voucher-logo"
      >
        {logo ? (
          <NetworkCircleAvatar
            url={logo}
            size={{ width: 60, height: 60 }}
            decoration={{ border: '0.5px solid var(--pale-lilac-color)', borderRadius: 30 }}
            errorBuilder={appIcon}
          />
        ) : (
          appIcon()
        )}
      </button>
      <div
        className={styles.merchantName}
        style={{ color: VoucherStyle.merchantNameColor(entry.styleType) }}
      >
        <span className={styles.merchantNameText} data-testid="voucher-name">
          {voucher?.displayName ?? ''}
        </span>
      </div>
    </div>
  );
}

export interface VoucherListItemRightTitleProps {
  readonly viewModel: QuovaVoucherListItemViewModel;
  readonly styleType: VoucherStyleType;
}

/**
 * Gets the view model and style as props rather than from the context, so it can also be used
 * outside a row.
 */
export function VoucherListItemRightTitle({
  viewModel,
  styleType,
}: VoucherListItemRightTitleProps) {
  const texts = useLocalized();
  // Written below as systemFont || undefined because React prints false on a data attribute as the
  // text "false"; undefined leaves the attribute out, so a style rule that tests for its presence
  // does not match.
  const systemFont = viewModel.applyFontNull();
  // The first-purchase tag turns grey when the voucher is not usable, in step with the text
  // colours taken from the same styleType.
  return (
    <div className={styles.titleRow}>
      <span
        className={styles.title}
        style={{ color: VoucherStyle.mainTextColor(styleType) }}
        data-testid="voucher-title"
        data-system-font={systemFont || undefined}
      >
        {viewModel.title}
      </span>
      {viewModel.voucher?.isFirstOnly === true ? (
        <span className={styles.firstOnly} data-testid="voucher-first-only">
          <VoucherCommonTag
            text={texts.first_purchase_only}
            isGray={!VoucherStyle.usable(styleType)}
          />
        </span>
      ) : null}
    </div>
  );
}

export function VoucherListItemRight() {
  const entry = useEntry();
  const style = entry.styleType;
  // The clock and the text appear together, and only when there is a text; an empty or absent
  // value leaves just the date.
  const days = entry.daysExpiring;
  const systemFont = entry.applyFontNull();
  // The use button follows the same usable test as the details sheet, so card and sheet agree on
  // whether the voucher can be used. The information button is drawn for any style, which keeps
  // the details reachable for vouchers that can no longer be used.
  return (
    <div className={styles.rightColumn}>
      <VoucherListItemRightTitle viewModel={entry} styleType={style} />
      <div className={styles.centreRow}>
        <div className={styles.lines}>
          <div
            className={styles.minSpend}
            style={{ color: VoucherStyle.mainTextColor(style) }}
            data-system-font={systemFont || undefined}
          >
            {entry.minSpend}
          </div>
          <div className={styles.dateLine} style={{ color: VoucherStyle.commonTextColor(style) }}>
            <span className={styles.date} data-testid="voucher-date">
              {entry.date}
            </span>
            {days ? (
              <>
                <img
                  className={styles.clock}
                  src={assetUrl('assets/ic_voucher_valid_time.svg')}
                  width={13}
                  height={12}
                  alt=""
                />
                <span className={styles.days}>{days}</span>
              </>
            ) : null}
          </div>
        </div>
        {VoucherStyle.usable(style) ? (
          <button
            type="button"
            className={styles.use}
            onClick={() => entry.useVoucher()}
            data-testid="voucher-use"
          >
            <QuovaVoucherUseButton />
          </button>
        ) : null}
      </div>
      <div className={styles.applicable} style={{ color: VoucherStyle.commonTextColor(style) }}>
        {entry.applicableTo}
      </div>
      <button
        type="button"
        className={styles.info}
        onClick={() => showVoucherDetails(entry)}
        data-testid="voucher-info"
      >
        <img src={assetUrl('assets/ic_small_information.svg')} width={12} height={12} alt="" />
      </button>
    </div>
  );
}

/** One voucher of a my-vouchers list. */
export function VoucherListItem() {
  // Takes no props: the parts find their entry in the context, so the list has to wrap each row in
  // a provider with that row's view model.
  return (
    <VoucherListItemBG
      left={<VoucherListItemLeft />}
      right={<VoucherListItemRight />}
      leftWidth={LEFT_WIDTH}
    />
  );
}

/** The last entry of the active list: the way to the voucher guide. */
export function VoucherListHowToUseItem() {
  // Uses only the localized texts and never calls useEntry, so this row may be rendered without a
  // provider around it.
  const texts = useLocalized();
  return (
    <button
      type="button"
      className={styles.howToUse}
      onClick={openVoucherGuide}
      data-testid="voucher-how-to-use"
    >
      <span className={styles.howToUseText}>{texts.how_to_use_vouchers}</span>
      <img src={assetUrl('assets/ic_arrow.svg')} width={6} height={10} alt="" />
    </button>
  );
}
