// The one call of React's scheduler the app makes itself.
declare module 'scheduler' {
  /** Sets the length of the slices in which a concurrent render gives the main thread back (1000 / fps ms; 0: React's own 5 ms). */
  export function unstable_forceFrameRate(fps: number): void;
}
