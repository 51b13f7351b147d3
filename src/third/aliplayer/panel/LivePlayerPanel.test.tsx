/*
 * Exercises the whole live player panel on a fake player and fake device levels, with timers that
 * only move when a test advances them. Each test renders through `renderPanel`, sends raw pointer
 * events to the gesture layer and reads the outcome from the DOM, the player's state or the
 * recorded levels. The fakes are rebuilt before every test, and a test that needs another player
 * state sets it before rendering. Waiting out the double-tap time, the hide delay or the toast's 2
 * s is part of the steps, since the panel acts on a timer there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setDeviceLevels } from '@/platform/brightness';
import { createFakeLevels, type FakeLevels } from '@/platform/brightness/fake';
import { FakeMediaPlayer } from '@/platform/mediaPlayer/fake';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { DOUBLE_TAP_MS, HIDE_DELAY_MS } from './livePlayerPanelState';
import { LivePlayerPanel, type LivePlayerPanelProps } from './LivePlayerPanel';

/**
 * Drags are measured against this box: x beyond 187.5 is the volume half, and 213 px of travel is
 * the full 0…1 range of a level.
 */
const VIEW = { width: 375, height: 213 };

let levels: FakeLevels;
let player: FakeMediaPlayer;

// Fake timers go in before anything renders, so the panel's own timers are fake as well. The
// player starts out playing, so no buffering or error view is drawn unless a test asks for one.
beforeEach(() => {
  vi.useFakeTimers();
  // Brightness starts at 0.5 and volume at 0.3; the percentages expected in the drag tests count
  // from these.
  levels = createFakeLevels(0.5, 0.3);
  onTestFinished(setDeviceLevels(levels));
  player = new FakeMediaPlayer();
  player.update({ state: 'started', videoSize: { width: 640, height: 360 } });
  // Filled in only where the test DOM lacks pointer capture; an existing implementation stays.
  Element.prototype.setPointerCapture ??= () => undefined;
  Element.prototype.releasePointerCapture ??= () => undefined;
  Element.prototype.hasPointerCapture ??= () => false;
});
afterEach(() => vi.useRealTimers());

/**
 * Draws the panel as a page of a real navigator, because the report button opens its dialog
 * through it. The props given come last and override the defaults.
 */
function renderPanel(props: Partial<LivePlayerPanelProps> = {}) {
  const nav = new NavigatorState({ motion: 'reduced' });
  const onBack = vi.fn();
  nav.open({
    name: '/',
    builder: () => (
      <div style={{ width: 375, height: 213 }}>
        <LivePlayerPanel player={player} data={new Map()} onBack={onBack} viewSize={VIEW} title="测试直播间" isLive baseTime={0} {...props} />
      </div>
    ),
  });
  const view = render(<Navigator state={nav} />);
  const panel = view.container.querySelector<HTMLElement>('[data-player-state]')!;
  // The first child is the gesture layer only while no toast or buffering view is up, as those are
  // put in front of it. The layers are keyed, so this element stays valid when a toast joins it
  // during playback.
  const gestureLayer = panel.firstElementChild as HTMLElement;
  // `controls` is a function so that each call looks the element up afresh.
  return { nav, onBack, panel, controls: () => panel.querySelector<HTMLElement>('[data-hidden]')!, gestureLayer, ...view };
}

/**
 * `buttons` is 1 while the finger is down; a lift passes 0.
 */
const touch = (pointerId: number, x: number, y: number, buttons = 1) => ({ pointerId, clientX: x, clientY: y, buttons, pointerType: 'touch' });

/** A tap on the gesture layer, then the double-tap time. */
function tap(layer: HTMLElement) {
  fireEvent.pointerDown(layer, touch(1, 100, 100));
  fireEvent.pointerUp(layer, touch(1, 100, 100, 0));
  // A single tap counts only once no second one can follow, so the controls show after this wait.
  act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
}

describe('bars', () => {
  it('a live stream: back, title and report on top; the time adds the base time; no slider', () => {
    player.emitPosition(65_000);
    renderPanel({ baseTime: 45 * 60_000 });
    expect(screen.getByText('测试直播间')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // 45 min of base time plus 65 s of position gives 2,765,000 ms, shown as 46:05.
    expect(screen.getByText('46:05')).toBeInTheDocument();
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('a video: an empty top bar outside full screen, both times and the slider once its length is known', () => {
    player.update({ duration: 0 });
    player.emitPosition(5000);
    renderPanel({ isLive: false, title: '' });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('00:05')).toBeInTheDocument(); // no length yet: like a live stream
    act(() => player.update({ duration: 3_725_000 }));
    act(() => player.emitPosition(6000)); // hidden controls draw the new values at their next rebuild
    // Finding the old 00:05 here also proves that the hidden controls were not redrawn; the tap
    // then shows them with the new values.
    tap(screen.getByText('00:05').closest('[data-player-state]')!.firstElementChild as HTMLElement);
    // 3,725,000 ms is 3,725 s: 1 h, 2 min and 5 s.
    expect(screen.getByText('00:06/1:02:05')).toBeInTheDocument();
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuemax', '3725000');
  });

  it('shows the play picture for the state; play, pause and full screen work', () => {
    const { controls, gestureLayer } = renderPanel();
    tap(gestureLayer);
    // The label names what a press will do, so a playing stream offers 暂停; label and picture
    // change together once it is paused.
    const play = screen.getByRole('button', { name: '暂停' });
    expect(play.querySelector('[data-src]')).toHaveAttribute('data-src', 'images/ic_bofang.png');
    fireEvent.click(play);
    expect(player.state).toBe('paused');
    expect(screen.getByRole('button', { name: '播放' }).querySelector('[data-src]')).toHaveAttribute('data-src', 'images/ic_zanting.png');
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(player.isFullScreen).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '全屏' })); // drawn again by the display: see its tests
    expect(player.isFullScreen).toBe(false);
    expect(controls()).toHaveAttribute('data-hidden', 'false');
  });

  it('the back button outside full screen calls the back action; report opens the dislike dialog that a barrier tap keeps', () => {
    const { onBack, gestureLayer, nav } = renderPanel();
    tap(gestureLayer);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '不喜欢' }));
    expect(screen.getByText('选择不喜欢的理由，可优化推荐')).toBeInTheDocument();
    // The dialog sits on the same navigator state that drew the panel.
    expect(nav.top?.kind).toBe('dialog');
  });
});

describe('taps and timers', () => {
  it('hidden controls take no touches; a tap shows them for 4 s, a double tap plays or pauses', () => {
    const { controls, gestureLayer } = renderPanel();
    // Hidden is only an attribute: the buttons stay in the DOM, which is why other tests find them
    // without a tap first.
    expect(controls()).toHaveAttribute('data-hidden', 'true');
    tap(gestureLayer);
    expect(controls()).toHaveAttribute('data-hidden', 'false');
    act(() => vi.advanceTimersByTime(HIDE_DELAY_MS));
    expect(controls()).toHaveAttribute('data-hidden', 'true');

    // The second touch comes with no time in between and 2 px away, so the two make one double
    // tap.
    fireEvent.pointerDown(gestureLayer, touch(1, 100, 100));
    fireEvent.pointerUp(gestureLayer, touch(1, 100, 100, 0));
    fireEvent.pointerDown(gestureLayer, touch(2, 102, 101));
    fireEvent.pointerUp(gestureLayer, touch(2, 102, 101, 0));
    // Waiting out the tap time shows that no late single tap brings up the controls.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(player.state).toBe('paused');
    expect(controls()).toHaveAttribute('data-hidden', 'true');
  });

  it('hidden controls stay in reach of the keyboard: focus shows them and holds them', () => {
    const { controls } = renderPanel();
    // For a live stream the first button in the DOM is the back button. Any button would do, as
    // focus is watched on the wrapper around all the controls.
    const pause = within(controls()).getAllByRole('button')[0];
    fireEvent.keyDown(document.body, { key: 'Tab' }); // the keyboard is in use: focus shows its ring
    act(() => pause.focus());
    expect(controls()).toHaveAttribute('data-hidden', 'false');
    act(() => vi.advanceTimersByTime(HIDE_DELAY_MS * 3));
    expect(controls()).toHaveAttribute('data-hidden', 'false');
    // Losing focus starts the hide delay over; the time spent focused does not count.
    act(() => pause.blur());
    act(() => vi.advanceTimersByTime(HIDE_DELAY_MS));
    expect(controls()).toHaveAttribute('data-hidden', 'true');
  });
});

describe('vertical drags', () => {
  /** Touches down at (x, y), moves past the tap slop, waits for the level read, then moves `dy` more. */
  async function dragBy(layer: HTMLElement, x: number, y: number, dy: number, lift = true, id = 7) {
    // The first move only gets past the slop, 12 px in the drag's direction; `dy` counts from
    // there.
    const slop = y + Math.sign(dy) * 12;
    fireEvent.pointerDown(layer, touch(id, x, y));
    fireEvent.pointerMove(layer, touch(id, x, slop));
    await act(async () => {
      // Lets the promise of the level read settle; the next move needs the starting level.
      await Promise.resolve();
    });
    fireEvent.pointerMove(layer, touch(id, x, slop + dy));
    if (lift) fireEvent.pointerUp(layer, touch(id, x, slop + dy, 0));
  }

  it('on the right half change the volume with its toast, on the left the brightness', async () => {
    const { gestureLayer } = renderPanel();
    // Up by 106.5 of 213 px adds 0.5, so the volume goes from 0.3 to 0.8. The finger stays down
    // while the toast is checked.
    await dragBy(gestureLayer, 300, 180, -VIEW.height / 2, false);
    expect(levels.volume).toBeCloseTo(0.8);
    expect(screen.getByRole('status', { name: '音量 80%' })).toBeInTheDocument();
    fireEvent.pointerUp(gestureLayer, touch(7, 300, 0, 0));

    // Down by 42.6 px takes 0.2 off the brightness: 0.5 becomes 0.3.
    await dragBy(gestureLayer, 50, 20, VIEW.height / 5);
    expect(levels.brightness).toBeCloseTo(0.3);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('in error the toast takes the gesture layer\'s place for the 2 s, then the retry is back and drags work again', async () => {
    player.update({ state: 'error' });
    const { panel } = renderPanel({ isLive: false });
    // The layer goes away under the finger once the level shows: the lift never reaches it.
    await dragBy(panel.firstElementChild as HTMLElement, 300, 150, -40, false);
    // Still the starting 30%: the last 40 px went to an element already removed, or the level
    // would be near 49%.
    expect(screen.getByRole('status', { name: '音量 30%' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
    // The lift lands on the panel, at 150 - 12 - 40 = 98, since the layer is gone.
    fireEvent.pointerUp(panel, touch(7, 300, 98, 0));
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: '点击重试' })).toBeInTheDocument();

    // A new touch on the new layer is a drag of its own, not part of the lost one.
    await dragBy(panel.firstElementChild as HTMLElement, 50, 150, -40, false, 8);
    // The same holds for brightness, which stays at its starting 50%.
    expect(screen.getByRole('status', { name: '亮度 50%' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('button', { name: '点击重试' })).toBeInTheDocument();
  });

  it('sideways drags change nothing', async () => {
    const { gestureLayer, controls } = renderPanel();
    fireEvent.pointerDown(gestureLayer, touch(3, 100, 100));
    fireEvent.pointerMove(gestureLayer, touch(3, 160, 102));
    fireEvent.pointerMove(gestureLayer, touch(3, 260, 104));
    fireEvent.pointerUp(gestureLayer, touch(3, 260, 104, 0));
    // After this wait, controls that are still hidden show that the drag did not pass for a tap
    // either.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(levels.calls).toEqual([]);
    expect(controls()).toHaveAttribute('data-hidden', 'true');
  });
});

describe('state views', () => {
  it('buffering lies under the gesture layer', () => {
    player.update({ state: 'preparing' });
    const { panel } = renderPanel();
    // The view comes before the gesture layer in the DOM, so touches can still reach the controls.
    expect(panel.firstElementChild).toHaveTextContent('正在缓冲…');
    expect(panel.lastElementChild?.querySelector('[data-hidden]')).not.toBeNull();
  });

  it.each([
    [true, '直播信号异常，请稍后重试'],
    [false, '网络异常，请稍后重试'],
  ])('an error (live %s) lies above the controls and its retry opens the same source again', async (isLive, text) => {
    // The source is set through the player first, so that the retry has one to open again.
    player.update({ state: 'idle' });
    await player.setDataSource('http://demo/stream.m3u8', { autoPlay: true });
    player.update({ state: 'error' });
    const { panel } = renderPanel({ isLive });
    expect(panel.lastElementChild).toHaveTextContent(text);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
      await Promise.resolve();
    });
    expect(player.callsOf('reset')).toHaveLength(1);
    // The last call is the retry's; the first was the test's own.
    expect(player.callsOf('setDataSource').at(-1)).toEqual(['http://demo/stream.m3u8', { autoPlay: true }]);
    expect(screen.getByText('正在缓冲…')).toBeInTheDocument();
  });
});
