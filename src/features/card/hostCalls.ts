// The host's toast and loading indicator as the card pages use them: a failed host call is
// reported, never thrown.
import { ZentrovaChannelManger, recordException, type ToastType } from '../../shell';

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
