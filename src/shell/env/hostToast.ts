import { ZentrovaChannelManger, type ToastType } from '../channel';
import { recordException } from './recordException';

/**
 * The host's toast; a title without text shows nothing (the host would draw an empty toast).
 * A failed host call is reported, never thrown.
 */
export function showHostToast(title: string, type: ToastType): Promise<void> {
  if (title.trim() === '') return Promise.resolve();
  return ZentrovaChannelManger.instance.showToast(title, type).then(
    () => undefined,
    (e: unknown) => recordException(e),
  );
}
