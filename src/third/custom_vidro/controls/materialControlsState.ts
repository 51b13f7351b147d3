import { VideoControlsState } from './videoControlsState';

/** The material set's state: a tap that reveals the controls lets the next tap on the picture hide them. */
export class MaterialControlsState extends VideoControlsState {
  /** A touch (re)showed the controls. */
  shownByTap = false;
  /** The progress bar is being dragged. */
  scrubbing = false;

  cancelAndRestartTimer(): void {
    this.cancelHideTimer();
    this.startHideTimer();
    this.controlsHidden = false;
    this.shownByTap = true;
    this.notifyListeners();
  }

  /** A tap on the picture: starts a paused video (hiding the controls), else hides or shows them. */
  hitAreaTap(): void {
    if (!this.lastValue.isPlaying) {
      this.playPause();
      this.controlsHidden = true;
      this.notifyListeners();
    } else if (this.shownByTap) {
      this.controlsHidden = true;
      this.notifyListeners();
    } else {
      this.cancelAndRestartTimer();
    }
  }

  /** The spinner takes the tap area's place while the video loads or buffers. */
  get showsSpinner(): boolean {
    const { isPlaying, duration, isBuffering } = this.lastValue;
    return (!isPlaying && duration === undefined) || isBuffering;
  }

  dragStarted(): void {
    this.scrubbing = true;
    this.cancelHideTimer();
    this.notifyListeners();
  }

  dragEnded(): void {
    this.scrubbing = false;
    this.startHideTimer();
    this.notifyListeners();
  }
}
