import { ToastType, showHostToast } from '../../shell';

/** The host's failure toast with that text; a failed call is reported, never thrown. */
export const failedToast = (text: string): Promise<void> => showHostToast(text, ToastType.failed);
