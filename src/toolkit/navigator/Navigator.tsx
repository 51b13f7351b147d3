/*
 * Draws the entries of a NavigatorState as layers in stack order and gives the views inside them
 * their navigator through context. A notification of the state renders it again, and what a layer
 * is told about input, covering and motion is derived afresh from the entries. Layers register
 * their elements in a map by route id, which the focus handling and other layers read.
 */
import { useCallback, useRef } from 'react';
import { useListenable } from '../hooks';
import { NavigatorContext } from './context';
import type { NavigatorState } from './NavigatorState';
import type { RouteEntry } from './RouteEntry';
import { RouteLayer, type UnderMotion } from './RouteLayer';
import { useEscapeCloses, useRouteFocus } from './useRouteFocus';
import styles from './Navigator.module.css';

export interface NavigatorProps {
  state: NavigatorState;
}

/** How the route just above `index` moves the page at `index` (iOS-style pages only). */
function underMotion(entries: readonly RouteEntry[], index: number): UnderMotion {
  const entry = entries[index];
  const above = entries[index + 1];
  // A page on its way out runs its own exit, so the route above must not move it too.
  if (!above || entry.kind !== 'page' || entry.status === 'exiting') return null;
  if (above.kind !== 'page' || above.config.transition !== 'cupertino') return null;
  if (above.status === 'entering') return 'enter';
  if (above.status === 'exiting') return 'exit';
  return 'rest';
}

/** Shows the routes of `state` above one another. */
export function Navigator({ state }: NavigatorProps) {
  useListenable(state);
  // A ref, not state: layers register while React commits, and that must not cause another render.
  const layers = useRef(new Map<number, HTMLElement>());
  const register = useCallback((id: number, element: HTMLElement | null) => {
    if (element) layers.current.set(id, element);
    else layers.current.delete(id);
  }, []);
  const layerOf = useCallback((id: number) => layers.current.get(id) ?? null, []);

  const entries = state.entries;
  const top = state.top;
  useRouteFocus(top, layerOf);
  useEscapeCloses(state);
  // Leaves out routes that are animating out or lingering, so `belowId` names the next route still
  // on the stack.
  const active = entries.filter((entry) => entry.isActive);
  // A page that has fully come in hides everything under it.
  let coveredBelow = -1;
  entries.forEach((entry, index) => {
    // The last match wins: with '/' and '/a' idle and '/b' entering this ends at 1, so just '/' is
    // covered.
    if (entry.kind === 'page' && entry.status === 'idle') coveredBelow = index;
  });

  return (
    <NavigatorContext.Provider value={state}>
      <div className={styles.navigator}>
        {entries.map((entry, index) => {
          // Is -1 for a route already off the stack, which then gets no `belowId`.
          const position = active.indexOf(entry);
          return (
            <RouteLayer
              key={entry.id}
              navigator={state}
              entry={entry}
              status={entry.status}
              interactive={entry === top}
              covered={index < coveredBelow}
              under={underMotion(entries, index)}
              underMs={entries[index + 1]?.config.duration ?? 0}
              swipeable={state.canSwipeBack(entry)}
              register={register}
              belowId={position > 0 ? active[position - 1].id : undefined}
              layerOf={layerOf}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
