import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { PlatformName } from '@/platform/device';
import { setKeepAwake } from '@/platform/keepAwake';
import { createFakeKeepAwake, type FakeKeepAwake } from '@/platform/keepAwake/fake';
import { setSystemChrome } from '@/platform/systemChrome';
import { createFakeSystemChrome, type FakeSystemChrome } from '@/platform/systemChrome/fake';
import { FakeVideoPlayer } from '@/platform/videoPlayer/fake';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { TargetPlatformOverride } from './targetPlatform';
import { Vidro } from './Vidro';
import { VidroController } from './vidroController';

let chrome: FakeSystemChrome;
let awake: FakeKeepAwake;

beforeEach(() => {
  chrome = createFakeSystemChrome();
  awake = createFakeKeepAwake(true);
  onTestFinished(setSystemChrome(chrome));
  onTestFinished(setKeepAwake(awake));
});

function controllerOf(player = new FakeVideoPlayer(), showControls = true) {
  return new VidroController({ videoPlayerController: player, aspectRatio: 16 / 9, autoPlay: false, looping: false, showControls, startAt: 0 });
}

async function show(first: VidroController, platform: PlatformName = 'ios') {
  const nav = new NavigatorState({ motion: 'reduced' });
  let swap: (next: VidroController) => void = () => undefined;
  function Page() {
    const [controller, set] = useState(first);
    swap = set;
    return (
      <TargetPlatformOverride platform={platform}>
        <div style={{ width: 375, height: 195 }}>
          <Vidro controller={controller} />
        </div>
      </TargetPlatformOverride>
    );
  }
  nav.open({ name: '/', builder: () => <p>首页</p> });
  const page = nav.open({ name: '/publish/main', builder: () => <Page /> });
  const view = render(<Navigator state={nav} />);
  await act(() => first.ready); // its set-up (looping, the start position) lands after the first paint
  return { nav, page, ...view, swap: (next: VidroController) => act(() => swap(next)) };
}

const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('control sets', () => {
  it.each([
    ['android', 'material'],
    ['ios', 'cupertino'],
    ['web', 'cupertino'],
  ] as const)('on %s: the %s set', async (platform, set) => {
    const { container } = await show(controllerOf(), platform);
    expect(container.querySelector('[data-controls]')).toHaveAttribute('data-controls', set);
  });

  it('none without showControls: the picture alone', async () => {
    const player = new FakeVideoPlayer();
    const { container } = await show(controllerOf(player, false), 'android');
    expect(container.querySelector('[data-controls]')).toBeNull();
    expect(player.callsOf('attachView')).toHaveLength(1);
  });

  it('shows the error icon in place of the controls', async () => {
    const player = new FakeVideoPlayer();
    await show(controllerOf(player), 'android');
    act(() => player.setValue({ errorDescription: 'The video could not be decoded' }));
    expect(screen.getByRole('alert', { name: 'The video could not be decoded' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('full screen', () => {
  it('opens its own page (landscape on Android) and closes only that page on the next notification', async () => {
    const controller = controllerOf();
    const { nav } = await show(controller, 'android');
    act(() => controller.enterFullScreen());
    await flush();
    expect(chrome.callsOf('setEnabledOverlays')[0]).toEqual([[]]);
    expect(chrome.callsOf('setPreferredOrientations')[0]).toEqual([['landscapeLeft', 'landscapeRight']]);
    expect(nav.routes).toHaveLength(3);
    expect(document.querySelectorAll('[data-controls="material"]')).toHaveLength(2);

    let sheet!: ReturnType<typeof nav.open>;
    act(() => {
      sheet = nav.open({ kind: 'sheet', builder: () => <p>评论</p> });
    });
    act(() => controller.exitFullScreen());
    await flush();
    expect(nav.routes.map((r) => r.name ?? r.kind)).toEqual(['/', '/publish/main', 'sheet']);
    expect(sheet.isActive).toBe(true);

    expect(awake.callsOf('allowSleep')).toHaveLength(1);
    expect(chrome.overlays).toEqual(['top', 'bottom']);
    expect(chrome.orientations).toEqual(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
  });

  it('leaves the orientations alone elsewhere; the back key ends full screen', async () => {
    const controller = controllerOf();
    const { nav } = await show(controller, 'ios');
    act(() => controller.enterFullScreen());
    await flush();
    expect(chrome.callsOf('setPreferredOrientations')).toEqual([]);
    await act(() => nav.handleBack());
    await flush();
    expect(controller.fullScreenOn).toBe(false);
    expect(nav.routes).toHaveLength(2);
  });

  it('follows a new controller and forgets the old one', async () => {
    const old = controllerOf();
    const { nav, swap } = await show(old);
    const next = controllerOf();
    swap(next);
    act(() => old.enterFullScreen());
    await flush();
    expect(nav.routes).toHaveLength(2);
    act(() => next.enterFullScreen());
    await flush();
    expect(nav.routes).toHaveLength(3);
  });

  it('takes its full-screen page along when it goes', async () => {
    const controller = controllerOf();
    const { nav, page } = await show(controller);
    act(() => controller.enterFullScreen());
    await flush();
    act(() => page.close());
    await flush();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });
});
