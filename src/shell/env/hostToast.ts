import { ZentrovaChannelManger, type ToastType } from '../channel';
import { hostCall } from './hostCall';

/**
 * The host's toast; a title without text shows nothing (the host would draw an empty toast).
 * A failed host call is reported, never thrown.
 */
export async function showHostToast(title: string, type: ToastType): Promise<void> {
  if (title.trim() === '') return;
  await hostCall(() => ZentrovaChannelManger.instance.showToast(title, type));
}
