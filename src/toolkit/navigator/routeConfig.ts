import type { RouteKind, RouteSpec, Transition } from './types';

/** A route's options with every default filled in. */
export interface RouteConfig {
  kind: RouteKind;
  transition: Transition;
  barrierDismissible: boolean;
  barrierColor: string;
  /** Length of the enter and exit animation in milliseconds. */
  duration: number;
}

/** Barrier colours: material black 54%, the iOS-style modal barrier black 20%. */
export const MATERIAL_BARRIER = 'rgba(0, 0, 0, 0.54)';
export const CUPERTINO_BARRIER = 'rgba(0, 0, 0, 0.2)';

const PAGE_MS = 300;
const DIALOG_MS = 200;
const SHEET_MS = 250;

/** Defaults: pages slide in the iOS style; dialogs and sheets use the material look unless asked for 'cupertino'. */
export function routeConfig<T>(routeSpec: RouteSpec<T>): RouteConfig {
  const kind = routeSpec.kind ?? 'page';
  const transition = routeSpec.transition ?? (kind === 'page' ? 'cupertino' : 'material');
  const cupertino = transition === 'cupertino';
  const baseMs = kind === 'page' ? PAGE_MS : kind === 'dialog' ? DIALOG_MS : SHEET_MS;
  return {
    kind,
    transition,
    barrierDismissible: routeSpec.barrierDismissible ?? true,
    barrierColor: routeSpec.barrierColor ?? (cupertino ? CUPERTINO_BARRIER : MATERIAL_BARRIER),
    duration: routeSpec.duration ?? (transition === 'none' ? 0 : baseMs),
  };
}
