import { useDrag, type Handler, type UserDragConfig } from '@use-gesture/react';
import { memo, useEffect, type RefObject } from 'react';

export interface DragBindingProps {
  target: RefObject<HTMLElement | null>;
  /** Stays the same for the binding's life (a stable function that calls the latest handler). */
  handler: Handler<'drag'>;
  config: UserDragConfig;
  /** Called once the target's events are listened to. */
  onBound: () => void;
}

/**
 * Listens to the target element's pointer events for a drag. Drawn once: the gesture library binds
 * its listeners again on every draw, which would drop a drag under way.
 */
export const DragBinding = memo(function DragBinding({ target, handler, config, onBound }: DragBindingProps) {
  useDrag(handler, { ...config, target });
  // After the library's own effect, which binds the listeners.
  useEffect(onBound, [onBound]);
  return null;
});
