import type { ReactNode } from 'react';
import type { NavigatorApi, RouteHandle, RouteOptions, RouteSpec } from './types';

/** Options of a dialog or sheet: `transition: 'cupertino'` gives the iOS-style look. */
export type ModalOptions = Omit<RouteOptions, 'kind'>;
type Builder<T> = (route: RouteHandle<T>) => ReactNode;

export function dialogRoute<T = unknown>(builder: Builder<T>, options: ModalOptions = {}): RouteSpec<T> {
  return { ...options, kind: 'dialog', builder };
}

export function sheetRoute<T = unknown>(builder: Builder<T>, options: ModalOptions = {}): RouteSpec<T> {
  return { ...options, kind: 'sheet', builder };
}

/** Opens a dialog centred over a barrier; completes with the result it is closed with. */
export function showDialog<T = unknown>(
  navigator: NavigatorApi,
  builder: Builder<T>,
  options?: ModalOptions,
): Promise<T | undefined> {
  return navigator.push(dialogRoute(builder, options));
}

/** Opens a sheet that slides up from the bottom over a barrier; completes with its result. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorApi,
  builder: Builder<T>,
  options?: ModalOptions,
): Promise<T | undefined> {
  return navigator.push(sheetRoute(builder, options));
}
