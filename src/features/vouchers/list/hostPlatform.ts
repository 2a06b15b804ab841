interface BridgeWindow {
  readonly ZentrovaNativeBridge?: { readonly postMessage?: unknown };
}

/** Whether the page runs in the Android host: only Android injects this bridge object. */
export function isAndroidHost(): boolean {
  if (typeof window === 'undefined') return false;
  const bridge = (window as BridgeWindow).ZentrovaNativeBridge;
  return typeof bridge?.postMessage === 'function';
}
