/*
 * Boots the app with a stub for MyApp and checks how the slice-rate calls fall around its first
 * render. The mocked preload rejects, so it also shows that boot goes on without the channel
 * pages.
 */
import { act } from 'react';
import { unstable_forceFrameRate } from 'scheduler';
import { boot } from './boot';

vi.mock('scheduler', async (actual) => ({ ...(await actual<object>()), unstable_forceFrameRate: vi.fn() }));
vi.mock('@/pages/home/HomePage', () => ({ preloadChannelPages: () => Promise.reject(new Error('offline')) }));
vi.mock('@/platform/appShell', () => ({ appShell: { setStatusBarDark: vi.fn() } }));
vi.mock('./MyApp', () => ({
  MyApp: () => {
    // Notes how many rate calls came before this render; 1 means 33 was set and not yet reset.
    renders.push(vi.mocked(unstable_forceFrameRate).mock.calls.length);
    return <p>app</p>;
  },
}));
const renders: number[] = [];

it('renders the app in long slices until its first commit, and in React’s own after it', async () => {
  document.body.innerHTML = '<div id="root"></div>';
  await act(() => boot());
  expect(document.getElementById('root')!.textContent).toBe('app');
  // StrictMode runs a mount's layout effects twice in development.
  expect(vi.mocked(unstable_forceFrameRate).mock.calls.map(([rate]) => rate)).toEqual([33, 0, 0]);
  expect(renders[0]).toBe(1); // rendered after the long slices were set, before they were undone
});
