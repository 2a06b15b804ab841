// The card detail's operations: lock, unlock and the PIN, and the set-PIN sheet.
import {
  Localized,
  StringExtension,
  assetUrl,
  recordException,
  useLocalized,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { BottomButton, CommonBottomSheet, openModal, showConfirmAlert } from '../../../ui';
import { CardApplyStatus, CardType, type CardInfo } from '../model/cardHome';
import { cardLast4, type CardDetailViewModel } from './CardDetailViewModel';
import styles from './CardDetail.module.css';

const report = (e: unknown) => recordException(e);

export interface CardOperationWidgetProps {
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
  readonly disabled?: boolean;
  readonly testId: string;
}

/**
 * Holds no state and knows nothing of the card. A disabled button fires no click, so onTap is not
 * called while `disabled` is set.
 */
export function CardOperationWidget({
  label,
  icon,
  onTap,
  disabled,
  testId,
}: CardOperationWidgetProps) {
  return (
    <button
      type="button"
      className={styles.operation}
      onClick={onTap}
      disabled={disabled}
      data-testid={testId}
    >
      <img src={assetUrl(icon)} width={40} height={40} alt="" />
      <span>{label}</span>
    </button>
  );
}

/**
 * The tracking parameter that tells the two kinds of card apart; a card without a type is reported
 * as physical, as isVirtual is false for it.
 */
const tab = (vm: CardDetailViewModel) => ({ tab: vm.isVirtual ? 'virtual' : 'physical' });

/**
 * Locking asks first, unlike unlocking. The click event is posted before the dialog opens, so it
 * also counts taps that are then declined.
 */
export function LockWidget({ vm }: { vm: CardDetailViewModel }) {
  const texts = useLocalized();
  const tap = () => {
    postEvent(Action.LockCardClick, { extra: tab(vm) });
    // The title shows the masked number: "12345678" becomes "**** 5678", and a number under five
    // characters appears whole. Only a result of exactly true locks the card; any other way out of
    // the dialog leaves it untouched.
    showConfirmAlert({
      title: StringExtension.format(texts.quova_card_lock_dialog_title, [
        `**** ${cardLast4(vm.cardInfo)}`,
      ]),
      message: texts.quova_card_lock_dialog_content,
      confirmText: texts.label_yes,
      cancelText: texts.label_no,
    })
      .then((confirmed) => (confirmed === true ? vm.lockWithToast() : undefined))
      .catch(report);
  };
  return (
    <CardOperationWidget
      label={texts.quova_card_lock_card}
      icon="assets/ic_card_lock.svg"
      onTap={tap}
      testId="card-lock"
    />
  );
}

/**
 * Sends the unlock without a question. On success the view model sets the status to active and
 * notifies, so cardOperations() no longer offers this button and the lock takes its place.
 */
export function UnlockWidget({ vm }: { vm: CardDetailViewModel }) {
  const texts = useLocalized();
  const tap = () => {
    postEvent(Action.UnlockCardClick, { extra: tab(vm) });
    vm.unlockWithToast().catch(report);
  };
  return (
    <CardOperationWidget
      label={texts.quova_card_unlock_card}
      icon="assets/ic_card_unlock.svg"
      onTap={tap}
      testId="card-unlock"
    />
  );
}

/**
 * With a PIN set, the tap starts the verification directly; otherwise the sheet comes first and
 * starts it from its own button. A cardPin that is undefined counts as no PIN.
 */
export function CardPinWidget({ vm }: { vm: CardDetailViewModel }) {
  const texts = useLocalized();
  const hasPin = vm.cardInfo.cardPin === true;
  const tap = () => {
    postEvent(Action.ChangePinClick);
    if (hasPin) vm.requestPin().catch(report);
    else showCardSetPinDialog(vm);
  };
  return (
    <CardOperationWidget
      label={hasPin ? texts.quova_card_change_pin : texts.quova_card_set_pin}
      icon="assets/ic_card_pin.svg"
      onTap={tap}
      disabled={vm.requestingPin}
      testId="card-pin"
    />
  );
}

export function CardSetPinDialog({ vm, close }: { vm: CardDetailViewModel; close: () => void }) {
  const tap = () => {
    // The sheet's button is not disabled during the start, so this check does the work. Without it
    // a second tap would post the event again, and requestPin(), which returns at once while
    // running, would close the sheet before the first start had finished.
    if (vm.requestingPin) return;
    postEvent(Action.SetPinClick);
    // The sheet stays up until the start has settled and then closes whatever the outcome, even
    // after a failure that was reported.
    vm.requestPin()
      .catch(report)
      .finally(() => close());
  };
  return (
    <CommonBottomSheet>
      <div className={styles.sheet} data-testid="card-set-pin-sheet">
        <img
          src={assetUrl('assets/images/ic_dialog_card_pin.png')}
          width={120}
          height={120}
          alt=""
        />
        <h2 className={styles.sheetTitle}>{Localized.quova_card_set_pin_title}</h2>
        <p className={styles.sheetTip}>{Localized.quova_card_set_pin_tip}</p>
        <BottomButton title={Localized.quova_card_set_pin} onTap={tap} />
      </div>
    </CommonBottomSheet>
  );
}

export function showCardSetPinDialog(vm: CardDetailViewModel): void {
  openModal<void>({
    kind: 'sheet',
    build: (close) => <CardSetPinDialog vm={vm} close={() => close()} />,
  }).result.catch(report);
}

type Operation = 'lock' | 'unlock' | 'pin';

/** Which operations a card offers, in order. */
export function cardOperations(card: CardInfo): readonly Operation[] {
  // Blocked is tested before the type, so it removes the operations of every card. A suspended
  // card offers unlock instead of lock, whatever its type.
  const status = card.cardStatus;
  if (status === CardApplyStatus.BLOCKED) return [];
  const suspended = status === CardApplyStatus.SUSPENDED;
  switch (card.cardType) {
    case CardType.VIRTUAL:
      return suspended ? ['unlock'] : ['lock'];
    case CardType.PHYSICAL:
      if (suspended) return ['unlock'];
      // A physical card offers the PIN only while active: ACTIVE gives pin then lock, while a card
      // with no status yet gives lock alone.
      return status === CardApplyStatus.ACTIVE ? ['pin', 'lock'] : ['lock'];
    default:
      // Reached when the type is neither virtual nor physical, for example missing. The PIN is
      // then offered whatever the status, short of blocked.
      return suspended ? ['pin', 'unlock'] : ['pin', 'lock'];
  }
}

export function CardOperationArea({ vm }: { vm: CardDetailViewModel }) {
  const operations = cardOperations(vm.cardInfo);
  // Returns nothing rather than an empty container, as happens for a blocked card.
  if (operations.length === 0) return null;
  return (
    <div className={styles.operations} data-testid="card-operations">
      {operations.map((op) =>
        op === 'lock' ? (
          <LockWidget key={op} vm={vm} />
        ) : op === 'unlock' ? (
          <UnlockWidget key={op} vm={vm} />
        ) : (
          <CardPinWidget key={op} vm={vm} />
        ),
      )}
    </div>
  );
}
