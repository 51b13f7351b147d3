import { ALL_ORIENTATIONS, ALL_OVERLAYS, type DeviceOrientation, type SystemOverlay } from '@/platform/systemChrome';
import type { VideoPlayerController } from '@/platform/videoPlayer';
import { ChangeNotifier } from '@/toolkit/changeNotifier';

export interface VidroOptions {
  /** The player shown and driven; its owner disposes it, never this controller. */
  videoPlayerController: VideoPlayerController;
  /** Width / height of the picture, and of the whole view. */
  aspectRatio: number;
  autoPlay: boolean;
  /** Handed to the player's looping on creation. */
  looping: boolean;
  /** Whether a control set lies over the picture. */
  showControls: boolean;
  /** Where the player is sought on creation, in milliseconds. */
  startAt: number;
  /** The control set shows itself 200 ms after it starts. Default true. */
  showControlsOnInitialize?: boolean;
  /** The controls offer the mute button. Default true. */
  allowMuting?: boolean;
  /** Bars shown again after full screen. Default both. */
  systemOverlaysAfterFullScreen?: readonly SystemOverlay[];
  /** Orientations allowed again after full screen. Default all four. */
  deviceOrientationsAfterFullScreen?: readonly DeviceOrientation[];
}

/**
 * Players that a controller has already sought to its start. A controller made again for the
 * same player (a page that rebuilds) must not send it back to the start while it plays.
 */
const started = new WeakSet<VideoPlayerController>();

/**
 * One showing of a short video: the player and the options of the player view. Listeners hear
 * each change of `fullScreenOn` and nothing else. Creating it sets the player's looping and,
 * the first time for that player, seeks it to `startAt`; failures there end that quietly.
 */
export class VidroController extends ChangeNotifier {
  readonly videoPlayerController: VideoPlayerController;
  readonly aspectRatio: number;
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly showControls: boolean;
  readonly startAt: number;
  readonly showControlsOnInitialize: boolean;
  readonly allowMuting: boolean;
  readonly systemOverlaysAfterFullScreen: readonly SystemOverlay[];
  readonly deviceOrientationsAfterFullScreen: readonly DeviceOrientation[];
  fullScreenOn = false;
  /** Settles when the set-up after creation has ended (successfully or not). */
  readonly ready: Promise<void>;

  constructor(options: VidroOptions) {
    super();
    this.videoPlayerController = options.videoPlayerController;
    this.aspectRatio = options.aspectRatio > 0 && Number.isFinite(options.aspectRatio) ? options.aspectRatio : 16 / 9;
    this.autoPlay = options.autoPlay;
    this.looping = options.looping;
    this.showControls = options.showControls;
    this.startAt = options.startAt;
    this.showControlsOnInitialize = options.showControlsOnInitialize ?? true;
    this.allowMuting = options.allowMuting ?? true;
    this.systemOverlaysAfterFullScreen = options.systemOverlaysAfterFullScreen ?? ALL_OVERLAYS;
    this.deviceOrientationsAfterFullScreen = options.deviceOrientationsAfterFullScreen ?? ALL_ORIENTATIONS;
    this.ready = this.initialize();
  }

  /** Asks the player view to show the video across the screen. */
  enterFullScreen(): void {
    this.fullScreenOn = true;
    this.notifyListeners();
  }

  exitFullScreen(): void {
    this.fullScreenOn = false;
    this.notifyListeners();
  }

  private async initialize(): Promise<void> {
    const player = this.videoPlayerController;
    try {
      await player.setLooping(this.looping);
      if (started.has(player)) return;
      started.add(player);
      await player.seekTo(this.startAt);
    } catch {
      // Nobody waits for the set-up: the controller stays usable as it is.
    }
  }
}
