import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeVideoPlayer } from '@/platform/videoPlayer/fake';
import { UNINITIALIZED } from '@/platform/videoPlayer/types';
import { VidroProgressColors } from '../vidroProgressColors';
import { pointerFraction, progressGeometry } from './progressGeometry';
import { CupertinoVideoProgressBar, MaterialVideoProgressBar } from './VideoProgressBar';

describe('progressGeometry', () => {
  const value = (changes: object) => ({ ...UNINITIALIZED, isInitialized: true, ...changes });

  it('paints the played part and the buffered ranges as shares of the duration', () => {
    const g = progressGeometry(value({ duration: 200_000, position: 50_000, buffered: [{ start: 0, end: 100_000 }, { start: 150_000, end: 180_000 }] }));
    expect(g).toEqual({ hasDuration: true, played: 0.25, buffered: [{ start: 0, end: 0.5 }, { start: 0.75, end: 0.9 }] });
  });

  it('keeps everything on the bar: a position past the end, ranges past either end', () => {
    const g = progressGeometry(value({ duration: 1000, position: 1500, buffered: [{ start: -10, end: 2000 }] }));
    expect(g).toEqual({ hasDuration: true, played: 1, buffered: [{ start: 0, end: 1 }] });
  });

  it.each([undefined, 0, 0.4])('paints only the track for a duration of %s (no NaN)', (duration) => {
    expect(progressGeometry(value({ duration, position: 30, buffered: [{ start: 0, end: 10 }] }))).toEqual({ hasDuration: false, played: 0, buffered: [] });
  });

  it.each([
    [-40, 0],
    [100, 0],
    [150, 0.25],
    [250, 0.75],
    [300, 1],
    [900, 1],
  ])('a pointer at x %d seeks to the fraction %d (bar from 100 to 300)', (x, fraction) => {
    expect(pointerFraction(x, { left: 100, width: 200 })).toBe(fraction);
  });
});

describe.each([
  ['material', MaterialVideoProgressBar],
  ['iOS-style', CupertinoVideoProgressBar],
] as const)('%s progress bar', (_name, Bar) => {
  let player: FakeVideoPlayer;
  const callbacks = { onDragStart: vi.fn(), onDragEnd: vi.fn() };

  beforeEach(async () => {
    player = new FakeVideoPlayer();
    player.initialValue = { duration: 100_000 };
    await player.initialize();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 50, width: 200, height: 30 }));
    Element.prototype.setPointerCapture ??= () => undefined;
    render(<Bar controller={player} colors={new VidroProgressColors()} {...callbacks} />);
  });

  const pointer = (x: number) => ({ pointerId: 1, clientX: x, clientY: 10 });

  it('seeks where it is touched, and within the video beyond either end', () => {
    const bar = screen.getByRole('slider');
    fireEvent.pointerDown(bar, pointer(100));
    fireEvent.pointerUp(bar, pointer(100));
    expect(player.callsOf('seekTo')).toEqual([[25_000]]);
    fireEvent.pointerDown(bar, pointer(0));
    fireEvent.pointerDown(bar, pointer(400));
    expect(player.callsOf('seekTo').slice(1)).toEqual([[0], [100_000]]);
    expect(callbacks.onDragStart).not.toHaveBeenCalled();
  });

  it('pauses a playing video while dragged and plays it again at the end', async () => {
    await act(() => player.play());
    const bar = screen.getByRole('slider');
    fireEvent.pointerDown(bar, pointer(60));
    fireEvent.pointerMove(bar, pointer(90));
    expect(player.value.isPlaying).toBe(false);
    expect(callbacks.onDragStart).toHaveBeenCalledTimes(1);
    fireEvent.pointerMove(bar, pointer(150));
    fireEvent.pointerUp(bar, pointer(150));
    expect(player.value.isPlaying).toBe(true);
    expect(player.callsOf('seekTo').at(-1)).toEqual([50_000]);
    expect(callbacks.onDragEnd).toHaveBeenCalledTimes(1);
  });

  it('follows the player: the played part moves with the position', () => {
    act(() => player.setValue({ position: 40_000 }));
    expect(screen.getByRole('slider').style.getPropertyValue('--played')).toBe('40%');
  });
});
