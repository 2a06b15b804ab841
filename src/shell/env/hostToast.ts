import { ZentrovaChannelManger, type ToastType } from '../channel';
import { recordException } from './recordException';

/** The host's toast; a failed host call is reported, never thrown. */
export function showHostToast(title: string, type: ToastType): Promise<void> {
  return ZentrovaChannelManger.instance.showToast(title, type).then(
    () => undefined,
    (e: unknown) => recordException(e),
  );
}
