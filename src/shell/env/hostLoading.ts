import { ZentrovaChannelManger } from '../channel';
import { hostCall } from './hostCall';

/**
 * Shows the host's loading indicator, with the text "Loading..." unless one is given; a
 * failed host call is reported, never thrown.
 */
export function showHostLoading(message?: string): void {
  void hostCall(() => ZentrovaChannelManger.instance.showLoading(message));
}

/** Hides the host's loading indicator; a failed host call is reported, never thrown. */
export function dismissHostLoading(): void {
  void hostCall(() => ZentrovaChannelManger.instance.dismissLoading());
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

/**
 * The host's loading indicator over pieces of work that may overlap: shown when the first one
 * starts, hidden when the last one has ended. The host draws one indicator, not a count: a
 * second show adds nothing, and a hide at the end of the first piece would take it away from
 * the others.
 */
export class HostLoadingCount {
  private running = 0;

  /** Runs the work under the shared indicator and passes its outcome on. */
  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running++ === 0) showHostLoading();
    try {
      return await work();
    } finally {
      if (--this.running === 0) dismissHostLoading();
    }
  }
}
