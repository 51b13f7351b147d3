/*
 * Runs a LivePlayerPanelState against a fake player, fake device levels and a fake clock, so that
 * each delay passes only when a test advances it. beforeEach builds a fresh set for every test;
 * the tests then call the panel's gesture and slider methods or change the player, and read back
 * the panel's fields, the calls the fakes recorded and the number of notifications. Levels are
 * read through promises, which the fake clock doesn't move, so the drag tests also await
 * microtasks.
 */
import { createFakeLevels, type FakeLevels } from '@/platform/brightness/fake';
import { FakeMediaPlayer } from '@/platform/mediaPlayer/fake';
import { FIRST_BRIGHTNESS, FIRST_VOLUME, type PlayerDataMap } from '../display/playerDataMap';
import { DOUBLE_TAP_MS, LivePlayerPanelState } from './livePlayerPanelState';

/** The controls hide 4 s after they were shown; the level toast shows for 2 s. */
const HIDE_AFTER_MS = 4000;
/**
 * Both delays are written out here instead of imported, so changing the panel's defaults makes
 * these tests fail; DOUBLE_TAP_MS is imported and follows the panel.
 */
const LEVEL_TOAST_FOR_MS = 2000;

const W = 375;
const H = 213;

let player: FakeMediaPlayer;
let levels: FakeLevels;
let data: PlayerDataMap;
let panel: LivePlayerPanelState;
/**
 * Notifications since makePanel or since a test last set it to 0; each one stands for a redraw.
 */
let rebuilds: number;

function makePanel(baseTime = 0) {
  panel = new LivePlayerPanelState(player, data, { baseTime }, levels);
  rebuilds = 0;
  panel.addListener(() => rebuilds++);
}

beforeEach(() => {
  vi.useFakeTimers();
  player = new FakeMediaPlayer();
  // Must come before makePanel: the constructor copies the player's state and duration, and a
  // later change would run through the panel's listener instead.
  player.update({ state: 'started', duration: 60_000 });
  levels = createFakeLevels(0.6, 0.3);
  data = new Map();
  makePanel();
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so the timers are cleared on the clock that
  // created them.
  panel.dispose();
  vi.useRealTimers();
});

/** A single tap: it counts once the double-tap time has passed. */
function tap() {
  panel.tapUp();
  // The hide timer starts inside this advance, at its very end, so the 4 s count from the moment
  // tap() returns.
  vi.advanceTimersByTime(DOUBLE_TAP_MS);
}

describe('controls and their hide timer', () => {
  it('start hidden; a tap shows them for 4 s; a tap while shown hides them at once', () => {
    expect(panel.controlsHidden).toBe(true);
    tap();
    expect(panel.controlsHidden).toBe(false);
    vi.advanceTimersByTime(HIDE_AFTER_MS - 1);
    expect(panel.controlsHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(panel.controlsHidden).toBe(true);

    tap();
    vi.advanceTimersByTime(1000);
    // This tap takes effect 1000 + 300 = 1300 ms after the controls showed, well before the timer
    // would have hidden them.
    tap();
    expect(panel.controlsHidden).toBe(true);
  });

  it('is restarted by slider moves only, not by positions or other updates', () => {
    tap();
    vi.advanceTimersByTime(3000);
    panel.sliderChanged(20_000);
    vi.advanceTimersByTime(3000);
    expect(panel.controlsHidden).toBe(false);
    player.emitPosition(5000);
    player.update({ duration: 61_000 });
    // The slider moved at 3000 ms, so hiding is due at 3000 + 4000 = 7000 ms, which this step
    // reaches. Had the position or the duration restarted the timer at 6000 ms, the controls would
    // still show.
    vi.advanceTimersByTime(1000);
    expect(panel.controlsHidden).toBe(true);
  });

  it('waits out a double tap: two taps toggle play and leave the controls as they are', () => {
    panel.tapUp();
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 10);
    panel.tapUp();
    // Long enough for the first tap to fire if the second had not cancelled it; it would have
    // shown the controls.
    vi.advanceTimersByTime(1000);
    expect(panel.controlsHidden).toBe(true);
    expect(player.state).toBe('paused');

    tap(); // shown
    panel.tapUp();
    panel.tapUp();
    expect(player.state).toBe('started');
    expect(panel.controlsHidden).toBe(false);
  });

  it('rebuilds for positions only while the controls show', () => {
    player.emitPosition(1000);
    player.emitBuffer(9000);
    expect(rebuilds).toBe(0);
    expect([panel.currentPos, panel.bufferPos]).toEqual([1000, 9000]);
    tap();
    // The tap notified too, so the count starts again to isolate the position update.
    rebuilds = 0;
    player.emitPosition(2000);
    expect(rebuilds).toBe(1);
  });
});

describe('play or pause', () => {
  // A preparing player isn't refused: the start call is passed on although its state stays
  // "preparing".
  it.each([
    ['started', 'pause', 'paused'],
    ['paused', 'start', 'started'],
    ['completed', 'start', 'started'],
    ['preparing', 'start', 'preparing'],
  ] as const)('from %s: %s', (from, command, after) => {
    player.update({ state: from });
    panel.playOrPause();
    expect(player.callsOf(command)).toHaveLength(1);
    expect(player.state).toBe(after);
  });

  it.each(['idle', 'error', 'end'] as const)('refuses in %s with the log warning', (state) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    player.update({ state });
    panel.playOrPause();
    expect(warn).toHaveBeenCalledWith(`Invalid state ${state} ,can't perform play or pause`);
    expect(player.callsOf('start').length + player.callsOf('pause').length).toBe(0);
  });
});

describe('slider', () => {
  it('seeks to the whole millisecond at the end of the drag and takes that position', () => {
    // The move must come first, because the end of the drag takes the new position from seekPos.
    // The fraction is cut, not rounded: 12345.8 gives 12345.
    panel.sliderChanged(12_345.8);
    expect(panel.seekPos).toBe(12_345.8);
    panel.sliderChangeEnd(12_345.8);
    expect(player.callsOf('seekTo')).toEqual([[12_345]]);
    expect([panel.currentPos, panel.seekPos]).toEqual([12_345, -1]);
  });
});

describe('player changes', () => {
  it('shows the error view of a source that fails while preparing', () => {
    player.update({ state: 'preparing' });
    // Leaving "started" for "preparing" has already notified, so that rebuild is dropped from the
    // count.
    rebuilds = 0;
    player.update({ state: 'error' }); // neither playing nor prepared changes
    expect(rebuilds).toBe(1);
  });

  it('stores a new duration, drawing it only while the controls show', () => {
    player.update({ duration: 70_000 });
    expect(panel.duration).toBe(70_000);
    expect(rebuilds).toBe(0);
  });
});

describe('retry', () => {
  it('waits for the reset, then opens the same address again, playing; taps meanwhile do nothing', async () => {
    player.update({ state: 'idle' });
    await player.setDataSource('http://demo/live.m3u8', { autoPlay: true });
    player.update({ state: 'error' });
    player.holdReset = true;
    const first = panel.retry();
    // Returns at once because the first retry still holds the retrying flag, hence the single
    // reset below.
    void panel.retry();
    await Promise.resolve();
    expect(player.callsOf('reset')).toHaveLength(1);
    // The one call is the test's own from the setup; the retry's call can only follow finishReset.
    expect(player.callsOf('setDataSource')).toHaveLength(1);
    player.finishReset();
    await first;
    expect(player.callsOf('setDataSource')[1]).toEqual(['http://demo/live.m3u8', { autoPlay: true }]);
    expect(player.state).toBe('preparing');
  });
});

describe('brightness and volume drags', () => {
  // Starts a drag and lets the level read settle, so the level is set before the test moves the
  // finger.
  async function startDrag(x: number) {
    panel.onVerticalDragStartFun(x, W);
    await Promise.resolve();
    await Promise.resolve();
  }

  it('changes brightness from the left half and the middle, volume from the right half', async () => {
    // The middle, 187.5, is not greater than half the width and so belongs to brightness; 188 is
    // the first value tried on the volume side.
    await startDrag(W / 2);
    expect(panel.dragOnBrightness).toBe(true);
    expect(panel.brightnessLevel).toBe(0.6);
    panel.onVerticalDragEndFun();
    await startDrag(W / 2 + 0.5);
    expect(panel.dragOnBrightness).toBe(false);
    expect(panel.volumeLevel).toBe(0.3);
  });

  it('moves the level by the share of the panel height, within 0…1, at most 1 per update', async () => {
    await startDrag(300);
    // Up is negative and raises the level: 0.3 + 0.5 = 0.8. The same move again would give 1.3 and
    // is held at 1.
    panel.onVerticalDragUpdateFun(-H / 2, H);
    expect(panel.volumeLevel).toBeCloseTo(0.8);
    expect(levels.volume).toBeCloseTo(0.8);
    panel.onVerticalDragUpdateFun(-H / 2, H);
    expect(panel.volumeLevel).toBe(1);
    panel.onVerticalDragUpdateFun(10 * H, H);
    expect(panel.volumeLevel).toBe(0);

    await startDrag(10);
    // Down a quarter of the height: 0.6 - 0.25 = 0.35.
    panel.onVerticalDragUpdateFun(H / 4, H);
    expect(levels.brightness).toBeCloseTo(0.35);
  });

  it('shows the toast while its 2 s run, and not after, even while the finger still moves', async () => {
    await startDrag(300);
    expect(panel.levelTimerRunning).toBe(true);
    vi.advanceTimersByTime(LEVEL_TOAST_FOR_MS - 1);
    expect(panel.levelTimerRunning).toBe(true);
    vi.advanceTimersByTime(1);
    expect(panel.levelTimerRunning).toBe(false);
    // The level still follows, 0.3 + 0.1 = 0.4, but only a new drag start sets the toast timer.
    panel.onVerticalDragUpdateFun(-H / 10, H);
    expect(panel.volumeLevel).toBeCloseTo(0.4);
  });

  it('keeps the first levels from before the first drag in the data map', async () => {
    await startDrag(300);
    panel.onVerticalDragUpdateFun(-H / 2, H);
    panel.onVerticalDragEndFun();
    // This read returns the changed 0.8, yet the map keeps 0.3 because a key already present is
    // not overwritten.
    await startDrag(300);
    expect(panel.volumeLevel).toBeCloseTo(0.8);
    await startDrag(0);
    expect(data.get(FIRST_VOLUME)).toBe(0.3);
    expect(data.get(FIRST_BRIGHTNESS)).toBe(0.6);
  });

  it('changes nothing before the level has been read, and shows no level read after the drag', async () => {
    levels.holdReads = true;
    panel.onVerticalDragStartFun(300, W);
    panel.onVerticalDragUpdateFun(-H / 2, H);
    expect(levels.callsOf('setVolume')).toEqual([]);
    // Ending the drag makes the pending read outdated: its answer still fills the map's first
    // level but no longer sets volumeLevel.
    panel.onVerticalDragEndFun();
    levels.answerReads();
    await Promise.resolve();
    expect(panel.volumeLevel).toBeUndefined();
    expect(data.get(FIRST_VOLUME)).toBe(0.3);
  });

  it('ignores updates without a drag start', () => {
    panel.onVerticalDragUpdateFun(-H, H);
    expect(levels.callsOf('setVolume')).toEqual([]);
    expect(levels.callsOf('setBrightness')).toEqual([]);
  });
});

it('ends its timers, subscriptions and level stream when removed', async () => {
  tap();
  // Not awaited, so the read is still under way when the panel is disposed, with the hide and
  // toast timers both running.
  panel.onVerticalDragStartFun(10, W);
  const levelsSeen: number[] = [];
  panel.levelStream.listen((l) => levelsSeen.push(l));
  panel.dispose();
  expect(player.listenerCount).toBe(0);
  expect(player.streamListenerCount).toBe(0);
  await Promise.resolve();
  vi.advanceTimersByTime(HIDE_AFTER_MS);
  expect(levelsSeen).toEqual([]);
  expect(data.size).toBe(0); // the read that came after removal is dropped
  expect(vi.getTimerCount()).toBe(0);
});
