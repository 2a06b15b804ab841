// The card home's bottom sheets: the welcome after the first load, the physical card on its
// way, and the credit limit explained.
import {
  AppEnvironment,
  StringExtension,
  assetUrl,
  useChangeNotifier,
  useLocalized,
} from '../../../shell';
import { BottomButton, CommonBottomSheet, NetworkCircleAvatar, showModal } from '../../../ui';
import { CardAssets, errorAndPlaceHolder } from '../assets';
import { CardProgressIndicator } from '../components/CardProgressIndicator';
import { CardApplyStatus } from '../model/cardHome';
import type { CardManagerViewModel } from './CardManagerViewModel';
import styles from './cardSheets.module.css';

/**
 * The width stays at 69 and the caller sets the height, so the sheets can differ in shape. One
 * builder serves as both the placeholder and the error picture, which means a slow load and a
 * failed one look alike.
 */
function CardPicture({
  url,
  height,
  icon,
}: {
  /**
   * Undefined when the home model or its virtual card is absent, as the welcome sheet may pass it.
   */
  readonly url: string | undefined;
  readonly height: number;
  /**
   * Picks only the style class that places the success icon; the icon itself is the same in both
   * sheets.
   */
  readonly icon: 'corner' | 'centre';
}) {
  return (
    <div className={styles.pictureBox}>
      <div className={styles.picture} style={{ height }}>
        <NetworkCircleAvatar
          url={url}
          size={{ width: 69, height }}
          radius={4}
          fit="cover"
          placeholder={errorAndPlaceHolder}
          errorBuilder={errorAndPlaceHolder}
        />
      </div>
      <img
        className={icon === 'corner' ? styles.cornerIcon : styles.centreIcon}
        src={assetUrl(CardAssets.success)}
        width={24}
        height={24}
        alt=""
      />
    </div>
  );
}

export interface CardFirstUseDialogProps {
  /**
   * The whole view model is passed, not a snapshot, so the open sheet can follow later changes.
   */
  readonly viewModel: CardManagerViewModel;
  readonly onClose: () => void;
}

/** The welcome: the virtual card is ready; with an approved physical card, its delivery time. */
export function CardFirstUseDialog({ viewModel, onClose }: CardFirstUseDialogProps) {
  const texts = useLocalized();
  // Subscribes the sheet to the view model, so a notification while it is open renders it again
  // with the current state.
  const { uiState } = useChangeNotifier(viewModel);
  // A missing home model or physical card gives undefined here, which counts as not approved and
  // leaves out the delivery time.
  const physicalApproved = uiState.homeModel?.physicalCard?.cardStatus === CardApplyStatus.APPROVED;
  // The ready-to-use line changes its role: with an approved physical card it is a second title
  // above the delivery time, otherwise it is the body text below the single title.
  return (
    <CommonBottomSheet>
      <div className={styles.body} data-testid="card-first-use">
        <CardPicture url={uiState.homeModel?.virtualCard?.imageUrl} height={112} icon="corner" />
        {physicalApproved ? (
          <>
            <div className={styles.title}>{texts.congratulations}</div>
            <div className={styles.title}>{texts.quova_card_ready_to_use}</div>
            <div className={styles.text}>{texts.quova_card_delivered_in_working_days}</div>
          </>
        ) : (
          <>
            <div className={styles.title}>{texts.congratulations}</div>
            <div className={styles.text}>{texts.quova_card_ready_to_use}</div>
          </>
        )}
      </div>
      <BottomButton title={texts.got_it} onTap={onClose} margin="24px 16px 16px" />
    </CommonBottomSheet>
  );
}

export interface CardOnTheWayDialogProps {
  /** The card picture; empty shows the default picture. */
  readonly imageUrl: string;
  readonly onClose: () => void;
}

/** The physical card was applied for and is on its way. */
export function CardOnTheWayDialog({ imageUrl, onClose }: CardOnTheWayDialogProps) {
  const texts = useLocalized();
  // Falls back to an empty string when no environment exists, so the support line still renders
  // with its template filled.
  const email = AppEnvironment.maybeInstance?.supportEmail ?? '';
  return (
    <CommonBottomSheet>
      <div className={styles.body} data-testid="card-on-the-way">
        <CardPicture url={imageUrl} height={104} icon="centre" />
        <div className={styles.title}>{texts.quova_card_on_the_way}</div>
        <div className={styles.tip}>
          <img src={assetUrl(CardAssets.delivery)} width={24} height={24} alt="" />
          <span>{texts.quova_card_active_pyhsical_card_tip}</span>
        </div>
        <div className={styles.tip}>
          <img src={assetUrl(CardAssets.question)} width={24} height={24} alt="" />
          <span>{StringExtension.format(texts.quova_card_support, [email])}</span>
        </div>
      </div>
      <BottomButton title={texts.got_it} onTap={onClose} margin="24px 16px 16px" />
    </CommonBottomSheet>
  );
}

/** The credit limit: available and total, the remaining bar, and the explanation. */
export function CardLimitBottomDialog({ viewModel }: { readonly viewModel: CardManagerViewModel }) {
  const texts = useLocalized();
  // The amounts and the bar come from this one state object, so they change together when the view
  // model notifies.
  const { uiState } = useChangeNotifier(viewModel);
  // Undefined until a home model with a bill is there; both amounts then show as empty text
  // instead of a zero that could be taken for a real limit.
  const bill = uiState.homeModel?.billInfo;
  // The bar works in whole units, so a limit of 5000.75 counts as 5000. Without a limit the total
  // is 1, which keeps the share a valid division. Only undefined gets this fallback; a limit of 0
  // is passed on as 0.
  const total = bill?.totalCreditLimit === undefined ? 1 : Math.trunc(bill.totalCreditLimit);
  return (
    <CommonBottomSheet>
      <div className={styles.boxes} data-testid="card-limit">
        <div className={styles.box}>
          <div className={styles.boxTitle}>{texts.quova_card_your_credit_limit}</div>
          <div className={styles.limitRow}>
            <span>{texts.quova_card_available}</span>
            <span>{texts.total}</span>
          </div>
          <div className={styles.amounts}>
            <span data-testid="card-limit-remaining">{bill?.remainingCreditLimitStr ?? ''}</span>
            <span data-testid="card-limit-total">{bill?.totalCreditLimitStr ?? ''}</span>
          </div>
          <CardProgressIndicator progress={uiState.remainingCreditLimit} total={total} />
        </div>
        <div className={styles.box}>
          <div className={styles.boxTitle}>{texts.quova_card_credit_limit_title}</div>
          <div className={styles.boxText}>{texts.quova_card_credit_limit_content}</div>
        </div>
      </div>
    </CommonBottomSheet>
  );
}

/**
 * The promise settles when showModal's does, so a caller can wait for the sheet before its next
 * step. The trailing then discards whatever the modal resolved with.
 */
export function showCardFirstUseDialog(viewModel: CardManagerViewModel): Promise<void> {
  return showModal<void>({
    kind: 'sheet',
    // The button closes the sheet through the modal's own close, called without a value; the
    // wrapper keeps any argument of the tap from becoming the result.
    build: (close) => <CardFirstUseDialog viewModel={viewModel} onClose={() => close()} />,
  }).then(() => undefined);
}

/**
 * Takes just the address, so unlike the other two sheets this one keeps the picture it was opened
 * with.
 */
export function showCardOnTheWayDialog(imageUrl: string): Promise<void> {
  return showModal<void>({
    kind: 'sheet',
    build: (close) => <CardOnTheWayDialog imageUrl={imageUrl} onClose={() => close()} />,
  }).then(() => undefined);
}

export function showCardLimitBottomDialog(viewModel: CardManagerViewModel): Promise<void> {
  return showModal<void>({
    kind: 'sheet',
    // The close callback is left unused because this sheet has no button; its content offers
    // nothing that ends it.
    build: () => <CardLimitBottomDialog viewModel={viewModel} />,
  }).then(() => undefined);
}
