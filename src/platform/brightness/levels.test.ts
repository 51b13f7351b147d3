/*
 * Checks the browser and phone brightness levels against the clamping, veil and volume rules, with
 * the native plugin mocked so that the values sent to it can be read back.
 */
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { createBrowserLevels } from './browser';
import { createCapacitorLevels } from './capacitor';

vi.mock('@capacitor-community/screen-brightness', () => ({
  ScreenBrightness: { getBrightness: vi.fn(), setBrightness: vi.fn(async () => undefined) },
}));

describe('browser levels', () => {
  it('dim the page with a veil that takes no touches, and keep levels within 0…1', async () => {
    const levels = createBrowserLevels();
    await levels.setBrightness(0.25);
    const veil = document.querySelector<HTMLElement>('[data-brightness-veil]')!;
    expect(veil.style.pointerEvents).toBe('none');
    // (1 - 0.25) * 0.8 = 0.6, compared loosely because of floating-point rounding.
    expect(Number(veil.style.opacity)).toBeCloseTo(0.6);
    await levels.setBrightness(7);
    expect(await levels.getBrightness()).toBe(1);
    expect(veil.style.display).toBe('none');
    // NaN has no clamped value, so the call returns before touching the level, which stays at the
    // 1 that 7 was clamped to.
    await levels.setBrightness(Number.NaN);
    expect(await levels.getBrightness()).toBe(1);
  });

  it('tell the players of each volume change', async () => {
    const levels = createBrowserLevels();
    const heard = vi.fn();
    const off = levels.onVolumeChange(heard);
    // The volume starts at 1, so -1, clamped to 0, counts as a change.
    await levels.setVolume(-1);
    await levels.setVolume(-2); // still 0: no change
    off();
    await levels.setVolume(0.5);
    expect(heard.mock.calls).toEqual([[0]]);
    expect(await levels.getVolume()).toBe(0.5);
  });
});

describe('phone levels', () => {
  it("read Android's 'follows the system' as 0.5, and setting that level back follows the system again", async () => {
    const levels = createCapacitorLevels();
    vi.mocked(ScreenBrightness.getBrightness).mockResolvedValue({ brightness: -1 });
    // This read has to come first: it remembers 0.5 as the system's level, and without it the
    // later 0.5 would be sent as a plain 0.5.
    expect(await levels.getBrightness()).toBe(0.5);
    await levels.setBrightness(0.8);
    await levels.setBrightness(0.5);
    expect(vi.mocked(ScreenBrightness.setBrightness).mock.calls).toEqual([[{ brightness: 0.8 }], [{ brightness: -1 }]]);
  });
});
