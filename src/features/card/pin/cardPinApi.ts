// Requests and host calls shared by the PIN and activation pages.
import { ZentrovaChannelManger, recordException, type ToastType } from '../../../shell';

export const CardPinApi = {
  pin: '/api/card/pin',
  active: '/api/card/active',
} as const;

/** The bus event of a PIN set or changed, with the toast text for the card detail. */
export const CARD_PIN_SUCCESS = 'CARD_PIN_SUCCESS';
export const CARD_PIN_SUCCESS_MESSAGE = 'CARD_PIN_SUCCESS_MESSAGE';
/** The bus event of the physical card activated: the card home reloads its cards. */
export const CARD_ACTIVE = 'CARD_ACTIVE';

const channel = () => ZentrovaChannelManger.instance;

export function hostToast(title: string, type: ToastType): void {
  channel()
    .showToast(title, type)
    .catch((e: unknown) => recordException(e));
}

export function hostLoading(show: boolean): void {
  (show ? channel().showLoading() : channel().dismissLoading()).catch((e: unknown) =>
    recordException(e),
  );
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
