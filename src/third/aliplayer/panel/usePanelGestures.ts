import { useEffect, useRef, type RefObject } from 'react';
import { useDrag } from '@use-gesture/react';
import type { Size } from '../display/PlayerDisplay';
import type { LivePlayerPanelState } from './livePlayerPanelState';

/** Movement (px) within which a touch still counts as a tap. */
const TAP_SLOP = 10;

/**
 * The gesture layer's handlers: a tap (or double tap), a vertical drag for brightness or volume,
 * and horizontal drags taken and dropped so that they reach nothing below. The first movement
 * decides the drag's axis for the rest of it; the movement within the tap slop is not counted.
 * A layer removed while a vertical drag goes on (in error the level toast takes its place) never
 * sees that drag's end, so the removal ends it: the levels must not outlive the layer.
 */
export function usePanelGestures(state: LivePlayerPanelState, viewSize: Size, layer: RefObject<HTMLElement | null>) {
  const verticalDrag = useRef(false);
  useEffect(
    () => () => {
      if (!verticalDrag.current) return;
      verticalDrag.current = false;
      state.onVerticalDragEndFun();
    },
    [state],
  );
  return useDrag(
    ({ tap, last, first, axis, initial, delta, memo }) => {
      if (tap) {
        // Only the release of a touch that stayed within the slop is a tap (its first and last
        // flags are not set: it never became a drag).
        state.tapUp();
        return;
      }
      if (first) {
        if (axis !== 'y') return 'x';
        const left = layer.current?.getBoundingClientRect().left ?? 0;
        verticalDrag.current = true;
        state.onVerticalDragStartFun(initial[0] - left, viewSize.width);
        memo = 'y';
      }
      if (memo !== 'y') return memo;
      if (delta[1] !== 0) state.onVerticalDragUpdateFun(delta[1], viewSize.height);
      if (last) {
        verticalDrag.current = false;
        state.onVerticalDragEndFun();
      }
      return memo;
    },
    { filterTaps: true, tapsThreshold: TAP_SLOP, axis: 'lock', pointer: { capture: true } },
  );
}
