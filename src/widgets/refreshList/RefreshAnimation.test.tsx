import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshAnimation } from './RefreshAnimation';

const player = vi.hoisted(() => ({ loadAnimation: vi.fn((_options: unknown) => ({ destroy: vi.fn() })) }));
// jsdom has no canvas: the player is replaced, the file is the real one.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

const zip = readFileSync(resolve(import.meta.dirname, '../../../public/assets/files/refresh.zip'));

afterEach(() => vi.unstubAllGlobals());

describe('RefreshAnimation', () => {
  it('plays the Lottie file packed in assets/files/refresh.zip, looping, as SVG; it ends with its view', async () => {
    const fetch = vi.fn(async () => new Response(zip));
    vi.stubGlobal('fetch', fetch);
    const { unmount, getByTestId } = render(<RefreshAnimation />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(fetch).toHaveBeenCalledWith('assets/files/refresh.zip');
    const options = player.loadAnimation.mock.calls[0][0] as Record<string, unknown> & {
      animationData: { w: number; h: number; layers: unknown[] };
    };
    expect(options).toMatchObject({ renderer: 'svg', loop: true, autoplay: true, container: getByTestId('refresh-animation') });
    expect(options.animationData).toMatchObject({ w: 100, h: 100 });
    expect(options.animationData.layers.length).toBeGreaterThan(0);
    const item = player.loadAnimation.mock.results[0].value;
    unmount();
    expect(item.destroy).toHaveBeenCalled();
  });
});
