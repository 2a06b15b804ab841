/*
 * Builds the header of the card home and opens the detail page of the selected card. The header
 * redraws with the view model and the tip manager and hands the switcher its two covers. A tap on
 * the cards or on the number line goes through openCardDetail, which fetches the card, pushes its
 * page and feeds the returned status back into the view model. Below the cards, the selected
 * card's status decides between a prompt and the masked number.
 */
import { forwardRef } from 'react';
import { assetUrl, recordException, useChangeNotifier, useLocalized } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { CardBlockTipWidget } from '../components/CardBlockTipWidget';
import { CardCoverWidget } from '../components/CardCoverWidget';
import { CardApplyStatus, CardType } from '../model/cardHome';
import { CardCreditLimitWidget, CardListEntryWidget } from './CardBillEntry';
import { useCardHome, type CardHome } from './cardHomeContext';
import { CardApplySuccessWidget, CardWillActiveWidget, CardWillApplyWidget } from './CardPrompts';
import { CardSwitchWidget } from './CardSwitchWidget';
import { useSingleRun } from './useSingleRun';
import styles from './CardDisplayWidget.module.css';

const BIG = { width: 125, height: 200 } as const;
const SMALL = { width: 88.4, height: 140 } as const;
const EYES = 'assets/card_eyes.svg';
const HERO_TAGS = {
  [CardType.VIRTUAL]: 'cardCoverVirtual',
  [CardType.PHYSICAL]: 'cardCoverPhysical',
} as const;

/**
 * NONE and APPROVED lead to the apply and activate prompts in StatusWidget, so the picture opens
 * no page for them. A missing status counts the same, while BLOCKED passes.
 */
const opensDetail = (status: CardApplyStatus | undefined): boolean =>
  status !== undefined && status !== CardApplyStatus.NONE && status !== CardApplyStatus.APPROVED;

/**
 * Fetches the selected card's details and pushes its page; the status it returns is taken over.
 * From the card picture only a card in use opens; the number line opens whatever it fetched.
 */
export async function openCardDetail(home: CardHome, from: 'card' | 'icon' | 'verified') {
  // The number line is tracked before the fetch, so its tap counts even when no card comes back.
  // "verified" posts no event here, because the tap that led to the verification was counted
  // already.
  if (from === 'icon') {
    postEvent(Action.ShowDetailsClick, { extra: { type: 'show', location: 'icon' } });
  }
  const card = await home.viewModel.fetchCardDetail();
  if (!card) return;
  if (from === 'card') {
    // Judged by the status just fetched, not by the one on screen, and before the event, so a
    // picture tap that opens nothing is not tracked.
    if (!opensDetail(card.cardStatus)) return;
    postEvent(Action.ShowDetailsClick, { extra: { type: 'show', location: 'card' } });
  }
  home.tipManager.hideTip();
  // Resumes when the page hands back its result; without one, undefined is passed on as the
  // status.
  const returned = await home.openDetail(card);
  home.viewModel.selectCardStatusChanged(returned?.cardStatus);
}

/** The card header: blocked notice, the two cards, the status area, credit limit and bill. */
export const CardDisplayWidget = forwardRef<HTMLDivElement>(function CardDisplayWidget(_, ref) {
  const home = useCardHome();
  const { uiState } = useChangeNotifier(home.viewModel);
  const { showTip } = useChangeNotifier(home.tipManager);
  const runDetail = useSingleRun();
  // Both kinds of tap share one single run, so a second quick tap starts no second fetch. The
  // catch records a failure instead of letting it reach the runner.
  const open = (from: 'card' | 'icon'): void =>
    runDetail(() => openCardDetail(home, from).catch((e: unknown) => recordException(e)));
  const selected = uiState.selectedCardInfo;
  // A card the user does not have stays an empty place.
  const cover = (type: CardType) => {
    const card = uiState.cardInfoMap.get(type);
    if (!card) return null;
    return (
      <div className={styles.hero} data-hero-tag={HERO_TAGS[type]}>
        <CardCoverWidget card={card} cardType={type} imageWidth={138} imageHeight={220} />
      </div>
    );
  };
  return (
    <div ref={ref} className={styles.display} data-testid="card-display">
      {selected?.cardStatus === CardApplyStatus.BLOCKED ? (
        <div className={styles.blocked}>
          <CardBlockTipWidget />
        </div>
      ) : null}
      <CardSwitchWidget
        virtualCard={cover(CardType.VIRTUAL)}
        physicalCard={cover(CardType.PHYSICAL)}
        bigSize={BIG}
        smallSize={SMALL}
        initialFront={uiState.selectedCard}
        onChanged={(type) => home.viewModel.selectCardChanged(type)}
        onTap={() => open('card')}
        showTip={showTip}
        showRedPoint={uiState.physicalCardShowRedPoint}
      />
      <StatusWidget onNumberTap={() => open('icon')} />
      <div className={styles.billRow}>
        <CardCreditLimitWidget />
        <CardListEntryWidget />
      </div>
    </div>
  );
});

function StatusWidget({ onNumberTap }: { readonly onNumberTap: () => void }) {
  const { viewModel } = useCardHome();
  // Read without subscribing: CardDisplayWidget listens to the view model and renders this again
  // on a change.
  const { uiState } = viewModel;
  // Comes before the status checks, so a first application shows its success notice whatever
  // status the selected card has.
  if (uiState.physicalCardFirstApply) return <CardApplySuccessWidget />;
  const status = uiState.selectedCardInfo?.cardStatus;
  if (status === CardApplyStatus.NONE) return <CardWillApplyWidget />;
  if (status === CardApplyStatus.APPROVED) return <CardWillActiveWidget />;
  return (
    <CardNumWidget
      cardNumber={uiState.selectedCardInfo?.cardNumber}
      type={uiState.selectedCard}
      onTap={onNumberTap}
    />
  );
}

/** "**** " and the number's last four characters: the full number is never shown here. */
export function maskedCardNumber(cardNumber: string | undefined): string {
  // A number ending in 4821 gives "**** 4821"; a missing one gives the asterisks and the blank
  // alone.
  return `**** ${(cardNumber ?? '').slice(-4)}`;
}

function CardNumWidget({
  cardNumber,
  type,
  onTap,
}: {
  readonly cardNumber: string | undefined;
  readonly type: CardType;
  readonly onTap: () => void;
}) {
  const texts = useLocalized();
  return (
    <button type="button" className={styles.number} onClick={onTap} data-testid="card-number">
      <span className={styles.numberLabel}>
        {type === CardType.PHYSICAL
          ? texts.quova_card_physical_card
          : texts.quova_card_virtual_card}
      </span>
      <span className={styles.numberRow}>
        <span className={styles.numberText}>{maskedCardNumber(cardNumber)}</span>
        <img src={assetUrl(EYES)} width={14} height={14} alt="" />
      </span>
    </button>
  );
}
