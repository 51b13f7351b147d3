/*
 * Checks the count of light screens that all users of the hook share, by mounting two at once and
 * reading the calls recorded by the fake app shell. Each mount asks for light icons; only the
 * unmount that brings the count to zero asks for dark.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { useLightStatusBar } from './useLightStatusBar';

function DarkTopped() {
  useLightStatusBar();
  return null;
}

describe('useLightStatusBar', () => {
  let fake: FakePlatform;
  afterEach(() => fake.restore());

  it('keeps light icons while any dark-topped screen is shown, and dark ones after the last', () => {
    fake = installFakePlatform();
    const styles = () => fake.appShell.calls.map((c) => c.method).filter((m) => m.startsWith('setStatusBar'));
    const first = render(<DarkTopped />);
    const second = render(<DarkTopped />);
    expect(styles()).toEqual(['setStatusBarLight', 'setStatusBarLight']);
    first.unmount();
    // The count goes from 2 to 1 here, so no call is added.
    expect(styles()).toHaveLength(2);
    second.unmount();
    expect(styles().at(-1)).toBe('setStatusBarDark');
  });
});
