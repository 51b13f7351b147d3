/*
 * Runs one video element through a state machine: idle, preparing, prepared, started, paused or
 * completed, with error on failure and end as the final state. Commands act on the element, and
 * the element's own events mostly move the state and fill the cached values that the getters
 * return. Listeners hear state, size, duration and full-screen changes through one channel, play
 * positions and buffered positions through two others. A source can be set only while idle, so
 * `reset` must come before the next one. `generation` ties asynchronous work to the source it was
 * begun for.
 */
import { deviceLevels } from '../brightness';
import { createVideoElement, MediaElementHosts } from '../mediaElementHost';
import { systemChrome } from '../systemChrome';
import { enterDocumentFullScreen, exitDocumentFullScreen, onDocumentFullScreenExit } from './documentFullScreen';
import { attachHls, isHlsUrl, type StreamEngine } from './hlsSource';
import { PlayerListeners } from './playerListeners';
import { PLAYABLE_STATES, type DataSourceOptions, type MediaPlayer, type MediaPlayerFactory, type PlayerState, type VideoSize } from './types';

/**
 * Media times are seconds and can be NaN or Infinity; those, zero and negatives become 0, while
 * 12.3456 becomes 12346.
 */
const toMs = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0);

/** The end of the buffered range that holds the play position (or starts just after it). */
function bufferedEnd(video: HTMLVideoElement): number {
  const { buffered, currentTime } = video;
  for (let i = 0; i < buffered.length; i++) {
    // The half second bridges a small gap ahead of the position: at 30 s, a range from 30.4 to 42
    // still counts and gives 42. With no matching range the position itself is returned, meaning
    // nothing is buffered ahead.
    if (buffered.start(i) <= currentTime + 0.5 && buffered.end(i) >= currentTime) return buffered.end(i);
  }
  return currentTime;
}

/**
 * The media player over an HTML video element: MP4 and other files natively, HLS through hls.js
 * (see `attachHls`). The same player serves the phones' web views; full screen there is the app's
 * own full-screen page plus the landscape lock and hidden bars of the system chrome.
 */
export class BrowserMediaPlayer extends PlayerListeners implements MediaPlayer {
  readonly video: HTMLVideoElement = createVideoElement();
  /**
   * Must stay below `video`, since field initialisers run in order and this one reads it.
   */
  private readonly hosts = new MediaElementHosts(this.video);
  /**
   * Undo functions for every subscription made in the constructor; `release` runs them once.
   */
  private readonly stops: Array<() => void> = [];

  private _state: PlayerState = 'idle';
  private _duration = 0;
  private _currentPos = 0;
  private _bufferPos = 0;
  private _fullScreen = false;
  private _videoSize: VideoSize | undefined;
  private _dataSource: string | undefined;
  private engine: StreamEngine | undefined;
  /** Bumped by reset and release: work for an older source is dropped. */
  private generation = 0;
  private live = false;
  /**
   * Remembers a wish to play that came before the source was ready; `onPrepared` uses it up, while
   * `pause`, a failure and closing the source cancel it.
   */
  private playWhenPrepared = false;
  /**
   * True only while this player's own request holds the document in full screen, so it never ends
   * a full screen that something else began.
   */
  private ownsDocumentFullScreen = false;

  constructor() {
    super('media player');
    const video = this.video;
    video.volume = deviceLevels.volume;
    this.stops.push(deviceLevels.onVolumeChange((level) => (video.volume = level)));
    // Leaving by the browser's own means ends the player's full screen too, but only if the player
    // had put the document there.
    this.stops.push(onDocumentFullScreenExit(() => this.ownsDocumentFullScreen && this.exitFullScreen()));
    const on = <K extends keyof HTMLMediaElementEventMap>(type: K, handler: () => void) => {
      video.addEventListener(type, handler);
      this.stops.push(() => video.removeEventListener(type, handler));
    };
    on('loadedmetadata', () => this.readPicture());
    on('resize', () => this.readPicture());
    on('durationchange', () => this.readDuration());
    // Whichever of the two ready events comes first does the work; the second finds the state past
    // "preparing" and is ignored.
    on('canplay', () => this.onPrepared());
    on('loadeddata', () => this.onPrepared());
    on('playing', () => this.hasSource() && this.setState('started'));
    // At the end of a file the browser fires "pause" before "ended". The `ended` check keeps
    // listeners from seeing a passing "paused" before "completed".
    on('pause', () => this._state === 'started' && !video.ended && this.setState('paused'));
    on('ended', () => this.hasSource() && this.setState('completed'));
    on('error', () => this.hasSource() && this.fail());
    on('timeupdate', () => this.readPositions());
    on('progress', () => this.readPositions());
    on('seeked', () => this.readPositions());
  }

  get state() {
    return this._state;
  }
  get isPrepared() {
    return PLAYABLE_STATES.includes(this._state);
  }
  get duration() {
    return this._duration;
  }
  get currentPos() {
    return this._currentPos;
  }
  get bufferPos() {
    return this._bufferPos;
  }
  get isFullScreen() {
    return this._fullScreen;
  }
  get videoSize() {
    return this._videoSize;
  }
  get dataSource() {
    return this._dataSource;
  }

  isPlayable(): boolean {
    return PLAYABLE_STATES.includes(this._state);
  }

  async setDataSource(url: string, options: DataSourceOptions = {}): Promise<void> {
    // Any state but idle ignores the call without an error, so a caller changing sources has to
    // reset first.
    if (this._state !== 'idle') return;
    this._dataSource = url;
    this.playWhenPrepared = options.autoPlay ?? false;
    this.live = false;
    this.setState('preparing');
    const generation = this.generation;
    if (!isHlsUrl(url)) {
      this.video.src = url;
      return;
    }
    try {
      const engine = await attachHls(this.video, url, {
        // The captured number lets each callback notice that a reset or release has happened
        // since, and leave the newer source alone.
        wanted: () => generation === this.generation,
        onFatal: () => generation === this.generation && this.fail(),
        onLive: (live) => {
          if (generation !== this.generation || live === this.live) return;
          this.live = live;
          this.readDuration();
        },
      });
      // If the source was closed while attaching, `closeSource` had no engine to destroy yet, so
      // the late one is destroyed here.
      if (generation === this.generation) this.engine = engine;
      else engine.destroy();
    } catch {
      if (generation === this.generation) this.fail();
    }
  }

  async start(): Promise<void> {
    // Nothing can play yet, so the call only leaves a note and `onPrepared` starts playback later.
    if (this._state === 'preparing') {
      this.playWhenPrepared = true;
      return;
    }
    if (!this.isPlayable()) return;
    // `play()` may settle after a reset; a refusal belonging to the old source must not mark the
    // new one as paused.
    const generation = this.generation;
    try {
      await this.video.play();
    } catch (error) {
      // Refused (the browser wants a tap before sound) or interrupted by a pause: stay paused.
      if (generation !== this.generation || (error as DOMException)?.name === 'AbortError') return;
      if (this._state === 'prepared' || this._state === 'started') this.setState('paused');
    }
  }

  async pause(): Promise<void> {
    this.playWhenPrepared = false;
    if (this._state !== 'started') return;
    // The state is set right away below; the element's "pause" event arrives later, finds it no
    // longer "started" and does nothing.
    this.video.pause();
    this.setState('paused');
  }

  async seekTo(ms: number): Promise<void> {
    if (!this.isPlayable() || !Number.isFinite(ms)) return;
    // Only negative targets are clamped here; `currentPos` follows when the element reports its
    // new time.
    this.video.currentTime = Math.max(0, ms) / 1000;
  }

  async reset(): Promise<void> {
    if (this._state === 'end') return;
    this.closeSource();
    this.setState('idle');
  }

  async release(): Promise<void> {
    if (this._state === 'end') return;
    // The order matters: full screen is left while listeners can still hear of it, and they are
    // cleared only after "end" has been announced.
    this.exitFullScreen();
    this.closeSource();
    this.hosts.clear();
    for (const stop of this.stops.splice(0)) stop();
    this.setState('end');
    this.changes.clear();
    this.positions.clear();
    this.buffers.clear();
  }

  enterFullScreen(): void {
    if (this._fullScreen || this._state === 'end') return;
    this._fullScreen = true;
    this.changes.emit();
    const size = this._videoSize;
    // An unknown size counts as landscape, and so does a square picture; 1080 by 1920 leaves the
    // orientation unlocked.
    const landscape = !size || size.width >= size.height;
    void systemChrome.setEnabledOverlays([]);
    // Asked before anything else, while the tap that asked for it still counts as a user gesture.
    void enterDocumentFullScreen().then((entered) => {
      // The request may be granted after `exitFullScreen` already ran. That call did not own the
      // document yet, so the exit is made up for here.
      if (entered && !this._fullScreen) exitDocumentFullScreen(); // left again while the browser was entering
      if (!this._fullScreen) return;
      this.ownsDocumentFullScreen = entered;
      // Browsers allow an orientation lock only in full screen, hence after it.
      if (landscape) void systemChrome.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    });
  }

  exitFullScreen(): void {
    if (!this._fullScreen) return;
    this._fullScreen = false;
    if (this.ownsDocumentFullScreen) {
      // Cleared before the exit, so that the full-screen change it causes does not call back into
      // this method.
      this.ownsDocumentFullScreen = false;
      exitDocumentFullScreen();
    }
    void systemChrome.setPreferredOrientations([]);
    void systemChrome.setEnabledOverlays(['top', 'bottom']);
    this.changes.emit();
  }

  attachView(host: HTMLElement): () => void {
    if (this._state === 'end') return () => undefined;
    return this.hosts.attach(host);
  }

  private hasSource(): boolean {
    return this._state !== 'idle' && this._state !== 'end';
  }

  private setState(state: PlayerState): void {
    // Repeats are dropped, so a command and the element event that follows it notify listeners
    // once.
    if (state === this._state) return;
    this._state = state;
    this.changes.emit();
  }

  private fail(): void {
    this.playWhenPrepared = false;
    this.setState('error');
  }

  private onPrepared(): void {
    if (this._state !== 'preparing') return;
    // Size and duration are read before the state changes, so listeners told of "prepared" find
    // both filled in.
    this.readPicture();
    this.readDuration();
    this.setState('prepared');
    if (this.playWhenPrepared) {
      this.playWhenPrepared = false;
      void this.start();
    }
  }

  private readPicture(): void {
    const { videoWidth: width, videoHeight: height } = this.video;
    // The element reports 0 by 0 until it knows the picture, and for sound alone; the size then
    // stays undefined.
    if (!(width > 0 && height > 0)) return;
    if (this._videoSize?.width === width && this._videoSize.height === height) return;
    this._videoSize = { width, height };
    this.changes.emit();
  }

  private readDuration(): void {
    // A live stream has no fixed length and is given as 0, the same value as an unknown duration.
    const duration = this.live ? 0 : toMs(this.video.duration);
    if (duration === this._duration) return;
    this._duration = duration;
    this.changes.emit();
  }

  private readPositions(): void {
    if (!this.hasSource()) return;
    const current = toMs(this.video.currentTime);
    // Three events lead here, so each stream emits only when its rounded value has changed.
    if (current !== this._currentPos) {
      this._currentPos = current;
      this.positions.emit(current);
    }
    const buffered = toMs(bufferedEnd(this.video));
    if (buffered !== this._bufferPos) {
      this._bufferPos = buffered;
      this.buffers.emit(buffered);
    }
  }

  private closeSource(): void {
    // Raised first, so that callbacks of the old source are already stale while it is taken apart.
    this.generation++;
    this.engine?.destroy();
    this.engine = undefined;
    this.playWhenPrepared = false;
    this.live = false;
    this.video.pause();
    this.video.removeAttribute('src');
    // Removing the attribute alone keeps the old media loaded; `load()` makes the element drop it.
    this.video.load();
    // These are cleared without notifying; the state change that both callers make next tells the
    // listeners.
    this._duration = 0;
    this._currentPos = 0;
    this._bufferPos = 0;
    this._videoSize = undefined;
  }
}

export function createBrowserMediaPlayers(): MediaPlayerFactory {
  return { create: () => new BrowserMediaPlayer() } satisfies MediaPlayerFactory;
}
