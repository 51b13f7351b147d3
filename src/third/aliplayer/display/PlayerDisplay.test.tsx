import { act, render, screen } from '@testing-library/react';
import { setDeviceLevels } from '@/platform/brightness';
import { createFakeLevels, type FakeLevels } from '@/platform/brightness/fake';
import { FakeMediaPlayer } from '@/platform/mediaPlayer/fake';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { FIRST_BRIGHTNESS, FIRST_VOLUME, type PlayerDataMap } from './playerDataMap';
import { containRect, PlayerDisplay, type PanelBuilder } from './PlayerDisplay';

let levels: FakeLevels;
let player: FakeMediaPlayer;

beforeEach(() => {
  levels = createFakeLevels(0.9, 0.9);
  onTestFinished(setDeviceLevels(levels));
  player = new FakeMediaPlayer();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 375, height: 213 }));
});

function show(builder: PanelBuilder) {
  const nav = new NavigatorState({ motion: 'reduced' });
  nav.open({ name: '/', builder: () => <p>首页</p> });
  const page = nav.open({ name: '/post', builder: () => <PlayerDisplay player={player} panelBuilder={builder} /> });
  const view = render(<Navigator state={nav} />);
  return { nav, page, ...view };
}

const panel: PanelBuilder = (p, _data, size) => <p data-testid="panel">{`${p.isFullScreen ? '全屏' : '小屏'} ${size.width}×${size.height}`}</p>;

it('lays the panel over the picture at the display size', () => {
  show(panel);
  expect(screen.getByTestId('panel')).toHaveTextContent('小屏 375×213');
  expect(player.callsOf('attachView')).toHaveLength(1);
});

it('in full screen opens a page of its own and later closes only that page', () => {
  const { nav } = show(panel);
  act(() => player.enterFullScreen());
  expect(nav.routes).toHaveLength(3);
  expect(screen.getAllByTestId('panel').map((p) => p.textContent)).toEqual(['全屏 375×213', '全屏 375×213']);
  expect(player.callsOf('attachView')).toHaveLength(2); // the full-screen page shows the picture

  let dialog!: ReturnType<typeof nav.open>;
  act(() => {
    dialog = nav.open({ kind: 'dialog', builder: () => <p>对话框</p> });
  });
  act(() => player.exitFullScreen());
  expect(nav.routes.map((r) => r.name ?? r.kind)).toEqual(['/', '/post', 'dialog']);
  expect(dialog.isActive).toBe(true);
});

it('leaves full screen when its page is closed by the back key', async () => {
  const { nav } = show(panel);
  act(() => player.enterFullScreen());
  await act(() => nav.handleBack());
  expect(player.isFullScreen).toBe(false);
  expect(nav.routes).toHaveLength(2);
});

it('sets brightness and volume back to the first levels when it goes', () => {
  let data: PlayerDataMap | undefined;
  const { page } = show((_p, d) => {
    data = d;
    return null;
  });
  data!.set(FIRST_BRIGHTNESS, 0.4);
  data!.set(FIRST_VOLUME, 0.2);
  act(() => page.close());
  expect(levels.callsOf('setBrightness')).toEqual([[0.4]]);
  expect(levels.callsOf('setVolume')).toEqual([[0.2]]);
  expect(data!.size).toBe(0);
});

it('restores nothing that was never changed', () => {
  const { page } = show(panel);
  act(() => page.close());
  expect(levels.calls.filter((c) => c.method.startsWith('set'))).toEqual([]);
});

it.each([
  [{ width: 375, height: 213 }, { width: 640, height: 360 }, { left: 0, top: 1.03125, width: 375, height: 210.9375 }],
  [{ width: 375, height: 667 }, { width: 640, height: 360 }, { left: 0, top: (667 - 210.9375) / 2, width: 375, height: 210.9375 }],
  [{ width: 400, height: 200 }, { width: 100, height: 100 }, { left: 100, top: 0, width: 200, height: 200 }],
  [{ width: 400, height: 200 }, undefined, { left: 0, top: 0, width: 400, height: 200 }],
])('fits the picture whole and centred: %o', (view, picture, rect) => {
  expect(containRect(view, picture)).toEqual(rect);
});
