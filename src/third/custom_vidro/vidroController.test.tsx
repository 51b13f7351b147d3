import { renderHook } from '@testing-library/react';
import { FakeVideoPlayer } from '@/platform/videoPlayer/fake';
import { formatDuration } from './formatDuration';
import { useVidroController, type VidroShowing } from './useVidroController';
import { VidroController } from './vidroController';
import { VidroProgressColors } from './vidroProgressColors';

async function initialised(): Promise<FakeVideoPlayer> {
  const player = new FakeVideoPlayer();
  await player.initialize();
  return player;
}

const SHOWING: VidroShowing = { aspectRatio: 16 / 9, autoPlay: false, looping: false, showControls: false, startAt: 0 };

describe('creating a controller', () => {
  it('sets the looping and then seeks to the start', async () => {
    const player = await initialised();
    const controller = new VidroController({ ...SHOWING, videoPlayerController: player, looping: true, startAt: 4000 });
    await controller.ready;
    expect(player.calls.map((c) => [c.method, ...c.args]).slice(1)).toEqual([
      ['setLooping', true],
      ['seekTo', 4000],
    ]);
    expect(player.callsOf('play')).toEqual([]); // the user starts it
  });

  it('ends its set-up quietly when the player fails', async () => {
    const player = await initialised();
    vi.spyOn(player, 'setLooping').mockRejectedValue(new Error('gone'));
    const controller = new VidroController({ ...SHOWING, videoPlayerController: player });
    await expect(controller.ready).resolves.toBeUndefined();
    expect(player.callsOf('seekTo')).toEqual([]);
  });

  it('does not send a playing player back to the start when a second controller is made for it', async () => {
    const player = await initialised();
    await new VidroController({ ...SHOWING, videoPlayerController: player }).ready;
    await player.play();
    player.setValue({ position: 12_000 });
    await new VidroController({ ...SHOWING, videoPlayerController: player, showControls: true }).ready;
    expect(player.callsOf('seekTo')).toEqual([[0]]);
    expect(player.value).toMatchObject({ position: 12_000, isPlaying: true });
  });

  it('tells its listeners of full-screen changes', () => {
    const controller = new VidroController({ ...SHOWING, videoPlayerController: new FakeVideoPlayer() });
    const heard = vi.fn();
    controller.addListener(heard);
    controller.enterFullScreen();
    expect(controller.fullScreenOn).toBe(true);
    controller.exitFullScreen();
    expect(controller.fullScreenOn).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('useVidroController (one controller per picked video)', () => {
  it('keeps the controller across rebuilds, makes another for other options or another player', async () => {
    const first = await initialised();
    const { result, rerender } = renderHook(({ player, showing }) => useVidroController(player, showing), {
      initialProps: { player: undefined as FakeVideoPlayer | undefined, showing: SHOWING },
    });
    expect(result.current).toBeUndefined();

    rerender({ player: first, showing: SHOWING });
    const made = result.current;
    rerender({ player: first, showing: { ...SHOWING } });
    expect(result.current).toBe(made);

    rerender({ player: first, showing: { ...SHOWING, showControls: true } });
    expect(result.current).not.toBe(made);
    expect(result.current?.showControls).toBe(true);
    await result.current?.ready;
    expect(first.callsOf('seekTo')).toHaveLength(1);

    const second = await initialised();
    rerender({ player: second, showing: SHOWING });
    await result.current?.ready;
    expect(result.current?.videoPlayerController).toBe(second);
    expect(second.callsOf('seekTo')).toEqual([[0]]);
  });
});

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [5000, '00:05'],
    [999, '00:00'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [36_123_000, '10:02:03'],
    [360_000_000, '100:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('VidroProgressColors', () => {
  it('defaults each colour it is not given', () => {
    expect({ ...new VidroProgressColors() }).toEqual({
      playedColor: '#FF0000B2',
      bufferedColor: '#1E1EC833',
      handleColor: '#C8C8C8',
      backgroundColor: '#C8C8C87F',
    });
    expect(new VidroProgressColors({ handleColor: '#FFFFFF' })).toMatchObject({ handleColor: '#FFFFFF', playedColor: '#FF0000B2' });
  });
});
