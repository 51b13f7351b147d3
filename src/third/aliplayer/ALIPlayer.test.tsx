import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { EventBusUtils } from '@/events/eventBusUtils';
import { setDeviceLevels } from '@/platform/brightness';
import { createFakeLevels } from '@/platform/brightness/fake';
import { setAppLifecycle } from '@/platform/lifecycle';
import { createFakeLifecycle, type FakeLifecycle } from '@/platform/lifecycle/fake';
import { setMediaPlayers } from '@/platform/mediaPlayer';
import { createFakeMediaPlayers, type FakeMediaPlayers } from '@/platform/mediaPlayer/fake';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { ScreenUtil } from '@/toolkit/scaler';
import { ALIPlayer, type ALIPlayerProps } from './ALIPlayer';
import { VideoStatus } from './videoStatus';

let players: FakeMediaPlayers;
let lifecycle: FakeLifecycle;

beforeEach(() => {
  players = createFakeMediaPlayers();
  lifecycle = createFakeLifecycle();
  onTestFinished(setMediaPlayers(players));
  onTestFinished(setAppLifecycle(lifecycle));
  onTestFinished(setDeviceLevels(createFakeLevels()));
  ScreenUtil.init({ width: 375, height: 667 });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const LIVE: ALIPlayerProps = { url: 'http://demo/live.m3u8', height: 213, title: '直播间', baseTime: 0, isLive: true };

/** Shows the players on a page above the first route (their back button closes that page). */
function showPage(...views: ALIPlayerProps[]) {
  const nav = new NavigatorState({ motion: 'reduced' });
  nav.open({ name: '/', builder: () => <p>首页</p> });
  let setViews: (next: ALIPlayerProps[]) => void = () => undefined;
  function Page() {
    const [props, set] = useState(views);
    setViews = set;
    return (
      <>
        {props.map((p, i) => (
          <div key={i} data-testid={`player-${i}`}>
            <ALIPlayer {...p} />
          </div>
        ))}
      </>
    );
  }
  const page = nav.open({ name: '/live', builder: () => <Page /> });
  const view = render(<Navigator state={nav} />);
  return { nav, page, ...view, update: (next: ALIPlayerProps[]) => act(() => setViews(next)) };
}

const flushBus = () => act(async () => await Promise.resolve());

it('opens its address with auto-play, at the given height or 213/375 of the screen width', () => {
  // A screen 414 wide: the default height (235.152) differs from the given one (200).
  ScreenUtil.init({ width: 414, height: 896 });
  showPage({ ...LIVE, height: 200 }, { ...LIVE, height: undefined, url: 'http://demo/clip.mp4', isLive: false });
  expect(players.created).toHaveLength(2);
  expect(players.created[0].callsOf('setDataSource')).toEqual([['http://demo/live.m3u8', { autoPlay: true }]]);
  const heightOf = (i: number) => parseFloat((screen.getByTestId(`player-${i}`).firstElementChild as HTMLElement).style.height);
  expect(heightOf(0)).toBe(200);
  expect(heightOf(1)).toBeCloseTo(235.152, 3);
});

it('VideoStatus pauses every playing player and leaves the others', async () => {
  showPage(LIVE, { ...LIVE, url: 'http://demo/other.m3u8' }, { ...LIVE, url: 'http://demo/third.m3u8' });
  const [a, b, c] = players.created;
  act(() => {
    a.update({ state: 'started' });
    b.update({ state: 'started' });
    c.update({ state: 'preparing' });
  });
  EventBusUtils.videoPause.fire(new VideoStatus());
  expect(a.state).toBe('started'); // delivered after the firing code has run on
  await flushBus();
  expect([a.state, b.state, c.state]).toEqual(['paused', 'paused', 'preparing']);
  expect(c.callsOf('pause')).toEqual([]);
});

it('pauses in the background and plays in the foreground, also after a pause by the user', async () => {
  showPage(LIVE);
  const [player] = players.created;
  act(() => player.update({ state: 'started' }));
  act(() => lifecycle.emit('inactive'));
  expect(player.state).toBe('started');
  act(() => lifecycle.emit('paused'));
  expect(player.state).toBe('paused');
  act(() => lifecycle.emit('resumed'));
  expect(player.state).toBe('started');
  await act(() => player.pause());
  act(() => lifecycle.emit('resumed'));
  expect(player.state).toBe('started');
  expect(console.log).toHaveBeenCalledWith('应用程序可见，前台');
  expect(console.log).toHaveBeenCalledWith('应用程序不可见，后台');
});

it("survives development's double effects with one player, opened once and released once", async () => {
  const nav = new NavigatorState({ motion: 'reduced' });
  const page = nav.open({ name: '/live', builder: () => <ALIPlayer {...LIVE} /> });
  render(
    <StrictMode>
      <Navigator state={nav} />
    </StrictMode>,
  );
  await flushBus();
  expect(players.created).toHaveLength(1);
  const [player] = players.created;
  expect(player.callsOf('setDataSource')).toHaveLength(1);
  expect(lifecycle.listenerCount).toBe(1);
  act(() => page.close());
  await flushBus();
  expect(player.callsOf('release')).toHaveLength(1);
  expect(lifecycle.listenerCount).toBe(0);
});

it('plays a later address in the same player when rebuilt with it', async () => {
  const { update } = showPage(LIVE);
  update([{ ...LIVE, url: 'http://demo/next.m3u8' }]);
  await vi.waitFor(() => expect(players.created[0].callsOf('setDataSource')).toHaveLength(2));
  expect(players.created).toHaveLength(1);
  expect(players.created[0].callsOf('reset')).toHaveLength(1);
  expect(players.created[0].callsOf('setDataSource')).toEqual([
    ['http://demo/live.m3u8', { autoPlay: true }],
    ['http://demo/next.m3u8', { autoPlay: true }],
  ]);
});

it('releases its player when removed; later events reach no released player', async () => {
  const { page } = showPage(LIVE);
  const [player] = players.created;
  act(() => player.update({ state: 'started' }));
  act(() => page.close());
  await flushBus(); // the holder is released a step after the view goes
  expect(player.state).toBe('end');
  expect(lifecycle.listenerCount).toBe(0);
  EventBusUtils.videoPause.fire(new VideoStatus());
  act(() => lifecycle.emit('resumed'));
  await flushBus();
  expect(player.callsOf('pause')).toEqual([]);
  expect(player.callsOf('start')).toEqual([]);
});

it("the panel's back button closes the page that holds the view", () => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 375, height: 213 }));
  const { nav } = showPage(LIVE);
  act(() => players.created[0].update({ state: 'started' }));
  act(() => screen.getByRole('button', { name: '返回' }).click());
  expect(nav.routes.map((r) => r.name)).toEqual(['/']);
});
