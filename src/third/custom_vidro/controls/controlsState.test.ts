import { FakeVideoPlayer } from '@/platform/videoPlayer/fake';
import { VidroController } from '../vidroController';
import { CupertinoControlsState } from './cupertinoControlsState';
import { MaterialControlsState } from './materialControlsState';
import { AUTO_HIDE_MS, REVEAL_MS } from './videoControlsState';

let player: FakeVideoPlayer;

async function controllerFor(playing: boolean) {
  player = new FakeVideoPlayer();
  player.initialValue = { duration: 180_000 };
  await player.initialize();
  if (playing) await player.play();
  return new VidroController({ videoPlayerController: player, aspectRatio: 16 / 9, autoPlay: false, looping: false, showControls: true, startAt: 0 });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const flush = () => vi.advanceTimersByTimeAsync(0);

describe.each([
  ['material', (c: VidroController) => new MaterialControlsState(c)],
  ['iOS-style', (c: VidroController) => new CupertinoControlsState(c)],
] as const)('%s controls', (_name, make) => {
  it('show themselves 200 ms after they start and hide 3 s after a touch', async () => {
    const state = make(await controllerFor(true));
    expect(state.controlsHidden).toBe(true);
    vi.advanceTimersByTime(REVEAL_MS);
    expect(state.controlsHidden).toBe(false);
    vi.advanceTimersByTime(AUTO_HIDE_MS - REVEAL_MS); // started with the player playing
    expect(state.controlsHidden).toBe(true);
    state.cancelAndRestartTimer();
    vi.advanceTimersByTime(AUTO_HIDE_MS - 1);
    expect(state.controlsHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.controlsHidden).toBe(true);
    state.dispose();
  });

  it('pausing holds the controls with no hide timer; playing restarts it', async () => {
    const state = make(await controllerFor(true));
    state.playPause();
    expect(player.value.isPlaying).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(state.controlsHidden).toBe(false);
    state.playPause();
    await flush();
    expect(player.value.isPlaying).toBe(true);
    vi.advanceTimersByTime(AUTO_HIDE_MS);
    expect(state.controlsHidden).toBe(true);
    state.dispose();
  });

  it('plays a finished video from the start, and sets up a player that is not yet', async () => {
    const state = make(await controllerFor(false));
    player.setValue({ position: 180_000 });
    state.playPause();
    await flush();
    expect(player.calls.slice(-2).map((c) => [c.method, ...c.args])).toEqual([['seekTo', 0], ['play']]);

    const fresh = new FakeVideoPlayer();
    const other = make(new VidroController({ videoPlayerController: fresh, aspectRatio: 1, autoPlay: false, looping: false, showControls: true, startAt: 0 }));
    other.playPause();
    await flush();
    expect(fresh.calls.map((c) => c.method)).toEqual(expect.arrayContaining(['initialize', 'play']));
    fresh.failInitialize = new Error('no such file');
    await fresh.pause();
    fresh.setValue({ isInitialized: false });
    other.playPause(); // a failed set-up is not reported
    await flush();
    expect(fresh.callsOf('play')).toHaveLength(1);
    state.dispose();
    other.dispose();
  });

  it('unmuting gives back the volume from before the mute, or 0.5', async () => {
    const state = make(await controllerFor(true));
    await player.setVolume(0.8);
    state.toggleMute();
    expect(player.value.volume).toBe(0);
    state.toggleMute();
    expect(player.value.volume).toBe(0.8);

    const silent = make(await controllerFor(false));
    await player.setVolume(0);
    silent.toggleMute();
    expect(player.value.volume).toBe(0.5);
    state.dispose();
    silent.dispose();
  });

  it('ends its timers and its listener when torn down', async () => {
    const state = make(await controllerFor(true));
    expect(player.listenerCount).toBe(1);
    state.dispose();
    expect(player.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('material taps on the picture', () => {
  it('start a paused video and hide the controls at once', async () => {
    const state = new MaterialControlsState(await controllerFor(false));
    vi.advanceTimersByTime(REVEAL_MS);
    state.hitAreaTap();
    await flush();
    expect(player.value.isPlaying).toBe(true);
    expect(state.controlsHidden).toBe(true);
    state.dispose();
  });

  it('while playing: a tap that shows the controls lets the next one hide them', async () => {
    const state = new MaterialControlsState(await controllerFor(true));
    state.cancelAndRestartTimer(); // the first tap, through the area around the hidden controls
    expect(state).toMatchObject({ controlsHidden: false, shownByTap: true });
    state.hitAreaTap();
    expect(state.controlsHidden).toBe(true);
    state.dispose();
  });

  it('show the spinner while loading or buffering', async () => {
    const state = new MaterialControlsState(await controllerFor(true));
    expect(state.showsSpinner).toBe(false);
    player.setValue({ isBuffering: true });
    expect(state.showsSpinner).toBe(true);
    player.setValue({ isBuffering: false, isPlaying: false, duration: undefined });
    expect(state.showsSpinner).toBe(true);
    state.dispose();
  });

  it('a drag holds the controls, its end restarts the timer', async () => {
    const state = new MaterialControlsState(await controllerFor(true));
    state.cancelAndRestartTimer();
    state.dragStarted();
    vi.advanceTimersByTime(10_000);
    expect(state).toMatchObject({ controlsHidden: false, scrubbing: true });
    state.dragEnded();
    vi.advanceTimersByTime(AUTO_HIDE_MS);
    expect(state).toMatchObject({ controlsHidden: true, scrubbing: false });
    state.dispose();
  });
});

describe('iOS-style', () => {
  it('a tap on the paused picture shows and holds the controls; while playing it shows them for 3 s', async () => {
    const state = new CupertinoControlsState(await controllerFor(false));
    state.hitAreaTap(false);
    vi.advanceTimersByTime(60_000);
    expect(state.controlsHidden).toBe(false);
    state.hitAreaTap(true);
    vi.advanceTimersByTime(AUTO_HIDE_MS);
    expect(state.controlsHidden).toBe(true);
    state.dispose();
  });

  it.each([
    ['back', 10_000, 0],
    ['back', 60_000, 45_000],
    ['forward', 170_000, 180_000],
    ['forward', 60_000, 75_000],
  ] as const)('skips %s from %d ms to %d ms', async (way, from, to) => {
    const state = new CupertinoControlsState(await controllerFor(true));
    player.setValue({ position: from });
    if (way === 'back') state.skipBack();
    else state.skipForward();
    expect(player.callsOf('seekTo').at(-1)).toEqual([to]);
    state.dispose();
  });

  it('skips forward nowhere without a duration', async () => {
    const state = new CupertinoControlsState(await controllerFor(true));
    player.setValue({ duration: undefined });
    const before = player.callsOf('seekTo').length;
    state.skipForward();
    expect(player.callsOf('seekTo')).toHaveLength(before);
    state.dispose();
  });
});
