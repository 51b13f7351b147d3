/*
 * Drives the browser media player, the HLS address check and the element hosts without decoding
 * any media. A test sets the element's values with `report`, sends events with `fire`, then reads
 * the state, positions and calls the player made of them. `hls.js/light` is replaced by a fake
 * whose streams land in the shared `hlsStreams` list. Before each test the device levels and the
 * system chrome are swapped for fakes, which are undone when that test finishes.
 */
import { setDeviceLevels } from '../brightness';
import { createFakeLevels, type FakeLevels } from '../brightness/fake';
import { MediaElementHosts } from '../mediaElementHost';
import { setSystemChrome } from '../systemChrome';
import { createFakeSystemChrome, type FakeSystemChrome } from '../systemChrome/fake';
import { BrowserMediaPlayer } from './browser';
import { isHlsUrl } from './hlsSource';

/** hls.js as far as the player uses it: every stream it is given attaches to the element. */
const hlsStreams = vi.hoisted(() => [] as { media?: HTMLMediaElement; destroyed: boolean }[]);
// Vitest lifts this call above the imports; `vi.hoisted` lifts the list too, so the factory can
// refer to it whenever the module is first loaded.
vi.mock('hls.js/light', () => {
  class Hls {
    static Events = { LEVEL_LOADED: 'levelLoaded', ERROR: 'error' };
    static ErrorTypes = { MEDIA_ERROR: 'mediaError' };
    /**
     * Sends `attachHls` down its hls.js branch, so the element is never asked whether it plays HLS
     * itself.
     */
    static isSupported = () => true;
    private readonly stream: { media?: HTMLMediaElement; destroyed: boolean } = { destroyed: false };
    constructor() {
      // Recorded before any element is attached, so `media` stays undefined for a stream that was
      // made but never took the element.
      hlsStreams.push(this.stream);
    }
    /**
     * Handlers are dropped, so neither the live flag nor a stream error ever reaches the player's
     * callbacks in these tests.
     */
    on() {}
    attachMedia(media: HTMLMediaElement) {
      this.stream.media = media;
      media.src = 'blob:hls-stream';
    }
    loadSource() {}
    destroy() {
      this.stream.destroyed = true;
      // Clears only its own address: a source set on the element in the meantime survives a late
      // destroy.
      if (this.stream.media?.getAttribute('src') === 'blob:hls-stream') this.stream.media.removeAttribute('src');
    }
  }
  return { default: Hls };
});

let levels: FakeLevels;
let chrome: FakeSystemChrome;
let play: ReturnType<typeof vi.fn>;

beforeEach(() => {
  levels = createFakeLevels(0.5, 0.4);
  chrome = createFakeSystemChrome();
  // The setter returns its undo, which runs even when the test fails, so no fake leaks into the
  // next test.
  onTestFinished(setDeviceLevels(levels));
  onTestFinished(setSystemChrome(chrome));
  // Returns a promise as the real `play` does, and is kept in a variable so that a test can make a
  // single call reject.
  play = vi.fn(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

/** The element's read-only media values, as a playing element would report them. */
function report(video: HTMLVideoElement, values: Partial<Record<'duration' | 'currentTime' | 'videoWidth' | 'videoHeight' | 'ended', number | boolean>>) {
  // An own property shadows the prototype's getter. `configurable` lets a later call define the
  // same key again, and `writable` keeps assignments such as a seek's `currentTime` from throwing.
  for (const [key, value] of Object.entries(values)) Object.defineProperty(video, key, { value, configurable: true, writable: true });
}
const fire = (video: HTMLVideoElement, ...types: string[]) => types.forEach((t) => video.dispatchEvent(new Event(t)));

describe('the browser media player', () => {
  it('prepares a file, plays it by itself with auto-play, and follows the element', async () => {
    const player = new BrowserMediaPlayer();
    const { video } = player;
    const changes = vi.fn();
    const positions: number[] = [];
    player.addListener(changes);
    player.onCurrentPosUpdate((ms) => positions.push(ms));

    await player.setDataSource('http://demo/media/video/demo.mp4', { autoPlay: true });
    // The promise settles before the media is ready; the element's events move the state on from
    // here.
    expect(player.state).toBe('preparing');
    expect(video.getAttribute('src')).toBe('http://demo/media/video/demo.mp4');
    expect(player.isPlayable()).toBe(false);

    report(video, { duration: 10.04, videoWidth: 640, videoHeight: 360 });
    fire(video, 'loadedmetadata', 'canplay');
    // Seconds become milliseconds: 10.04 gives 10 040. Calling `play` is not enough for `started`,
    // which waits for the `playing` event.
    expect(player).toMatchObject({ state: 'prepared', duration: 10_040, videoSize: { width: 640, height: 360 }, isPrepared: true });
    expect(play).toHaveBeenCalledTimes(1);
    fire(video, 'playing');
    expect(player.state).toBe('started');

    report(video, { currentTime: 2.5 });
    fire(video, 'timeupdate');
    expect(positions).toEqual([2500]);

    await player.pause();
    expect(player.state).toBe('paused');
    report(video, { ended: true });
    fire(video, 'ended');
    expect(player.state).toBe('completed');
    expect(changes).toHaveBeenCalled();
  });

  it('reads a live length as 0, and an unplayable source as error', async () => {
    const player = new BrowserMediaPlayer();
    await player.setDataSource('http://demo/live.flv');
    // An element reports an endless stream's length as Infinity, which must not reach the callers
    // of `duration`.
    report(player.video, { duration: Infinity });
    fire(player.video, 'durationchange', 'canplay');
    expect(player.duration).toBe(0);
    fire(player.video, 'error');
    expect(player.state).toBe('error');
  });

  it('starts once prepared when asked while preparing; a refused start leaves it paused', async () => {
    const player = new BrowserMediaPlayer();
    await player.setDataSource('http://demo/clip.mp4');
    // The wish to play is only remembered here. Auto-play is off, so the one `play` call after
    // `canplay` comes from it.
    await player.start();
    expect(play).not.toHaveBeenCalled();
    play.mockImplementationOnce(() => Promise.reject(new DOMException('needs a tap', 'NotAllowedError')));
    fire(player.video, 'canplay');
    // The rejection reaches the player through promise callbacks, so these turns of the microtask
    // queue must pass before the state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(play).toHaveBeenCalledTimes(1);
    expect(player.state).toBe('paused');
  });

  it('resets to idle keeping its address for a retry, and releases for good', async () => {
    const player = new BrowserMediaPlayer();
    await player.setDataSource('http://demo/clip.mp4');
    fire(player.video, 'canplay');
    await player.reset();
    expect(player).toMatchObject({ state: 'idle', duration: 0, currentPos: 0, dataSource: 'http://demo/clip.mp4' });
    expect(player.video.hasAttribute('src')).toBe(false);
    fire(player.video, 'error'); // late events of the old source change nothing
    expect(player.state).toBe('idle');
    await player.release();
    expect(player.state).toBe('end');
    // A released player ignores the command instead of throwing, and stays in `end`.
    await player.setDataSource('http://demo/clip.mp4');
    expect(player.state).toBe('end');
  });

  it.each([
    ['reset for a file', (player: BrowserMediaPlayer) => player.reset().then(() => player.setDataSource('http://demo/clip.mp4'))],
    ['released', (player: BrowserMediaPlayer) => player.release()],
  ])('a stream still loading when the player is %s never takes the element', async (_name, next) => {
    // The list is shared by the whole file, so streams of earlier tests are dropped first.
    hlsStreams.length = 0;
    const player = new BrowserMediaPlayer();
    // Deliberately not awaited: `next` has to run while the import of hls.js is still pending.
    // `attachHls` then asks `wanted()` after the import and leaves the element alone.
    const opening = player.setDataSource('http://demo/live.m3u8', { autoPlay: true });
    await next(player);
    await opening;
    expect(hlsStreams.filter((stream) => stream.media !== undefined)).toEqual([]);
    // After a release no source remains; after a reset the file opened second must still be there,
    // not the stream's blob address.
    expect(player.video.getAttribute('src')).toBe(player.state === 'end' ? null : 'http://demo/clip.mp4');
  });

  it('plays at the media volume and follows its changes', async () => {
    const player = new BrowserMediaPlayer();
    expect(player.video.volume).toBe(0.4);
    await levels.setVolume(0.9);
    expect(player.video.volume).toBe(0.9);
    await player.release();
    // The subscription ends with the release: the level drops to 0.1 while the element keeps 0.9.
    await levels.setVolume(0.1);
    expect(player.video.volume).toBe(0.9);
  });

  it('hides the system bars in full screen and gives them back after', async () => {
    const player = new BrowserMediaPlayer();
    player.enterFullScreen();
    expect(player.isFullScreen).toBe(true);
    expect(chrome.overlays).toEqual([]);
    player.exitFullScreen();
    expect(player.isFullScreen).toBe(false);
    expect(chrome.overlays).toEqual(['top', 'bottom']);
    expect(chrome.orientations).toEqual([]);
  });
});

// The query is cut off before the ending is compared, so `clip.mp4?x=.m3u8` is judged as
// `clip.mp4`, and upper case counts as well.
it.each([
  ['http://a/live/index.m3u8', true],
  ['http://a/live/INDEX.M3U8?token=1', true],
  ['http://a/live.m3u8#t=3', true],
  ['http://a/clip.mp4', false],
  ['http://a/clip.mp4?x=.m3u8', false],
])('%s is HLS: %s', (url, hls) => {
  expect(isHlsUrl(url)).toBe(hls);
});

describe('media element hosts', () => {
  it('show the element in the newest host and give it back to the one before', () => {
    const element = document.createElement('video');
    const hosts = new MediaElementHosts(element);
    const [page, fullScreen] = [document.createElement('div'), document.createElement('div')];
    const leavePage = hosts.attach(page);
    const leaveFullScreen = hosts.attach(fullScreen);
    expect(element.parentElement).toBe(fullScreen);
    leaveFullScreen();
    expect(element.parentElement).toBe(page);
    // Leaving twice is harmless: the second call must not take the element from the page's host.
    leaveFullScreen();
    expect(element.parentElement).toBe(page);
    leavePage();
    expect(element.parentElement).toBeNull();
  });
});
