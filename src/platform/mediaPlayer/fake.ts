/*
 * Stands in for the real player in tests, with no media element behind it. Each command is logged
 * in the recorder first, even when the state makes it a no-op, and then changes the public fields
 * at once. Tests play the part of the media by calling `update`, `emitPosition` and `emitBuffer`,
 * which store the values before notifying listeners. Resets can be held open to test what happens
 * while one is pending.
 */
import { createRecorder, type FakeCallLog } from '../fakeRecorder';
import { PlayerListeners } from './playerListeners';
import { PLAYABLE_STATES, type DataSourceOptions, type MediaPlayer, type MediaPlayerFactory, type PlayerState, type VideoSize } from './types';

type Method =
  | 'setDataSource'
  | 'start'
  | 'pause'
  | 'seekTo'
  | 'reset'
  | 'release'
  | 'enterFullScreen'
  | 'exitFullScreen'
  | 'attachView';

/**
 * A media player driven by the test: commands change the state as a real player would at once
 * (start → started, pause → paused, release → end); the test moves it through preparing,
 * prepared and error, and feeds durations and positions.
 */
export class FakeMediaPlayer extends PlayerListeners implements MediaPlayer, FakeCallLog<Method> {
  private readonly recorder = createRecorder<Method>();
  readonly calls = this.recorder.calls;
  readonly callsOf = this.recorder.callsOf;

  state: PlayerState = 'idle';
  duration = 0;
  currentPos = 0;
  bufferPos = 0;
  isFullScreen = false;
  videoSize: VideoSize | undefined;
  dataSource: string | undefined;
  /**
   * Whether playback was asked for, by option or by `start` during preparing. Nothing here acts on
   * it: the test reads it and moves the state itself.
   */
  autoPlay = false;
  /** While true, `reset()` stays pending until `finishReset()`. */
  holdReset = false;
  private pendingResets: Array<() => void> = [];

  constructor() {
    super('fake media player');
  }

  get isPrepared(): boolean {
    return PLAYABLE_STATES.includes(this.state);
  }

  get listenerCount(): number {
    // Lets a test check that subscribers to changes have let go; the position and buffer streams
    // are counted separately below.
    return this.changes.size;
  }

  get streamListenerCount(): number {
    return this.positions.size + this.buffers.size;
  }

  isPlayable(): boolean {
    return PLAYABLE_STATES.includes(this.state);
  }

  /** Sets values and notifies the listeners once, as one change of the player. */
  update(values: Partial<Pick<FakeMediaPlayer, 'state' | 'duration' | 'isFullScreen' | 'videoSize'>>): void {
    // All values are in place before the single notification, so a listener never sees half a
    // change. It is sent even if nothing differs.
    Object.assign(this, values);
    this.changes.emit();
  }

  /** The player reports a new play position. */
  emitPosition(ms: number): void {
    this.currentPos = ms;
    this.positions.emit(ms);
  }

  /** The player reports a new buffered position. */
  emitBuffer(ms: number): void {
    this.bufferPos = ms;
    this.buffers.emit(ms);
  }

  /** Ends the held resets. */
  finishReset(): void {
    // The list is emptied before the callbacks run, so a reset held during them waits for the next
    // call.
    for (const finish of this.pendingResets.splice(0)) finish();
  }

  async setDataSource(url: string, options: DataSourceOptions = {}): Promise<void> {
    this.recorder.record('setDataSource', [url, options]);
    if (this.state !== 'idle') return;
    this.dataSource = url;
    this.autoPlay = options.autoPlay ?? false;
    this.update({ state: 'preparing' });
  }

  async start(): Promise<void> {
    this.recorder.record('start', []);
    // While preparing, the state stays put and only the wish is noted; in idle, error or end the
    // call is merely recorded.
    if (this.state === 'preparing') this.autoPlay = true;
    else if (this.isPlayable()) this.update({ state: 'started' });
  }

  async pause(): Promise<void> {
    this.recorder.record('pause', []);
    this.autoPlay = false;
    if (this.state === 'started') this.update({ state: 'paused' });
  }

  async seekTo(ms: number): Promise<void> {
    // The position does not move; a test that needs it to calls `emitPosition`.
    this.recorder.record('seekTo', [ms]);
  }

  reset(): Promise<void> {
    this.recorder.record('reset', []);
    const finish = () => {
      // Checked when the reset finishes, not when it is asked for: a player released while its
      // reset was held stays in "end".
      if (this.state === 'end') return;
      this.duration = this.currentPos = this.bufferPos = 0;
      this.videoSize = undefined;
      this.update({ state: 'idle' });
    };
    if (!this.holdReset) {
      finish();
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      this.pendingResets.push(() => {
        // The state is idle before the promise resolves, so code awaiting the reset can set a new
        // source straight away.
        finish();
        resolve();
      }),
    );
  }

  async release(): Promise<void> {
    this.recorder.record('release', []);
    if (this.state === 'end') return;
    // Both values change in one notification, and listeners stay registered, so `listenerCount`
    // shows who failed to unsubscribe.
    this.update({ state: 'end', isFullScreen: false });
  }

  enterFullScreen(): void {
    this.recorder.record('enterFullScreen', []);
    if (!this.isFullScreen) this.update({ isFullScreen: true });
  }

  exitFullScreen(): void {
    this.recorder.record('exitFullScreen', []);
    if (this.isFullScreen) this.update({ isFullScreen: false });
  }

  attachView(host: HTMLElement): () => void {
    this.recorder.record('attachView', [host]);
    return () => undefined;
  }
}

export interface FakeMediaPlayers extends MediaPlayerFactory {
  /** Every player created, oldest first. */
  readonly created: FakeMediaPlayer[];
}

export function createFakeMediaPlayers(): FakeMediaPlayers {
  const created: FakeMediaPlayer[] = [];
  return {
    created,
    create() {
      const player = new FakeMediaPlayer();
      // Kept so that a test can reach a player which the code under test created for itself.
      created.push(player);
      return player;
    },
  } satisfies FakeMediaPlayers;
}
