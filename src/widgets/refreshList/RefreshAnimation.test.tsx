import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderOnPage } from '@/test/views';
import { CustomRefreshFooter } from './CustomRefreshFooter';
import { RefreshAnimation } from './RefreshAnimation';

const player = vi.hoisted(() => ({
  loadAnimation: vi.fn((_options: unknown) => ({ destroy: vi.fn(), play: vi.fn(), pause: vi.fn() })),
}));
// jsdom has no canvas: the player is replaced, the file is the real one.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

const zip = readFileSync(resolve(import.meta.dirname, '../../../public/assets/files/refresh.zip'));

/** The one IntersectionObserver of the test; `show(seen)` reports its target on or off screen. */
let observed: { show(seen: boolean): void } | undefined;
class FakeIntersectionObserver {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    observed = {
      show: (seen) => act(() => this.report([{ target, isIntersecting: seen } as IntersectionObserverEntry], this as never)),
    };
  }
  disconnect() {}
}

beforeEach(() => {
  player.loadAnimation.mockClear();
  vi.stubGlobal('fetch', vi.fn(async () => new Response(zip)));
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

const loadedItem = async () => {
  await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
  return player.loadAnimation.mock.results[0].value as { play: ReturnType<typeof vi.fn>; pause: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> };
};

describe('RefreshAnimation', () => {
  it('loads the Lottie file packed in assets/files/refresh.zip as a looping SVG when first on screen, held until asked to run; it ends with its view', async () => {
    const { unmount, getByTestId } = render(<RefreshAnimation playing={false} />);
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(fetch).not.toHaveBeenCalled(); // off screen: nothing loads
    observed!.show(true);
    const item = await loadedItem();
    expect(fetch).toHaveBeenCalledWith('assets/files/refresh.zip');
    const options = player.loadAnimation.mock.calls[0][0] as Record<string, unknown> & {
      animationData: { w: number; h: number; layers: unknown[] };
    };
    expect(options).toMatchObject({ renderer: 'svg', loop: true, autoplay: false, container: getByTestId('refresh-animation') });
    expect(options.animationData).toMatchObject({ w: 100, h: 100 });
    expect(options.animationData.layers.length).toBeGreaterThan(0);
    expect(item.play).not.toHaveBeenCalled();
    unmount();
    expect(item.destroy).toHaveBeenCalled();
  });

  it('runs the footer only while it loads and is on screen', async () => {
    const footer = new CustomRefreshFooter();
    const { rerender, getByTestId } = render(<>{footer.build('idle')}</>);
    observed!.show(true);
    const item = await loadedItem();
    const running = () => getByTestId('refresh-animation').dataset.playing;

    expect(running()).toBe('false'); // on screen, at rest
    rerender(<>{footer.build('loading')}</>);
    expect(running()).toBe('true');
    expect(item.play).toHaveBeenCalledTimes(1);
    observed!.show(false); // scrolled away or its page hidden while loading
    expect(running()).toBe('false');
    expect(item.pause).toHaveBeenCalled();
    observed!.show(true);
    rerender(<>{footer.build('done')}</>);
    expect(running()).toBe('false');
    expect(item.play).toHaveBeenCalledTimes(2);
  });

  it('holds its frame under a covering page and while the app is in the background', async () => {
    const { nav, platform, getByTestId } = renderOnPage(<RefreshAnimation playing />);
    observed!.show(true);
    await loadedItem();
    const running = () => getByTestId('refresh-animation').dataset.playing;
    expect(running()).toBe('true');
    act(() => void nav.push({ name: '/over', builder: () => <p>over</p> }));
    await waitFor(() => expect(running()).toBe('false'));
    act(() => nav.popToFirst());
    await waitFor(() => expect(running()).toBe('true'));
    act(() => platform.lifecycle.emit('paused'));
    expect(running()).toBe('false');
    act(() => platform.lifecycle.emit('resumed'));
    expect(running()).toBe('true');
  });
});
