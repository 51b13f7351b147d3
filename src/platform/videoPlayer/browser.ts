/*
 * Plays one video through an HTML video element and mirrors the element's state into frozen
 * snapshots. Element events and the controller's own methods meet in one setter, which swaps the
 * snapshot and notifies listeners only when a field changes. Playing and seeking do nothing until
 * `initialize` has succeeded, while volume and looping can be set earlier. The element counts in
 * seconds, the snapshot in milliseconds. Disposal is final: playback calls then do nothing and
 * `initialize` rejects.
 */
import { ListenerSet } from '../listenerSet';
import { createVideoElement, MediaElementHosts } from '../mediaElementHost';
import { UNINITIALIZED, type DurationRange, type VideoPlayerController, type VideoPlayerFactory, type VideoPlayerValue } from './types';

/**
 * NaN (length not known yet), Infinity (an endless stream) and negative times become 0; 12.5 gives
 * 12,500.
 */
const ms = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0);

/**
 * Keyed by `MediaError.code`; used when the browser gives no message of its own.
 */
const MEDIA_ERRORS: Record<number, string> = {
  1: 'The video was aborted',
  2: 'A network error stopped the video',
  3: 'The video could not be decoded',
  4: 'The video format is not supported',
};

/**
 * Builds a new array each time, so `set` takes every 'progress' event as a change, even with equal
 * ranges.
 */
function rangesOf(buffered: TimeRanges): DurationRange[] {
  const ranges: DurationRange[] = [];
  for (let i = 0; i < buffered.length; i++) ranges.push({ start: ms(buffered.start(i)), end: ms(buffered.end(i)) });
  return ranges;
}

/** The standard video player over an HTML video element (browsers and the phones' web views alike). */
export class BrowserVideoPlayer implements VideoPlayerController {
  readonly video: HTMLVideoElement = createVideoElement();
  private readonly hosts = new MediaElementHosts(this.video);
  private readonly changes = new ListenerSet('video player');
  /**
   * One removal per element handler, run by `dispose`.
   */
  private readonly stops: Array<() => void> = [];
  /**
   * Shared by all callers while loading and after success; cleared on failure.
   */
  private initializing: Promise<void> | undefined;
  private disposed = false;
  private _value: VideoPlayerValue = UNINITIALIZED;

  constructor(readonly dataSource: string) {
    const video = this.video;
    const on = <K extends keyof HTMLMediaElementEventMap>(type: K, handler: () => void) => {
      video.addEventListener(type, handler);
      this.stops.push(() => video.removeEventListener(type, handler));
    };
    on('timeupdate', () => this.set({ position: ms(video.currentTime) }));
    on('progress', () => this.set({ buffered: rangesOf(video.buffered) }));
    // Ignored before initialisation so that `duration` stays undefined until `initialize` fills it
    // in with the other fields.
    on('durationchange', () => this._value.isInitialized && this.set({ duration: ms(video.duration) }));
    on('resize', () => this.readSize());
    on('waiting', () => this.set({ isBuffering: true }));
    on('playing', () => this.set({ isBuffering: false }));
    on('canplay', () => this.set({ isBuffering: false }));
    // Reads the position back, as the element may land slightly off the requested time.
    on('seeked', () => this.set({ position: ms(video.currentTime), isBuffering: false }));
    // Playback stopped or started from outside the app (a system control, the app going to the
    // background, the audio focus lost) shows as well; the pause at the end is the end's own.
    on('pause', () => !video.ended && this.set({ isPlaying: false }));
    on('play', () => this._value.isInitialized && this.set({ isPlaying: true }));
    // The position comes from the duration, since the last 'timeupdate' may fall short of the end.
    on('ended', () => !video.loop && this.set({ isPlaying: false, position: ms(video.duration) }));
    // Registered before the handler in `initialize`, so the error text is already in `value` when
    // that promise rejects.
    on('error', () => this.set({ errorDescription: this.errorText(), isPlaying: false, isBuffering: false }));
  }

  get value(): VideoPlayerValue {
    return this._value;
  }

  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('The player has been disposed'));
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const video = this.video;
      // Either outcome removes both handlers, so a later playback error can't touch `initializing`
      // and a retry starts with fresh ones.
      const done = () => {
        video.removeEventListener('loadedmetadata', onMeta);
        video.removeEventListener('error', onError);
      };
      const onMeta = () => {
        done();
        // Without a picture both sizes are 0: `size` stays undefined and the ratio 1. A 720 by
        // 1280 video gives 0.5625.
        const size = video.videoWidth > 0 && video.videoHeight > 0 ? { width: video.videoWidth, height: video.videoHeight } : undefined;
        this.set({ isInitialized: true, duration: ms(video.duration), size, aspectRatio: size ? size.width / size.height : 1 });
        resolve();
      };
      const onError = () => {
        done();
        this.initializing = undefined; // a later call may try again
        reject(new Error(this.errorText()));
      };
      video.addEventListener('loadedmetadata', onMeta);
      video.addEventListener('error', onError);
      video.src = this.dataSource;
      video.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.disposed || !this._value.isInitialized) return;
    // Set before the await because the element's promise settles only once playback starts or
    // fails.
    this.set({ isPlaying: true });
    try {
      await this.video.play();
    } catch (error) {
      // Refused (no tap yet) or interrupted by a pause: playback isn't running.
      if ((error as DOMException)?.name !== 'AbortError') this.set({ isPlaying: false });
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    // Set first, so the element's own 'pause' event finds nothing changed and listeners hear of
    // the pause once.
    this.set({ isPlaying: false });
    this.video.pause();
  }

  async seekTo(position: number): Promise<void> {
    const { duration, isInitialized } = this._value;
    if (this.disposed || !isInitialized || !Number.isFinite(position)) return;
    // With a duration of 30,000, a seek to 99,000 lands on 30,000 and one to -5 on 0. NaN is
    // refused above because `Math.min` and `Math.max` would pass it on.
    const target = Math.min(Math.max(position, 0), duration ?? 0);
    this.video.currentTime = target / 1000;
    this.set({ position: target });
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed || !Number.isFinite(volume)) return;
    // The element throws for a volume outside 0…1, so it is clamped first: 3 becomes 1.
    const level = Math.min(Math.max(volume, 0), 1);
    this.video.volume = level;
    this.set({ volume: level });
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.disposed) return;
    this.video.loop = looping;
    this.set({ isLooping: looping });
  }

  addListener(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.remove(listener);
  }

  attachView(host: HTMLElement): () => void {
    return this.disposed ? () => undefined : this.hosts.attach(host);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // The flag goes up first, so `set` ignores anything that follows. The handlers go before the
    // source is removed, which keeps the events of unloading out of `value`; `load()` without a
    // source makes the element let go of the media.
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.hosts.clear();
    this.changes.clear();
  }

  private readSize(): void {
    const { videoWidth: width, videoHeight: height } = this.video;
    // A size of 0 is skipped, which keeps the last known size.
    if (width > 0 && height > 0) this.set({ size: { width, height }, aspectRatio: width / height });
  }

  private errorText(): string {
    const error = this.video.error;
    // `||` lets an empty message fall through to the table: code 4 with '' gives 'The video format
    // is not supported'. Without an error, code 0 has no entry and the general text is used.
    return error?.message || MEDIA_ERRORS[error?.code ?? 0] || 'The video could not be played';
  }

  private set(changes: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    const next = { ...this._value, ...changes };
    const keys = Object.keys(changes) as (keyof VideoPlayerValue)[];
    // Compares by identity, so an equal but new `size` object still counts as a change. When
    // nothing changed, `value` stays the same object.
    if (keys.every((key) => Object.is(next[key], this._value[key]))) return;
    this._value = Object.freeze(next);
    this.changes.emit();
  }
}

export function createBrowserVideoPlayers(): VideoPlayerFactory {
  // Keeps no record of the players, so whoever creates one must dispose it.
  return { create: (source) => new BrowserVideoPlayer(source) } satisfies VideoPlayerFactory;
}
