import type { DeviceLevels } from '@/platform/brightness';
import type { MediaPlayer, PlayerState } from '@/platform/mediaPlayer';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { LevelStream } from '../display/levelStream';
import { FIRST_BRIGHTNESS, FIRST_VOLUME, type PlayerDataMap } from '../display/playerDataMap';

/** The controls hide this long after a tap showed them or the slider last moved. */
export const HIDE_DELAY_MS = 4000;
/** The level toast shows this long after a vertical drag started. */
export const LEVEL_TOAST_MS = 2000;
/** A second tap within this time makes a double tap (and the first one no tap of its own). */
export const DOUBLE_TAP_MS = 300;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

export interface PanelOptions {
  /** Added to the play position in the live time text. */
  baseTime: number;
  hideDelayMs?: number;
}

/**
 * The state of the live-player panel: whether its controls show, the last player values it saw,
 * the slider's drag, and the brightness and volume drags with their toast. Every change that the
 * panel must draw notifies; values stored "without a rebuild" don't.
 */
export class LivePlayerPanelState extends ChangeNotifier {
  controlsHidden = true;
  playing: boolean;
  prepared: boolean;
  duration: number;
  currentPos: number;
  bufferPos: number;
  /** The slider's position while dragged, -1 otherwise. */
  seekPos = -1;
  /** Added to `currentPos` in the live time text; taken once, at creation. */
  readonly baseOffset: number;

  /** Which level the current vertical drag changes: brightness (true), volume (false), none yet. */
  dragOnBrightness: boolean | undefined;
  volumeLevel: number | undefined;
  brightnessLevel: number | undefined;
  readonly levelStream = new LevelStream();

  /** The retry is on its way (reset, then the source again); further taps wait for it. */
  retrying = false;

  private readonly hideDelayMs: number;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private focusInside = false;
  private levelTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingTap: ReturnType<typeof setTimeout> | undefined;
  /** Counts vertical drags: a level read that arrives after its drag ended is not shown. */
  private dragGeneration = 0;
  private lastState: PlayerState;

  constructor(
    readonly player: MediaPlayer,
    readonly data: PlayerDataMap,
    options: PanelOptions,
    private readonly levels: DeviceLevels,
  ) {
    super();
    this.hideDelayMs = options.hideDelayMs ?? HIDE_DELAY_MS;
    this.baseOffset = options.baseTime;
    this.playing = player.state === 'started';
    this.prepared = player.isPrepared;
    this.duration = player.duration;
    this.currentPos = player.currentPos;
    this.bufferPos = player.bufferPos;
    this.lastState = player.state;
    this.track(
      player.onCurrentPosUpdate((ms) => {
        this.currentPos = ms;
        if (!this.controlsHidden) this.notifyListeners();
      }),
      player.onBufferPosUpdate((ms) => {
        this.bufferPos = ms;
        if (!this.controlsHidden) this.notifyListeners();
      }),
      player.addListener(() => this.playerValueChanged()),
    );
  }

  /** `levelTimer` runs: the panel shows its state view (and with it the level toast). */
  get levelTimerRunning(): boolean {
    return this.levelTimer !== undefined;
  }

  /** A tap on the gesture layer; it counts only once no second tap made it a double tap. */
  tapUp(): void {
    if (this.pendingTap !== undefined) {
      clearTimeout(this.pendingTap);
      this.pendingTap = undefined;
      this.onDoubleTapFun();
      return;
    }
    this.pendingTap = setTimeout(() => {
      this.pendingTap = undefined;
      this.onTapFun();
    }, DOUBLE_TAP_MS);
  }

  /** The keyboard (or a screen reader) came into the controls: they show and stay while it is there. */
  focusEntered(): void {
    this.focusInside = true;
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    if (!this.controlsHidden) return;
    this.controlsHidden = false;
    this.notifyListeners();
  }

  /** The focus left the controls: they hide after the usual delay. */
  focusLeft(): void {
    this.focusInside = false;
    if (!this.controlsHidden) this.restartHideTimer();
  }

  /** A tap shows hidden controls (and starts the hide timer) or hides shown ones at once. */
  onTapFun(): void {
    if (this.controlsHidden) this.restartHideTimer();
    this.controlsHidden = !this.controlsHidden;
    this.notifyListeners();
  }

  onDoubleTapFun(): void {
    this.playOrPause();
  }

  playOrPause(): void {
    const { player } = this;
    if (!player.isPlayable() && player.state !== 'preparing') {
      console.warn(`Invalid state ${player.state} ,can't perform play or pause`);
      return;
    }
    void (player.state === 'started' ? player.pause() : player.start());
  }

  /** The slider moves under the finger. */
  sliderChanged(value: number): void {
    this.restartHideTimer();
    this.seekPos = value;
    this.notifyListeners();
  }

  /** The finger left the slider: seek there. */
  sliderChangeEnd(value: number): void {
    void this.player.seekTo(Math.trunc(value));
    this.currentPos = Math.trunc(this.seekPos);
    this.seekPos = -1;
    this.notifyListeners();
  }

  /** Leaves full screen when in it, else enters it. */
  toggleFullScreen(): void {
    if (this.player.isFullScreen) this.player.exitFullScreen();
    else this.player.enterFullScreen();
  }

  /** The error view's retry: reset the player, then open the same source again, playing. */
  async retry(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    try {
      const source = this.player.dataSource;
      await this.player.reset();
      if (source !== undefined && !this.disposed) await this.player.setDataSource(source, { autoPlay: true });
    } finally {
      this.retrying = false;
    }
  }

  /** A vertical drag starts at `x` within a panel `panelWidth` wide: right half volume, else brightness. */
  onVerticalDragStartFun(x: number, panelWidth: number): void {
    const generation = ++this.dragGeneration;
    const onVolume = x > panelWidth / 2;
    this.dragOnBrightness = !onVolume;
    const key = onVolume ? FIRST_VOLUME : FIRST_BRIGHTNESS;
    const read = onVolume ? this.levels.getVolume() : this.levels.getBrightness();
    read.then(
      (level) => {
        if (this.disposed) return;
        if (!this.data.has(key)) this.data.set(key, level);
        if (generation !== this.dragGeneration) return; // that drag has ended meanwhile
        if (onVolume) this.volumeLevel = level;
        else this.brightnessLevel = level;
        this.levelStream.add(level);
        this.notifyListeners();
      },
      () => undefined, // no level to read: the drag changes nothing
    );
    clearTimeout(this.levelTimer);
    this.levelTimer = setTimeout(() => {
      this.levelTimer = undefined;
      this.notifyListeners();
    }, LEVEL_TOAST_MS);
  }

  /** The finger moved `dy` down (negative: up) on a panel `panelHeight` high. */
  onVerticalDragUpdateFun(dy: number, panelHeight: number): void {
    if (!(panelHeight > 0)) return;
    const d = clamp(dy / panelHeight, -1, 1);
    if (this.dragOnBrightness === false && this.volumeLevel !== undefined) {
      this.volumeLevel = clamp(this.volumeLevel - d, 0, 1);
      void this.levels.setVolume(this.volumeLevel);
      this.levelStream.add(this.volumeLevel);
      this.notifyListeners();
    } else if (this.dragOnBrightness === true && this.brightnessLevel !== undefined) {
      this.brightnessLevel = clamp(this.brightnessLevel - d, 0, 1);
      void this.levels.setBrightness(this.brightnessLevel);
      this.levelStream.add(this.brightnessLevel);
      this.notifyListeners();
    }
  }

  /** The drag ended: both levels are forgotten (the toast goes at the next rebuild). */
  onVerticalDragEndFun(): void {
    this.dragGeneration++;
    this.volumeLevel = undefined;
    this.brightnessLevel = undefined;
  }

  override dispose(): void {
    clearTimeout(this.hideTimer);
    clearTimeout(this.levelTimer);
    clearTimeout(this.pendingTap);
    this.hideTimer = this.levelTimer = this.pendingTap = undefined;
    this.levelStream.close();
    super.dispose();
  }

  private restartHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (this.focusInside) return;
      this.controlsHidden = true;
      this.notifyListeners();
    }, this.hideDelayMs);
  }

  private playerValueChanged(): void {
    const { player } = this;
    if (player.duration !== this.duration) {
      this.duration = player.duration;
      if (!this.controlsHidden) this.notifyListeners();
    }
    const playing = player.state === 'started';
    const prepared = player.isPrepared;
    // Entering or leaving the error state changes the layers even when neither flag moves (a
    // source that fails while preparing): that must show the error view too.
    const errorChanged = (player.state === 'error') !== (this.lastState === 'error');
    this.lastState = player.state;
    if (playing !== this.playing || prepared !== this.prepared || player.state === 'preparing' || errorChanged) {
      this.playing = playing;
      this.prepared = prepared;
      this.notifyListeners();
    }
  }
}
