import type { Handler, UserDragConfig } from '@use-gesture/react';
import { useCallback, useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { whenSettled } from '@/platform/idle';
import type { DragBindingProps } from './dragBinding';

type Binding = ComponentType<DragBindingProps>;

let loaded: Binding | undefined;
let loading: Promise<Binding> | undefined;

/** Loads the drag's gesture code (once; again after a failure). */
export function loadDrag(): Promise<Binding> {
  return (loading ??= import('./dragBinding').then(
    (module) => (loaded = module.DragBinding),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  ));
}

/** A swiper's drag: sideways, and a tap is not one. */
export const SIDEWAYS_DRAG = { axis: 'x', filterTaps: true, pointer: { keys: false } } as const;

interface DeferredDragProps {
  target: RefObject<HTMLElement | null>;
  handler: Handler<'drag'>;
  /** The same object for the component's life. */
  config: UserDragConfig;
}

/**
 * A swiper's drag, whose gesture code the first screen does without: it loads once the start is
 * over, or when a finger first comes down on the target. That finger's press is handed to the drag
 * once it listens, if the finger is still down, so the first swipe is not lost. A drag under way is
 * the swiper's alone: its moves go no further up.
 */
export function DeferredDrag({ target, handler, config }: DeferredDragProps) {
  const [Loaded, setLoaded] = useState<Binding | undefined>(() => loaded);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const [stableHandler] = useState(() => {
    const calling: Handler<'drag'> = (state) => {
      // The swiper keeps its drag from whatever drags around it (the page view of the channels).
      if (state.active) state.event.stopPropagation();
      return latest.current(state);
    };
    return calling;
  });
  const press = useRef<PointerEvent | null>(null);

  useEffect(() => {
    const element = target.current;
    if (Loaded || !element) return;
    let live = true;
    const load = () =>
      void loadDrag().then(
        (binding) => live && setLoaded(() => binding),
        (failure: unknown) => console.debug('[swiper] the drag did not load', failure),
      );
    const down = (event: PointerEvent) => {
      press.current = event;
      load();
    };
    const up = (event: PointerEvent) => {
      if (press.current?.pointerId === event.pointerId) press.current = null;
    };
    element.addEventListener('pointerdown', down);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    void whenSettled().then(load);
    return () => {
      live = false;
      element.removeEventListener('pointerdown', down);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [Loaded, target]);

  const onBound = useCallback(() => {
    const pressed = press.current;
    press.current = null;
    if (pressed && typeof PointerEvent === 'function') target.current?.dispatchEvent(new PointerEvent('pointerdown', pressed));
  }, [target]);

  return Loaded ? <Loaded target={target} handler={stableHandler} config={config} onBound={onBound} /> : null;
}
