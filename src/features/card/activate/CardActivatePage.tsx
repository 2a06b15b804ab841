/*
 * Activates a physical card from four typed digits. The field's changes go through onChange, which
 * starts the request as soon as the last digit is in. The request's result then splits: a refusal
 * is tracked, explained in a toast and resets the field, while a success is tracked, announced on
 * the event bus and followed by the first PIN page.
 */
import { EntityRequest } from '../../../network';
import {
  BasePage,
  EventBus,
  Localized,
  ToastType,
  dismissHostLoading,
  openRoute,
  recordException,
  showHostLoading,
  showHostToast,
  useLocalized,
  routedPage,
} from '../../../shell';
import { Action, ETStatus, StatusMessage_Status, postEvent } from '../../../tracking';
import { cardRouteJson } from '../model/cardRoute';
import type { CardActivatePageProps } from './activateParams';
import { CARD_ACTIVE, CardPinApi } from '../pin/cardPinApi';
import { PIN_FIRST_ROUTE } from '../pin/pinParams';
import { PIN_LENGTH, PinBoxField } from '../pin/PinBoxField';
import { pinFieldProps, usePinField } from '../pin/usePinField';
import styles from './CardActivatePage.module.css';
import { registerCardModels } from '../model/registerCardModels';
import { cardActivatePageProps } from './activateParams';

/** The backend's refusal of any digits after too many wrong tries. */
export const ACTIVATION_LOCKED = 'CARD_ACTIVATION_LOCKED';

/**
 * The physical card's activation by the last four digits of its number. Once activated, the
 * first PIN page takes this page's place.
 */
export function CardActivatePage({ cardInfo }: CardActivatePageProps) {
  const texts = useLocalized();
  const field = usePinField();

  // Runs inside field.run with the complete digits. Failures come back as a "left" result, so they
  // are handled by a branch and not by a catch.
  const done = async (last4: string): Promise<void> => {
    showHostLoading();
    const result = await new EntityRequest().post('void', CardPinApi.active, {
      queryParams: { cardId: cardInfo.cardId ?? '', last4 },
    });
    // Comes before the branch so that the loading indicator closes for both outcomes.
    dismissHostLoading();
    if (result.kind === 'left') {
      // The server's message is shown only for the lock-out code and only if it isn't empty; any
      // other case gets the fixed text. Tracking receives the server's message and code either
      // way, but not the digits.
      const error = result.left;
      postEvent(Action.CardLastFourDigitsVerifyResult, {
        status: new ETStatus(StatusMessage_Status.Failure, error.message, error.code),
      });
      // After too many wrong tries the backend refuses every try, and says until when.
      const text =
        error.code === ACTIVATION_LOCKED && error.message
          ? error.message
          : Localized.quova_card_active_card_error;
      void showHostToast(text, ToastType.failed);
      field.reset();
      return;
    }
    postEvent(Action.CardLastFourDigitsVerifyResult, {
      status: new ETStatus(StatusMessage_Status.Success, result.right.message, result.right.code),
    });
    field.empty();
    void showHostToast(Localized.quova_card_active_toast, ToastType.success);
    // Not awaited: a failed send is recorded and doesn't hold up the navigation below.
    EventBus.instance.sendEvent(CARD_ACTIVE, {}).catch((e: unknown) => recordException(e));
    openRoute(
      PIN_FIRST_ROUTE,
      { cardInfo: cardRouteJson(cardInfo), needIvs: 'false', hasPin: 'false' },
      { finishContainer: true },
    );
  };

  // A change is dropped entirely while the field doesn't accept input, so it neither alters the
  // digits nor starts a request.
  const onChange = (value: string) => {
    if (!field.accepts()) return;
    field.change(value);
    // Submits the value just received instead of reading it back from the field. For example,
    // "432" only updates the boxes, while "4321" also starts the request.
    if (value.length === PIN_LENGTH) void field.run(() => done(value));
  };

  return (
    <BasePage
      backgroundColor="#fff"
      body={
        <div className={styles.body}>
          <h1 className={styles.title}>{texts.quova_card_activate_physical_card}</h1>
          <p className={styles.tip}>{texts.quova_card_active_physical_card_tip}</p>
          <PinBoxField
            {...pinFieldProps(field)}
            onChange={onChange}
            masked={false}
            fontSize={14}
            label={texts.quova_card_activate_physical_card}
          />
        </div>
      }
    />
  );
}

/** The page as its route loads it. */
export const routed = routedPage(CardActivatePage, {
  props: cardActivatePageProps,
  register: registerCardModels,
});
