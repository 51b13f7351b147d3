/**
 * Screen brightness and the media volume, each a level from 0 (darkest, silent) to 1 (brightest,
 * loudest). Levels outside 0…1 are clamped; a level that is not a number is ignored.
 */
export interface DeviceLevels {
  /** The current screen brightness. */
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
  /** The current media volume. */
  getVolume(): Promise<number>;
  setVolume(level: number): Promise<void>;
  /** The media volume as last set, for the app's own players to apply to their output. */
  readonly volume: number;
  /** Calls `listener` with the new volume after each change; returns the unsubscribe. */
  onVolumeChange(listener: (level: number) => void): () => void;
}

/** `level` within 0…1, or undefined when it is not a number. */
export function clampLevel(level: number): number | undefined {
  if (typeof level !== 'number' || Number.isNaN(level)) return undefined;
  return Math.min(Math.max(level, 0), 1);
}
