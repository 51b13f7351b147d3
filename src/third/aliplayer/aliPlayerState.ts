import { appLifecycle, type AppLifecycleState } from '@/platform/lifecycle';
import { mediaPlayers, type MediaPlayer } from '@/platform/mediaPlayer';
import { EventBusUtils } from '@/events/eventBusUtils';
import { VideoStatus } from './videoStatus';

/**
 * What the player view owns: one player of its first address, playing by itself once prepared,
 * paused by every `VideoStatus`, paused in the background and started again in the foreground
 * (also after the user paused it: that is how the view is meant to behave), released with the view.
 */
export class AliPlayerState {
  readonly player: MediaPlayer = mediaPlayers.create();
  private opened = false;
  private released = false;

  constructor(private url: string) {}

  /** A new address for the same player (a stream switch): the old stream stops, the new one plays. */
  changeSource(url: string): void {
    if (this.released || url === this.url) return;
    this.url = url;
    if (!this.opened) return;
    void this.player.reset().then(() => {
      if (!this.released) return this.player.setDataSource(url, { autoPlay: true });
    });
  }

  /** Opens the source (once) and listens while the view is shown; the returned function stops listening. */
  attach(): () => void {
    if (this.released) return () => undefined;
    if (!this.opened) {
      this.opened = true;
      void this.player.setDataSource(this.url, { autoPlay: true });
    }
    const offBus = EventBusUtils.videoPause.on(VideoStatus, () => this.onVideoStatus());
    const offLifecycle = appLifecycle.subscribe((state) => this.onLifecycle(state));
    return () => {
      offBus();
      offLifecycle();
    };
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    void this.player.release();
  }

  private onVideoStatus(): void {
    if (this.player.state === 'started') void this.player.pause();
  }

  private onLifecycle(state: AppLifecycleState): void {
    switch (state) {
      case 'inactive':
        return;
      case 'resumed':
        console.log('应用程序可见，前台');
        void this.player.start();
        return;
      case 'paused':
        console.log('应用程序不可见，后台');
        void this.player.pause();
        return;
      case 'detached':
        console.log(`AppLifecycleState.${state}`);
        return;
    }
  }
}
