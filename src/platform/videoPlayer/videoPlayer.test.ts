/*
 * Tests the browser player on a video element whose `play`, `pause` and `load` are stubs, so no
 * media is loaded and no event comes by itself. Each test writes the properties a browser would
 * have set and then fires the matching event. The order matters, because the player reads the
 * element at the moment of the event. Most tests start from a helper that takes a player through a
 * successful set-up.
 */
import { BrowserVideoPlayer } from './browser';

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

function report(video: HTMLVideoElement, values: Record<string, unknown>) {
  // Defines the values on the element itself, hiding the read-only getters of its prototype.
  // `configurable` lets a test report the same property again.
  for (const [key, value] of Object.entries(values)) Object.defineProperty(video, key, { value, configurable: true, writable: true });
}
/**
 * Dispatch is synchronous, so `value` can be checked on the next line.
 */
const fire = (video: HTMLVideoElement, type: string) => video.dispatchEvent(new Event(type));

async function initialised() {
  const player = new BrowserVideoPlayer('blob:picked-video');
  // Started but not awaited: the promise can settle only after 'loadedmetadata' is fired below.
  const ready = player.initialize();
  report(player.video, { duration: 30, videoWidth: 720, videoHeight: 1280 });
  fire(player.video, 'loadedmetadata');
  await ready;
  return player;
}

describe('the browser video player', () => {
  it('has no duration until initialised, then its length and aspect ratio', async () => {
    const player = new BrowserVideoPlayer('blob:picked-video');
    expect(player.value).toMatchObject({ isInitialized: false, duration: undefined, aspectRatio: 1 });
    const ready = await initialised();
    // 30 seconds become 30,000 ms; the upright picture gives 0.5625.
    expect(ready.value).toMatchObject({ isInitialized: true, duration: 30_000, size: { width: 720, height: 1280 }, aspectRatio: 720 / 1280 });
    expect(ready.video.getAttribute('src')).toBe('blob:picked-video');
  });

  it('fails its set-up with the error description, and may try again', async () => {
    const player = new BrowserVideoPlayer('blob:broken');
    const ready = player.initialize();
    // The empty message makes the player fall back to its own text for code 4.
    report(player.video, { error: { code: 4, message: '' } });
    fire(player.video, 'error');
    await expect(ready).rejects.toThrow('The video format is not supported');
    expect(player.value.errorDescription).toBe('The video format is not supported');
    // A failure drops the stored promise, so the second call starts a new load.
    expect(player.initialize()).not.toBe(ready);
  });

  it('keeps seeks within the video and reports buffering, playing and the end', async () => {
    const player = await initialised();
    const seen: unknown[] = [];
    player.addListener(() => seen.push(player.value));
    await player.seekTo(-5);
    expect(player.video.currentTime).toBe(0);
    // 99 seconds lies past the end of the 30-second video, so the seek stops at 30,000.
    await player.seekTo(99_000);
    expect(player.value.position).toBe(30_000);

    await player.play();
    expect(player.value.isPlaying).toBe(true);
    fire(player.video, 'waiting');
    expect(player.value.isBuffering).toBe(true);
    fire(player.video, 'playing');
    expect(player.value.isBuffering).toBe(false);
    // A minimal `TimeRanges` with one stretch, from 0 to 12.5 seconds.
    report(player.video, { buffered: { length: 1, start: () => 0, end: () => 12.5 } });
    fire(player.video, 'progress');
    expect(player.value.buffered).toEqual([{ start: 0, end: 12_500 }]);
    fire(player.video, 'ended');
    expect(player.value).toMatchObject({ isPlaying: false, position: 30_000 });
    // The set compares by identity: equal counts mean no listener call saw a snapshot twice.
    expect(new Set(seen).size).toBe(seen.length); // a new value at each change
  });

  it('follows a pause and a play from outside the app; the pause at the end leaves the end to report', async () => {
    const early = new BrowserVideoPlayer('blob:picked-video');
    fire(early.video, 'play');
    expect(early.value.isPlaying).toBe(false); // not initialised: nothing plays yet

    const player = await initialised();
    await player.play();
    fire(player.video, 'pause'); // the system paused it
    expect(player.value.isPlaying).toBe(false);
    fire(player.video, 'play'); // and resumed it
    expect(player.value.isPlaying).toBe(true);

    const heard = vi.fn();
    player.addListener(heard);
    // Browsers fire 'pause' just before 'ended' with `ended` already true. The player skips that
    // pause, so listeners get the stop and the final position in a single change.
    report(player.video, { ended: true, currentTime: 30 });
    fire(player.video, 'pause');
    expect(heard).not.toHaveBeenCalled();
    fire(player.video, 'ended');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(player.value).toMatchObject({ isPlaying: false, position: 30_000 });
  });

  it('keeps volume within 0…1 and loops when asked', async () => {
    const player = await initialised();
    await player.setVolume(3);
    expect(player.value.volume).toBe(1);
    await player.setLooping(true);
    expect(player.video.loop).toBe(true);
    // With `loop` on, the 'ended' handler leaves the value alone.
    fire(player.video, 'ended');
    expect(player.value.isPlaying).toBe(false); // never started
  });

  it('changes nothing after it is disposed', async () => {
    const player = await initialised();
    const heard = vi.fn();
    player.addListener(heard);
    await player.dispose();
    await player.play();
    // Would set `isBuffering` on a live player; here its handler is already gone.
    fire(player.video, 'waiting');
    expect(heard).not.toHaveBeenCalled();
    await expect(player.initialize()).rejects.toThrow();
  });
});
