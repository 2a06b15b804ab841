import { useEffect, useReducer, useRef } from 'react';
import { PageVisibilityBinding, type PageVisibilityObserver } from '../lifecycle';

export interface PageVisibilityHooks {
  /** The host showed the engine's page. */
  readonly onPageShow?: () => void;
  /** The host hid the engine's page. */
  readonly onPageHide?: () => void;
}

/**
 * The page state's show and hide hooks: the component observes the host's page visibility
 * from mount to unmount and renders again on every show and hide. Nothing is called once the
 * component is gone.
 */
export function usePageVisibility(hooks: PageVisibilityHooks = {}): void {
  const latest = useRef(hooks);
  latest.current = hooks;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let mounted = true;
    const observer: PageVisibilityObserver = {
      onPageShow() {
        if (!mounted) return;
        rebuild();
        latest.current.onPageShow?.();
      },
      onPageHide() {
        if (!mounted) return;
        rebuild();
        latest.current.onPageHide?.();
      },
    };
    const binding = PageVisibilityBinding.instance;
    binding.addObserver(observer);
    return () => {
      mounted = false;
      binding.removeObserver(observer);
    };
  }, []);
}
