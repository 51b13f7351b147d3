import { createContext, useContext, type ReactNode } from 'react';
import type { VidroController } from './vidroController';

const VidroControllerContext = createContext<VidroController | null>(null);

/** Hands a controller down to the player view's parts; they re-render when it is another one. */
export function VidroControllerProvider({ controller, children }: { controller: VidroController; children: ReactNode }) {
  return <VidroControllerContext.Provider value={controller}>{children}</VidroControllerContext.Provider>;
}

/** The controller of the enclosing player view (a part used outside one is a fault of its caller). */
export function useVidroControllerOf(): VidroController {
  const controller = useContext(VidroControllerContext);
  if (!controller) throw new Error('useVidroControllerOf is used outside a Vidro');
  return controller;
}
