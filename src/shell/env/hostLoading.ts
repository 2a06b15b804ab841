import { ZentrovaChannelManger } from '../channel';
import { recordException } from './recordException';

/**
 * Shows the host's loading indicator, with the text "Loading..." unless one is given; a
 * failed host call is reported, never thrown.
 */
export function showHostLoading(message?: string): void {
  ZentrovaChannelManger.instance.showLoading(message).catch((e: unknown) => recordException(e));
}

/** Hides the host's loading indicator; a failed host call is reported, never thrown. */
export function dismissHostLoading(): void {
  ZentrovaChannelManger.instance.dismissLoading().catch((e: unknown) => recordException(e));
}

/** Runs the work under the host's loading indicator, dismissed whatever the work gives. */
export async function withHostLoading<T>(work: () => Promise<T>, message?: string): Promise<T> {
  showHostLoading(message);
  try {
    return await work();
  } finally {
    dismissHostLoading();
  }
}
