import { useEffect, useState } from 'react';
import { useChangeNotifier, usePageVisibility, type ChangeNotifier } from '../../shell';

/**
 * The page's view model: made once, attached while the page is mounted and disposed with it;
 * the page renders again on each of its notifications and on each show and hide.
 */
export function useStepViewModel<T extends ChangeNotifier & { attach(): void }>(make: () => T): T {
  const [vm] = useState(make);
  useChangeNotifier(vm);
  usePageVisibility();
  useEffect(() => {
    vm.attach();
    return () => vm.dispose();
  }, [vm]);
  return vm;
}
