import { useEffect, useMemo, useRef, useState } from 'react';
import type { ChangeNotifier } from '../../../shell';
import { Action, postEvent, type ItemInfo } from '../../../tracking';
import { RefreshController, RefreshStatus } from '../../../ui';
import { ALL_STORE_LIST_DETECT, AllStoreListDetect } from './listWatch';

/** The exposure handler of a list: the brand's extras at an index, or null beyond the list. */
export type BrandExtras = (index: number) => Record<string, string> | null;

/** Posts a seen (299) or scrolled-past (300) brand; nothing for an index beyond the list. */
export function logSlide(extrasAt: BrandExtras, info: ItemInfo, duration?: number): void {
  const params = extrasAt(info.index);
  if (!params) return;
  const extra: Record<string, string> = { ...params, observeProportion: info.fraction };
  if (duration !== undefined) extra.duration = String(Math.trunc(duration));
  postEvent(
    duration !== undefined ? Action.MerchantBrandSlideSkipObserve : Action.MerchantBrandObserve,
    { extra, immediately: true },
  );
}

/**
 * What a directory list page holds besides its view model: the pull indicator (at rest, no
 * refresh on start), the exposure core, the back-to-top flag and the list's scroll element.
 */
export function useDirectoryList(vm: ChangeNotifier & { attach(): void }, extrasAt: BrandExtras) {
  useEffect(() => {
    vm.attach();
    return () => vm.dispose();
  }, [vm]);
  const [refreshController] = useState(() => {
    const controller = new RefreshController();
    controller.setStatus(RefreshStatus.completed);
    return controller;
  });
  const extras = useRef(extrasAt);
  extras.current = extrasAt;
  const makeCore = useMemo(
    () => () =>
      new AllStoreListDetect(
        ALL_STORE_LIST_DETECT,
        (info) => logSlide(extras.current, info),
        (info, ms) => logSlide(extras.current, info, ms),
        true,
      ),
    [],
  );
  const [showBackTop, setShowBackTop] = useState(false);
  const scroller = useRef<HTMLElement | null>(null);
  return {
    refreshController,
    makeCore,
    showBackTop,
    setShowBackTop,
    getScroller: () => scroller.current,
    setScroller: (element: HTMLElement | null) => {
      scroller.current = element;
    },
  };
}
