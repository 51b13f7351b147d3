import { createRecorder, type FakeCallLog } from '../fakeRecorder';
import { ListenerSet } from '../listenerSet';
import { UNINITIALIZED, type VideoPlayerController, type VideoPlayerFactory, type VideoPlayerValue } from './types';

type Method = 'initialize' | 'play' | 'pause' | 'seekTo' | 'setVolume' | 'setLooping' | 'attachView' | 'dispose';

/**
 * A standard video player driven by the test: `play`, `pause`, `seekTo`, `setVolume` and
 * `setLooping` change the value at once; `initialize` reads `initialValue` (or fails with
 * `failInitialize`); the test changes anything else with `setValue` (a pause from outside the
 * app: `setValue({ isPlaying: false })`).
 */
export class FakeVideoPlayer implements VideoPlayerController, FakeCallLog<Method> {
  private readonly recorder = createRecorder<Method>();
  readonly calls = this.recorder.calls;
  readonly callsOf = this.recorder.callsOf;
  private readonly changes = new ListenerSet('fake video player');
  value: VideoPlayerValue = UNINITIALIZED;
  /** What `initialize()` sets. */
  initialValue: Partial<VideoPlayerValue> = { duration: 60_000, size: { width: 1280, height: 720 }, aspectRatio: 16 / 9 };
  /** The error `initialize()` fails with, when set. */
  failInitialize: Error | undefined;
  disposed = false;

  constructor(readonly dataSource = 'fake://video.mp4') {}

  get listenerCount(): number {
    return this.changes.size;
  }

  /** Changes the value and notifies the listeners once. */
  setValue(changes: Partial<VideoPlayerValue>): void {
    this.value = Object.freeze({ ...this.value, ...changes });
    this.changes.emit();
  }

  async initialize(): Promise<void> {
    this.recorder.record('initialize', []);
    if (this.failInitialize) throw this.failInitialize;
    this.setValue({ ...this.initialValue, isInitialized: true });
  }

  async play(): Promise<void> {
    this.recorder.record('play', []);
    this.setValue({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.recorder.record('pause', []);
    this.setValue({ isPlaying: false });
  }

  async seekTo(ms: number): Promise<void> {
    this.recorder.record('seekTo', [ms]);
    this.setValue({ position: Math.min(Math.max(ms, 0), this.value.duration ?? 0) });
  }

  async setVolume(volume: number): Promise<void> {
    this.recorder.record('setVolume', [volume]);
    this.setValue({ volume });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.recorder.record('setLooping', [looping]);
    this.setValue({ isLooping: looping });
  }

  addListener(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.remove(listener);
  }

  attachView(host: HTMLElement): () => void {
    this.recorder.record('attachView', [host]);
    return () => undefined;
  }

  async dispose(): Promise<void> {
    this.recorder.record('dispose', []);
    this.disposed = true;
  }
}

export interface FakeVideoPlayers extends VideoPlayerFactory {
  readonly created: FakeVideoPlayer[];
}

export function createFakeVideoPlayers(): FakeVideoPlayers {
  const created: FakeVideoPlayer[] = [];
  return {
    created,
    create(source) {
      const player = new FakeVideoPlayer(source);
      created.push(player);
      return player;
    },
  } satisfies FakeVideoPlayers;
}
