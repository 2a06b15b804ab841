/*
 * Shows one card in full and holds the view model that owns the card for as long as the page is
 * mounted. Taps in the operation area call the view model, which replaces its card object and
 * notifies; the page then redraws cover, texts and operations from that new card. The system back,
 * the PIN success event from the bus and the requests resumed after an identity verification feed
 * into the same view model. On leaving, the page waits for a running lock or unlock and pops with
 * the card as it then stands, so the opener receives the changes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BasePage,
  EventBus,
  ToastType,
  assetUrl,
  recordException,
  showHostToast,
  useChangeNotifier,
  useEngineStack,
  useLocalized,
  useSystemBack,
} from '../../../shell';
import { CommonCard, showConfirmAlert } from '../../../ui';
import { CardBlockTipWidget } from '../components/CardBlockTipWidget';
import { CardCoverWidget } from '../components/CardCoverWidget';
import { CardInfoItemWidget } from '../components/CardInfoItemWidget';
import { useIvsResend } from '../ivs/IvsResend';
import { IvsRequestId } from '../ivs/IvsResult';
import { CardApplyStatus, CardType, type CardInfo } from '../model/cardHome';
import { CARD_PIN_SUCCESS, CARD_PIN_SUCCESS_MESSAGE } from '../pin/cardPinApi';
import { CardOperationArea } from './CardOperations';
import { CardDetailViewModel } from './CardDetailViewModel';
import styles from './CardDetail.module.css';

const report = (e: unknown) => recordException(e);

export interface CardDetailWidgetProps {
  readonly card: CardInfo;
}

/**
 * One card in full, pushed inside the engine by the card home. It closes with the card as
 * changed here, by its close button and by the system back alike.
 */
export function CardDetailWidget({ card }: CardDetailWidgetProps) {
  // The initializer runs once, so a later change of the `card` prop is not picked up: from here on
  // the current card is vm.cardInfo.
  const [vm] = useState(() => new CardDetailViewModel(card));
  useChangeNotifier(vm);
  const stack = useEngineStack();
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees true.
  const closing = useRef(false);
  // Exactly one close, after a running lock or unlock has settled.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // vm.cardInfo is read inside the callback, after idle() has settled. Reading it before would
    // return the old object, since each update puts a new one in its place.
    vm.idle()
      .then(() => stack.pop(vm.cardInfo))
      .catch(report);
  };
  // Back shares the `closing` flag with the close button, so whichever comes first closes the page
  // and the other does nothing.
  useSystemBack(() => {
    close();
    return true;
  });

  useEffect(() => {
    // The event's arguments are untyped, so the message is used only if it really is a string.
    // pinSuccess() then sets cardPin, which turns the set-PIN operation into change-PIN without
    // reloading the card.
    const remover = EventBus.instance.addListener(CARD_PIN_SUCCESS, (args) => {
      const text = args?.[CARD_PIN_SUCCESS_MESSAGE];
      void showHostToast(typeof text === 'string' ? text : '', ToastType.success);
      vm.pinSuccess();
    });
    return () => remover.remove();
  }, [vm]);

  // The keys are the request ids the view model passes to armOn. Lock and unlock are sent again as
  // a whole, with their toasts, while the PIN entry goes straight to the PIN page: its request
  // only started the verification, so there is nothing to repeat.
  useIvsResend(vm.ivsResends, {
    [IvsRequestId.LOCK_CARD]: () => void vm.lockWithToast().catch(report),
    [IvsRequestId.UNLOCK_CARD]: () => void vm.unlockWithToast().catch(report),
    [IvsRequestId.PIN_IVS_PHYSICAL]: () => vm.goToPinPage(),
  });

  // A card with no type counts as not virtual here and gets the physical cover.
  const virtual = vm.cardInfo.cardType === CardType.VIRTUAL;
  return (
    <BasePage
      backgroundColor="#fff"
      showDivider={false}
      leading={<span />}
      actions={[
        <button
          key="close"
          type="button"
          className={styles.close}
          onClick={close}
          aria-label="close"
          data-testid="card-detail-close"
        >
          <img src={assetUrl('assets/ic_close2.svg')} width={24} height={24} alt="" />
        </button>,
      ]}
      body={
        <div className={styles.body} data-testid="card-detail">
          <div
            className={styles.picture}
            style={{ viewTransitionName: virtual ? 'cardCoverVirtual' : 'cardCoverPhysical' }}
          >
            <CardCoverWidget
              card={vm.cardInfo}
              cardType={virtual ? CardType.VIRTUAL : CardType.PHYSICAL}
              imageWidth={202}
              imageHeight={322}
            />
          </div>
          <p className={styles.typeName}>{vm.cardTypeName}</p>
          <AnimatedPanel>
            <CardTextInfo card={vm.cardInfo} />
            <CardOperationArea vm={vm} />
          </AnimatedPanel>
        </div>
      }
    />
  );
}

/** The lower panel slides up and fades in right after the page is drawn. */
function AnimatedPanel({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The flip waits for an animation frame so that the first render goes out with the offset and
    // the panel has a position to move from. The cleanup cancels the frame if the panel unmounts
    // before it fires.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // The start offset follows the window height and never goes negative: a height of 800 gives 379,
  // a height of 400 would give -21 and becomes 0.
  const offset = Math.max(0, window.innerHeight - 325 - 96);
  return (
    <div
      className={styles.panel}
      style={{
        transform: `translateY(${shown ? 0 : offset}px)`,
        opacity: shown ? 1 : 0.3,
      }}
    >
      {children}
    </div>
  );
}

function CardTextInfo({ card }: { card: CardInfo }) {
  const texts = useLocalized();
  const physical = card.cardType === CardType.PHYSICAL;
  const cvv = card.cardCvv;
  // A missing CVV is normal for a locked card: lockCard() clears it and unlockCard() takes it from
  // the answer. The tap explains this only while the CVV is missing; with one present it does
  // nothing, and the item itself becomes copyable.
  const tapCvv = () => {
    if (cvv) return;
    showConfirmAlert({ title: texts.quova_card_cvv_locked_tip, confirmText: texts.got_it }).catch(
      report,
    );
  };
  return (
    <CommonCard width="100%" margin="16px 0 0" padding={16}>
      <div className={styles.textCard}>
        {card.cardStatus === CardApplyStatus.BLOCKED ? <CardBlockTipWidget /> : null}
        <CardInfoItemWidget label={texts.name_on_card} value={card.nameOnCard ?? ''} copyable />
        <CardInfoItemWidget label={texts.card_number} value={card.cardNumber ?? ''} copyable />
        <div className={styles.expiryRow}>
          <CardInfoItemWidget label={texts.quova_card_exp} value={card.expiryDate ?? ''} copyable />
          {physical ? null : (
            <div
              className={styles.cvv}
              role="button"
              tabIndex={0}
              onClick={tapCvv}
              data-testid="card-cvv"
            >
              <CardInfoItemWidget
                label={texts.quova_card_cvv}
                value={cvv ?? '***'}
                copyable={!!cvv}
              />
            </div>
          )}
        </div>
      </div>
    </CommonCard>
  );
}
