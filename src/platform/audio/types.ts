/**
 * Short sound effects from the app's assets ("audios/<name>"). Neither call ever throws or leaves
 * a rejected promise behind: browsers refuse to play before a user gesture, and that is fine.
 */
export interface AudioPlayer {
  /** Loads each sound into the cache; returns at once. */
  preload(names: string[]): void;
  /** Plays a sound from the start; `volume` from 0 to 1 (outside values are clamped). */
  play(name: string, volume: number): void;
}
