import type { AudioPlayer } from './types';

const clampVolume = (volume: number) => (Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0);

/** Sound effects through HTMLAudioElement, one cached element per sound (phones use it too). */
export function createBrowserAudio(baseUrl: string = import.meta.env.BASE_URL): AudioPlayer {
  const cache = new Map<string, HTMLAudioElement>();
  const supported = () => typeof Audio !== 'undefined';

  const element = (name: string): HTMLAudioElement => {
    let el = cache.get(name);
    if (!el) {
      el = new Audio(`${baseUrl}audios/${encodeURIComponent(name)}`);
      el.preload = 'auto';
      cache.set(name, el);
    }
    return el;
  };

  const play = (name: string, volume: number) => {
    try {
      if (!supported()) return;
      const el = element(name);
      const level = clampVolume(volume);
      el.volume = level;
      // iOS ignores `volume` (the hardware buttons own it): silence needs `muted`.
      el.muted = level === 0;
      el.currentTime = 0;
      const started: unknown = el.play();
      // Older engines (and jsdom) answer nothing; others a promise that rejects when refused.
      if (typeof (started as Promise<void> | undefined)?.catch === 'function') (started as Promise<void>).catch(() => undefined);
    } catch {
      // No media support, or the element refused: a sound effect is never worth a failure.
    }
  };

  return {
    preload(names) {
      try {
        if (!supported()) return;
        for (const name of names) element(name);
      } catch {
        // As for play.
      }
    },
    play,
  } satisfies AudioPlayer;
}
