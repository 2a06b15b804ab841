import { useEffect, useState } from 'react';
import { useChangeNotifier, type ChangeNotifier } from '../../../shell';
import type { RefreshStateMixin } from '../../../ui';

interface Attachable extends ChangeNotifier {
  attach(): void;
}

/** A view model made once for the component, rendered on its changes, disposed when it goes. */
export function useOwnedViewModel<T extends Attachable>(create: () => T): T {
  const [vm] = useState(create);
  useChangeNotifier(vm);
  useEffect(() => {
    vm.attach();
    return () => vm.dispose();
  }, [vm]);
  return vm;
}

/**
 * The pull-to-refresh owner of a load that answers true (done), false (failed) or null (a later
 * refresh overtook it, and will report itself).
 */
export function refreshOwner(load: () => Promise<boolean | null>): RefreshStateMixin {
  return {
    onRefresh(controller) {
      void load().then((ok) => {
        if (ok === true) controller.refreshCompleted();
        else if (ok === false) controller.refreshFailed();
      });
    },
  };
}
