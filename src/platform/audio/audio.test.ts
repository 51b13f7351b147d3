/*
 * Checks that browser audio plays, preloads and reuses sounds without ever throwing or leaving a
 * rejected promise behind. Some tests spy on the media element's play method to see which elements
 * were played; the failure cases swap in a plain function, so that a rejection stays unhandled
 * unless the audio code deals with it.
 */
import { createBrowserAudio } from './browser';

/**
 * The contexts are the this values of the calls, one per play, so the same element can appear
 * twice. Works only while play is mocked.
 */
const played = () => vi.mocked(HTMLMediaElement.prototype.play).mock.contexts as HTMLAudioElement[];

/** Replaces play() with a plain function: a vi.fn would itself handle the promises it returns. */
function stubPlay(play: () => unknown): { calls: number; restore(): void } {
  const original = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')!;
  const stub = {
    calls: 0,
    restore: () => Object.defineProperty(HTMLMediaElement.prototype, 'play', original),
  };
  // Has to be configurable, or restore could not define the original again.
  Object.defineProperty(HTMLMediaElement.prototype, 'play', {
    configurable: true,
    value() {
      stub.calls += 1;
      return play();
    },
  });
  return stub;
}

describe('browser audio', () => {
  it.each<[string, () => unknown]>([
    ['answers nothing (older engines, jsdom)', () => undefined],
    ['refuses autoplay with a rejected promise', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
    ['throws', () => {
      throw new Error('no media');
    }],
  ])('never fails when play() %s', async (_case, play) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const stub = stubPlay(play);
    try {
      const audio = createBrowserAudio('/');
      expect(() => audio.preload(['coins.mp3', 'tap.mp3'])).not.toThrow();
      expect(() => audio.play('coins.mp3', 0)).not.toThrow();
      expect(() => audio.play('tap.mp3', 0.5)).not.toThrow();
      // Gives the process time to report an unhandled rejection before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // One call for each play, the silent one included, and none from preload.
      expect(stub.calls).toBe(2);
      expect(unhandled).toEqual([]);
    } finally {
      stub.restore();
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('preloads without playing; a silent play of a preloaded sound reuses its element, muted', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const audio = createBrowserAudio('/app/');
    audio.preload(['coins.mp3', 'goal sound.mp3']);
    expect(played()).toHaveLength(0);
    audio.play('coins.mp3', 0);
    const [warmUp] = played();
    expect(warmUp.src).toMatch(/\/app\/audios\/coins\.mp3$/);
    expect(warmUp.preload).toBe('auto');
    expect([warmUp.volume, warmUp.muted]).toEqual([0, true]);
  });

  it('reuses a cached sound from the start, with the volume clamped', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const audio = createBrowserAudio('/');
    audio.play('goal sound.mp3', 3);
    audio.play('goal sound.mp3', Number.NaN);
    const [first, second] = played();
    expect(first).toBe(second);
    expect(first.src).toMatch(/\/audios\/goal%20sound\.mp3$/);
    // Both names mean the same element, so this is the state after the second call: NaN became
    // volume 0, muted.
    expect([first.volume, first.muted]).toEqual([0, true]);
    audio.play('goal sound.mp3', 0.4);
    expect([first.volume, first.muted]).toEqual([0.4, false]);
  });

  it('does nothing where there is no Audio', () => {
    vi.stubGlobal('Audio', undefined);
    try {
      const audio = createBrowserAudio('/');
      expect(() => audio.preload(['coins.mp3'])).not.toThrow();
      expect(() => audio.play('coins.mp3', 1)).not.toThrow();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
