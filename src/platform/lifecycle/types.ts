/**
 * The app's moves between foreground and background:
 * - `inactive`: still visible but not taking input (a system sheet over it, on its way out);
 * - `paused`: in the background, not visible;
 * - `resumed`: visible again and taking input;
 * - `detached`: the app's view is going away.
 */
export type AppLifecycleState = 'inactive' | 'paused' | 'resumed' | 'detached';

export interface AppLifecycle {
  /** Calls `listener` on every change from now on; returns the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
