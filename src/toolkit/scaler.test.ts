/*
 * Checks the conversion from design units to px, how the scale follows window resizes, and when
 * listeners are told. All tests share the one `ScreenUtil`, so each sets its own sizes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, ScreenUtil, sp, w } from './scaler';

function resizeWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

// Without options `init` goes back to the default design size and to following the window, so a
// fixed size does not leak into the next test.
afterEach(() => ScreenUtil.init());

describe('screen scaler', () => {
  it('turns design units of 375 × 667 into logical px; font sizes stay', () => {
    ScreenUtil.init({ width: 750, height: 1334, designWidth: 375, designHeight: 667 });
    expect([w(24), h(44), sp(10)]).toEqual([48, 88, 10]);
    expect(document.documentElement.style.getPropertyValue('--dw')).toBe('2px');
    expect(document.documentElement.style.getPropertyValue('--dh')).toBe('2px');
  });

  it('follows the window, but not the keyboard making it shorter', () => {
    resizeWindow(390, 844);
    ScreenUtil.init({ designWidth: 375, designHeight: 667 });
    expect(w(375)).toBe(390);
    expect(h(667)).toBe(844);
    // Same width and less height counts as the keyboard, so 844 is kept; the turn below changes
    // the width too, so its smaller height of 390 is taken.
    resizeWindow(390, 500); // keyboard open
    expect(h(667)).toBe(844);
    resizeWindow(844, 390); // turned sideways
    expect([w(375), h(667)]).toEqual([844, 390]);
  });

  it('tells listeners about real changes only, so it can be set up on every render', () => {
    // Set before the listener is added, so that this change is not counted.
    ScreenUtil.init({ width: 375, height: 667 });
    const listener = vi.fn();
    const stop = ScreenUtil.addListener(listener);
    ScreenUtil.init({ width: 375, height: 667 });
    expect(listener).not.toHaveBeenCalled();
    ScreenUtil.init({ width: 414, height: 896 });
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });
});
