import type { VideoPlayerController, VideoPlayerValue } from '@/platform/videoPlayer';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import type { VidroController } from '../vidroController';

/** The controls fade out this long after the last touch that restarts the timer. */
export const AUTO_HIDE_MS = 3000;
/** A control set first shows itself this long after it starts. */
export const REVEAL_MS = 200;
/** Unmuting a player that was never muted by the user (it started silent) gives this volume. */
export const UNMUTE_VOLUME = 0.5;

/**
 * What both control sets keep: the player's last value, whether the controls show, the hide and
 * reveal timers, and the volume before the last mute. A set is made for one `VidroController`
 * and disposed when another one takes its place (or the set goes).
 */
export abstract class VideoControlsState extends ChangeNotifier {
  readonly player: VideoPlayerController;
  lastValue: VideoPlayerValue;
  savedVolume: number | undefined;
  controlsHidden = true;
  protected autoHideTimer: ReturnType<typeof setTimeout> | undefined;
  private revealTimer: ReturnType<typeof setTimeout> | undefined;
  private focusInside = false;

  constructor(readonly controller: VidroController) {
    super();
    this.player = controller.videoPlayerController;
    this.lastValue = this.player.value;
    this.track(this.player.addListener(() => this.updateState()));
    if (this.player.value.isPlaying) this.startHideTimer();
    if (controller.showControlsOnInitialize) {
      this.revealTimer = setTimeout(() => {
        this.revealTimer = undefined;
        this.controlsHidden = false;
        this.notifyListeners();
      }, REVEAL_MS);
    }
  }

  /** A touch anywhere (or a mouse hovering) shows the controls and restarts the hide timer. */
  abstract cancelAndRestartTimer(): void;

  startHideTimer(): void {
    clearTimeout(this.autoHideTimer);
    this.autoHideTimer = setTimeout(() => {
      this.autoHideTimer = undefined;
      if (this.focusInside) return;
      this.controlsHidden = true;
      this.notifyListeners();
    }, AUTO_HIDE_MS);
  }

  /** The keyboard (or a screen reader) came into the controls: they show and stay while it is there. */
  focusEntered(): void {
    this.focusInside = true;
    this.cancelHideTimer();
    if (!this.controlsHidden) return;
    this.controlsHidden = false;
    this.notifyListeners();
  }

  /** The focus left the controls: a playing video's controls hide after the usual delay. */
  focusLeft(): void {
    this.focusInside = false;
    if (this.player.value.isPlaying) this.startHideTimer();
  }

  protected cancelHideTimer(): void {
    clearTimeout(this.autoHideTimer);
    this.autoHideTimer = undefined;
  }

  /**
   * Pausing holds the controls on screen until the next touch; playing restarts the timer, sets
   * the player up first when it isn't yet, and starts a finished video from the beginning.
   */
  playPause(): void {
    const { duration, position } = this.lastValue;
    const finished = duration !== undefined && position >= duration;
    if (this.player.value.isPlaying) {
      this.controlsHidden = false;
      this.cancelHideTimer();
      void this.player.pause();
      this.notifyListeners();
      return;
    }
    this.cancelAndRestartTimer();
    if (!this.player.value.isInitialized) {
      this.player.initialize().then(
        () => this.player.play(),
        () => undefined, // not reported: playback simply doesn't start
      );
      return;
    }
    void (finished ? this.player.seekTo(0) : Promise.resolve()).then(() => this.player.play());
  }

  /** Mutes, or gives back the volume from before the mute (0.5 when there was none). */
  toggleMute(): void {
    this.cancelAndRestartTimer();
    if (this.lastValue.volume === 0) {
      void this.player.setVolume(this.savedVolume ?? UNMUTE_VOLUME);
    } else {
      this.savedVolume = this.player.value.volume;
      void this.player.setVolume(0);
    }
  }

  override dispose(): void {
    this.cancelHideTimer();
    clearTimeout(this.revealTimer);
    this.revealTimer = undefined;
    super.dispose();
  }

  private updateState(): void {
    this.lastValue = this.player.value;
    this.notifyListeners();
  }
}
