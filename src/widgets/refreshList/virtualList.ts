import { useEffect, useState, type RefObject } from 'react';
import type { Virtuoso } from 'react-virtuoso';
import { whenSettled } from '@/platform/idle';

type VirtualList = typeof Virtuoso;

let loaded: VirtualList | undefined;
let loading: Promise<VirtualList> | undefined;

/** Loads the virtual list's code (once; again after a failure). */
export function loadVirtualList(): Promise<VirtualList> {
  return (loading ??= import('react-virtuoso').then(
    (module) => (loaded = module.Virtuoso),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  ));
}

/**
 * The virtual list, once its code is in. The first screen does without it: it loads once the start
 * is over, or at once when a finger or a wheel first moves the stand-in `plain` (which draws the
 * first rows as they are).
 */
export function useVirtualList(plain: RefObject<HTMLElement | null>): VirtualList | undefined {
  const [list, setList] = useState<VirtualList | undefined>(() => loaded);
  useEffect(() => {
    if (list) return;
    let live = true;
    const load = () =>
      void loadVirtualList().then(
        (found) => live && setList(() => found),
        (failure: unknown) => console.debug('[list] the virtual list did not load', failure),
      );
    void whenSettled().then(load);
    const element = plain.current;
    const events = ['pointerdown', 'wheel', 'scroll'] as const;
    for (const name of events) element?.addEventListener(name, load, { once: true, passive: true });
    return () => {
      live = false;
      for (const name of events) element?.removeEventListener(name, load);
    };
  }, [list, plain]);
  return list;
}
