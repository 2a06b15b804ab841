interface Metrics {
  readonly screenW: number;
  readonly screenH: number;
  readonly padTopH: number;
  readonly padBotH: number;
}

let metrics: Metrics | null = null;
let onepx: number | null = null;

/** The safe-area insets (status bar, home indicator) as the style engine resolves them. */
function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

// The screen and its insets need layout: they are read only when asked for, never by the
// hairline every page draws on its first frame.
function read(): Metrics {
  if (!metrics) {
    const insets = safeAreaInsets();
    metrics = {
      screenW: window.innerWidth,
      screenH: window.innerHeight,
      padTopH: insets.top,
      padBotH: insets.bottom,
    };
  }
  return metrics;
}

/** Screen metrics, read once from the window at the first use and never refreshed. */
export const Adapt = {
  /** One physical pixel in CSS pixels. */
  get onepx(): number {
    return (onepx ??= 1 / (window.devicePixelRatio || 1));
  },
  get screenW(): number {
    return read().screenW;
  },
  get screenH(): number {
    return read().screenH;
  },
  /** The top safe-area inset (status bar). */
  get padTopH(): number {
    return read().padTopH;
  },
  /** The bottom safe-area inset (home indicator). */
  get padBotH(): number {
    return read().padBotH;
  },
  /** Forgets the metrics, so the next read measures again (tests only). */
  resetForTests(): void {
    metrics = null;
    onepx = null;
  },
};
