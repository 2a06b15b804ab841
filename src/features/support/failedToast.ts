import { ToastType, ZentrovaChannelManger, recordException } from '../../shell';

/** The host's failure toast with that text; a failed call is reported, never thrown. */
export const failedToast = (text: string): Promise<unknown> =>
  ZentrovaChannelManger.instance.showToast(text, ToastType.failed).catch(recordException);
