/**
 * States of the media player:
 * idle (no source) → preparing → prepared → started ⇄ paused → completed (a file played to its
 * end); error (the source can't be played); end (released, never used again). `stopped` is part
 * of the vocabulary of native players; the web view's player never reports it.
 */
export type PlayerState = 'idle' | 'preparing' | 'prepared' | 'started' | 'paused' | 'completed' | 'stopped' | 'error' | 'end';

/** The picture's size in pixels. */
export interface VideoSize {
  width: number;
  height: number;
}

export interface DataSourceOptions {
  /** Start playing by itself once prepared. Default false. */
  autoPlay?: boolean;
}

/** The states in which start, pause and seek act. */
export const PLAYABLE_STATES: readonly PlayerState[] = ['prepared', 'started', 'paused', 'completed'];

/**
 * One player of a live stream (HLS) or a video file. Positions and durations are milliseconds.
 * Commands never throw for a state they don't fit: they do nothing there.
 */
export interface MediaPlayer {
  readonly state: PlayerState;
  /** The source is prepared: prepared, started, paused or completed. */
  readonly isPrepared: boolean;
  /** Length of a file; 0 until known, and always 0 for a live stream. */
  readonly duration: number;
  readonly currentPos: number;
  /** How far the picture is buffered from the play position on. */
  readonly bufferPos: number;
  readonly isFullScreen: boolean;
  /** The picture's size, once known. */
  readonly videoSize: VideoSize | undefined;
  /** The address last given to `setDataSource`; kept across `reset()` so that a retry can use it again. */
  readonly dataSource: string | undefined;
  /** Start, pause and seek act now (prepared, started, paused or completed). */
  isPlayable(): boolean;
  /** Idle only: opens `url` and prepares it (and plays it with auto-play on). */
  setDataSource(url: string, options?: DataSourceOptions): Promise<void>;
  /** Plays; while preparing, plays once prepared. */
  start(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** Back to idle: the source is closed, positions go to 0 (`dataSource` stays). */
  reset(): Promise<void>;
  /** Frees the player for good (state end). */
  release(): Promise<void>;
  /** Shows the picture (and whatever the app lays over it) across the whole screen. */
  enterFullScreen(): void;
  exitFullScreen(): void;
  /** Called after every change of the values above; returns the removal. */
  addListener(listener: () => void): () => void;
  removeListener(listener: () => void): void;
  /** Every new play position. */
  onCurrentPosUpdate(listener: (ms: number) => void): () => void;
  /** Every new buffered position. */
  onBufferPosUpdate(listener: (ms: number) => void): () => void;
  /**
   * Shows the picture inside `host`, filling it, the picture fitted whole and centred. The latest
   * host shows it; the returned function gives it back to the host before.
   */
  attachView(host: HTMLElement): () => void;
}

export interface MediaPlayerFactory {
  /** A new idle player. */
  create(): MediaPlayer;
}
