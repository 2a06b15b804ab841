import { useEffect, useState } from 'react';
import { EntityRequest, isIVSError } from '../../../network';
import {
  AppEnvironment,
  Encrypt,
  EventBus,
  Localized,
  ToastType,
  dismissHostLoading,
  recordException,
  routeUrl,
  showHostLoading,
  showHostToast,
  useLocalized,
} from '../../../shell';
import { Action, ETStatus, StatusMessage_Status, postEvent } from '../../../tracking';
import { IvsResends, useIvsResend } from '../ivs/IvsResend';
import { IvsRequestId } from '../ivs/IvsResult';
import { CARD_PIN_SUCCESS, CARD_PIN_SUCCESS_MESSAGE, CardPinApi, delay } from './cardPinApi';
import { closePinPages, leavePinPages } from './leavePinPages';
import { PIN_SECOND_ROUTE, type CardPinPageProps } from './pinParams';
import { PIN_LENGTH } from './PinBoxField';
import { PinPageFrame } from './PinPageFrame';
import { usePinField } from './usePinField';

/** After a PIN is accepted the page stays this long before it closes. */
export const PIN_CLOSE_DELAY_MS = 300;

export interface CardPinSecondPageProps extends CardPinPageProps {
  /** The first entry; it comes from the first page inside the engine, never from a link. */
  readonly password: string;
}

/** Tracks as the second step while it is on top (it is pushed inside the first page's engine). */
function useStepTwoPageName(): void {
  useEffect(() => {
    const env = AppEnvironment.maybeInstance;
    if (!env) return;
    const before = env.pageName;
    env.pageName = routeUrl(PIN_SECOND_ROUTE);
    return () => {
      env.pageName = before;
    };
  }, []);
}

/**
 * The new PIN again: compared with the first entry, encrypted and sent. When that request is
 * answered with the verification demand, the host's success sends it again (freshly encrypted),
 * once; a result this page did not ask for sends nothing.
 */
export function CardPinSecondPage(props: CardPinSecondPageProps) {
  const texts = useLocalized();
  const field = usePinField();
  const [resends] = useState(() => new IvsResends());
  useStepTwoPageName();

  const onError = (text: string) => {
    void showHostToast(text, ToastType.failed);
    field.reset();
  };

  const changePassword = async (pin: string): Promise<void> => {
    if (pin !== props.password) {
      onError(Localized.quova_card_pin_not_equals);
      return;
    }
    await field.run(() => submit(pin));
  };

  const submit = async (pin: string): Promise<void> => {
    let cipher: string;
    try {
      cipher = await Encrypt.encryption(pin);
    } catch (e) {
      recordException(e);
      onError(Localized.inspiration_something_went_wrong);
      return;
    }
    showHostLoading();
    const result = resends.armOn(
      IvsRequestId.PIN_IVS_SET_PIN,
      await new EntityRequest().post('void', CardPinApi.pin, {
        queryParams: { cardId: props.cardInfo.cardId ?? '', pin: cipher, otp: props.needIvs },
        requestId: IvsRequestId.PIN_IVS_SET_PIN,
      }),
    );
    field.empty();
    if (result.kind === 'left') {
      dismissHostLoading();
      const error = result.left;
      postEvent(Action.ConfirmPinClickResult, {
        status: new ETStatus(StatusMessage_Status.Failure, error.message, error.code),
      });
      if (!isIVSError(error)) onError(Localized.inspiration_something_went_wrong);
      return;
    }
    postEvent(Action.ConfirmPinClickResult, {
      status: new ETStatus(StatusMessage_Status.Success, result.right.message, result.right.code),
    });
    const message =
      props.cardInfo.cardPin === true
        ? Localized.quova_card_change_pin_toast
        : Localized.quova_card_set_up_pin_toast;
    EventBus.instance
      .sendEvent(CARD_PIN_SUCCESS, { [CARD_PIN_SUCCESS_MESSAGE]: message })
      .catch((e: unknown) => recordException(e));
    await delay(PIN_CLOSE_DELAY_MS);
    dismissHostLoading();
    closePinPages();
  };

  useIvsResend(resends, {
    [IvsRequestId.PIN_IVS_SET_PIN]: () => void changePassword(props.password),
  });

  const onChange = (value: string) => {
    if (!field.accepts()) return;
    field.change(value);
    if (value.length !== PIN_LENGTH) return;
    postEvent(Action.ConfirmPinClick);
    void changePassword(value);
  };

  return (
    <PinPageFrame
      cardInfo={props.cardInfo}
      hasPin={props.hasPin}
      instruction={texts.quova_card_reenter_pin_digit}
      onBack={() => leavePinPages(props.hasPin)}
      field={field}
      onChange={onChange}
    />
  );
}
