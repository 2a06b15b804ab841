import { useEffect, useReducer, useRef } from 'react';
import {
  PageVisibilityBinding,
  useFirstShowWindow,
  type PageVisibilityObserver,
} from '../lifecycle';

export interface PageVisibilityHooks {
  /** The host showed the engine's page. */
  readonly onPageShow?: () => void;
  /** The host hid the engine's page. */
  readonly onPageHide?: () => void;
}

/**
 * The page state's show and hide hooks: the component observes the host's page visibility
 * from mount to unmount and renders again on every show and hide. Nothing is called once the
 * component is gone. A component that mounts together with its container's page, after the host
 * already showed the container (the page's chunk was still loading), hears that show at mount.
 */
export function usePageVisibility(hooks: PageVisibilityHooks = {}): void {
  const latest = useRef(hooks);
  latest.current = hooks;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const firstShow = useFirstShowWindow();
  const replayed = useRef(false);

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
    if (!replayed.current && firstShow?.open && binding.isShown) {
      replayed.current = true;
      observer.onPageShow();
    }
    return () => {
      mounted = false;
      binding.removeObserver(observer);
    };
  }, [firstShow]);
}
