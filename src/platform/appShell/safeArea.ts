let probe: HTMLElement | undefined;

/**
 * Reads a safe-area inset through a hidden probe element. The native shell's own CSS variable
 * (`--safe-area-inset-*`, set by Capacitor on Android) wins over `env(safe-area-inset-*)`, which
 * older Android web views report wrongly. Reading a computed padding needs no layout.
 */
export function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:var(--safe-area-inset-top, env(safe-area-inset-top, 0px));' +
      'padding-bottom:var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px));';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = parseFloat(side === 'top' ? style.paddingTop : style.paddingBottom);
  return Number.isFinite(px) && px > 0 ? px : 0;
}
