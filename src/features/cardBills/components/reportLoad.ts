import type { LoadingNotify } from '../../../ui';

/** Tells the loading view how a load ended: its content on success, its error view else. */
export function reportLoad(
  notify: LoadingNotify,
  load: Promise<{ readonly kind: 'left' | 'right' }>,
): void {
  void load.then((result) => {
    if (result.kind === 'left') notify.error();
    else notify.success();
  });
}
