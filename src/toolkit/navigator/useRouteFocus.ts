import { useEffect, useRef } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { RouteEntry } from './RouteEntry';

/** Where focus goes in a layer that has nothing of its own to return to: its dialog, or the page itself. */
function entryPoint(layer: HTMLElement): HTMLElement {
  return layer.querySelector<HTMLElement>(':scope > [role="dialog"]') ?? layer;
}

/**
 * Keeps the keyboard focus with the top route: a route that comes on top takes the focus (unless
 * something in it took it already), and a route shown again when the one above it leaves gets it
 * back where it was. The first route at start leaves the focus alone. Focus moves once the route
 * is drawn: focusing forces style and layout, which would otherwise lengthen the commit.
 */
export function useRouteFocus(top: RouteEntry | undefined, layerOf: (id: number) => HTMLElement | null): void {
  const lastFocused = useRef(new WeakMap<HTMLElement, HTMLElement>());
  const seen = useRef(new WeakSet<RouteEntry>());
  const current = useRef<RouteEntry | undefined>(undefined);

  useEffect(() => {
    const remember = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      const layer = event.target.closest<HTMLElement>('[data-route-id]');
      if (layer) lastFocused.current.set(layer, event.target);
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    if (top === undefined || current.current === top) return;
    const atStart = current.current === undefined;
    current.current = top;
    const shownBefore = seen.current.has(top);
    seen.current.add(top);
    const layer = layerOf(top.id);
    if (atStart || layer === null || layer.contains(document.activeElement)) return;
    const previous = shownBefore ? lastFocused.current.get(layer) : undefined;
    const target = previous?.isConnected && layer.contains(previous) ? previous : entryPoint(layer);
    target.focus({ preventScroll: true });
  });
}

/** Escape does what the back key does while a dialog or sheet is on top. */
export function useEscapeCloses(state: NavigatorState): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || state.top === undefined || state.top.kind === 'page') return;
      event.preventDefault();
      void state.handleBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [state]);
}
