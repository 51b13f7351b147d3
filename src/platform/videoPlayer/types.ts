/** A stretch of the video, in milliseconds. */
export interface DurationRange {
  start: number;
  end: number;
}

/** A snapshot of the player: every change gives a new one. Times are milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  /** Length of the video; absent until the player is initialised. */
  readonly duration: number | undefined;
  readonly position: number;
  /** The buffered stretches, in the order the player lists them. */
  readonly buffered: readonly DurationRange[];
  /** Playback is wanted (between `play()` and `pause()`, the end or a pause from outside the app). */
  readonly isPlaying: boolean;
  /** Playback waits for data. */
  readonly isBuffering: boolean;
  /** 0…1. */
  readonly volume: number;
  readonly isLooping: boolean;
  /** Set while the player is in error. */
  readonly errorDescription: string | undefined;
  /** The picture's size in pixels, once known. */
  readonly size: { width: number; height: number } | undefined;
  /** Width / height of the picture; 1 while unknown. */
  readonly aspectRatio: number;
}

export const UNINITIALIZED: VideoPlayerValue = Object.freeze({
  isInitialized: false,
  duration: undefined,
  position: 0,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  volume: 1,
  isLooping: false,
  errorDescription: undefined,
  size: undefined,
  aspectRatio: 1,
});

/** The platform's standard player of one video file. */
export interface VideoPlayerController {
  readonly value: VideoPlayerValue;
  /** The address it plays. */
  readonly dataSource: string;
  /** Opens the video and reads its length and size; rejects (and sets the error) when it can't. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks to `ms`, kept within 0 and the duration. */
  seekTo(ms: number): Promise<void>;
  /** 0…1. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** Called after every change of `value`; returns the removal. */
  addListener(listener: () => void): () => void;
  removeListener(listener: () => void): void;
  /** Shows the picture inside `host` (the latest host shows it; the returned function gives it back). */
  attachView(host: HTMLElement): () => void;
  /** Frees the player; it is not used again. */
  dispose(): Promise<void>;
}

export interface VideoPlayerFactory {
  /** A player of `source` (an address, or a blob: URL of a picked file), not yet initialised. */
  create(source: string): VideoPlayerController;
}
