/** The system's bars: the status bar at the top, the navigation bar at the bottom. */
export type SystemOverlay = 'top' | 'bottom';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
export const ALL_OVERLAYS: readonly SystemOverlay[] = ['top', 'bottom'];

/** The system's bars and the orientations the app allows. Never rejects: what can't be done is skipped. */
export interface SystemChrome {
  /** Shows the listed bars and hides the others (an empty list hides all). */
  setEnabledOverlays(overlays: readonly SystemOverlay[]): Promise<void>;
  /** Allows only the listed orientations (an empty list, or all four, allows any). */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
