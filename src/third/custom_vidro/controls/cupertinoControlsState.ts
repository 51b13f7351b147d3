import { VideoControlsState } from './videoControlsState';

/** How far the skip buttons jump. */
export const SKIP_MS = 15_000;

/** The iOS-style set's state: skip buttons, and a tap on a paused picture holds the controls. */
export class CupertinoControlsState extends VideoControlsState {
  cancelAndRestartTimer(): void {
    this.cancelHideTimer();
    this.controlsHidden = false;
    this.startHideTimer();
    this.notifyListeners();
  }

  /** A tap on the picture; `playing` is whether the video played when the area was drawn. */
  hitAreaTap(playing: boolean): void {
    if (playing) {
      this.cancelAndRestartTimer();
      return;
    }
    this.cancelHideTimer();
    this.controlsHidden = false;
    this.notifyListeners();
  }

  skipBack(): void {
    this.cancelAndRestartTimer();
    void this.player.seekTo(Math.max(0, Math.trunc(this.lastValue.position - SKIP_MS)));
  }

  skipForward(): void {
    this.cancelAndRestartTimer();
    const { duration, position } = this.lastValue;
    if (duration === undefined) return;
    void this.player.seekTo(Math.min(Math.trunc(position + SKIP_MS), Math.trunc(duration)));
  }

  dragStarted(): void {
    this.cancelHideTimer();
  }

  dragEnded(): void {
    this.startHideTimer();
  }
}
