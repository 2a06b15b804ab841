import { useLayoutEffect, useRef } from 'react';
import { ZentrovaChannelManger } from '../channel';
import { BoostNavigator } from '../nav';

/** The host's call when the user presses the system back (or makes the back gesture). */
export const SYSTEM_BACK_METHOD = 'onBackPressed';

/**
 * A page's handling of the system back: true when it took the back itself (the page stays, or
 * closes itself), false to let the back close the page as usual.
 */
export type SystemBackHandler = () => boolean;

const handlers: { readonly handle: SystemBackHandler }[] = [];
let installedOn: ZentrovaChannelManger | null = null;

/**
 * What the engine answers to "onBackPressed": true when the top page's handler or an in-engine
 * pop took the back, false when the host should close the container.
 */
export function handleSystemBack(): boolean {
  const top = handlers[handlers.length - 1];
  if (top?.handle()) return true;
  return BoostNavigator.instance.popInner();
}

/** Answers the host's system back from now on (idempotent; the app may call it at start-up). */
export function installSystemBack(): void {
  const channel = ZentrovaChannelManger.instance;
  if (installedOn === channel) return;
  installedOn = channel;
  channel.platformChannel.setAnswerer(SYSTEM_BACK_METHOD, () => handleSystemBack());
}

/**
 * The calling page's system-back handler while it is mounted; the page mounted last (the top
 * one) is asked first. It is in place from the commit that draws the page (a layout effect): a
 * back pressed once the page shows, before React's later effects have run, reaches it.
 */
export function useSystemBack(handler: SystemBackHandler): void {
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => {
    installSystemBack();
    const entry = { handle: () => latest.current() };
    handlers.push(entry);
    return () => {
      const at = handlers.indexOf(entry);
      if (at >= 0) handlers.splice(at, 1);
    };
  }, []);
}
