import { audio } from '@/platform/audio';

/** The coin sound effect, kept ready in the audio cache from start-up on. */
export class AudioUtils {
  static readonly share = new AudioUtils();
  static readonly coins = 'coins.mp3';
  private static readonly preloadList = [AudioUtils.coins];

  /** Loads every sound of the preload list and plays the coin sound once, silently; never fails. */
  preload(): void {
    audio.preload(AudioUtils.preloadList);
    audio.play(AudioUtils.coins, 0);
  }

  /** Plays the coin sound at full volume; never waits, never fails. */
  coinSound(): void {
    audio.play(AudioUtils.coins, 1);
  }
}
