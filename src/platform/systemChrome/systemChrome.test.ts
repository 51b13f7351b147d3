/*
 * Tests how orientation lists map to lock types, and how the browser versions of two services
 * behave when an API is missing or refuses. The browser objects are patched by hand with
 * `defineProperty`.
 */
import { createBrowserKeepAwake } from '../keepAwake/browser';
import { createBrowserSystemChrome } from './browser';
import { lockTypeOf } from './orientationLock';

// One orientation gives its own lock, a full pair gives the general one, and a mixed pair gives
// none.
it.each([
  [[], undefined],
  [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], undefined],
  [['landscapeLeft', 'landscapeRight'], 'landscape'],
  [['portraitUp', 'portraitDown'], 'portrait'],
  [['portraitUp'], 'portrait-primary'],
  [['landscapeRight'], 'landscape-secondary'],
  [['portraitUp', 'landscapeLeft'], undefined],
] as const)('orientations %j lock to %s', (orientations, lock) => {
  expect(lockTypeOf(orientations)).toBe(lock);
});

it('the browser drops an orientation lock it is refused', async () => {
  const lock = vi.fn(() => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')));
  Object.defineProperty(screen, 'orientation', { value: { lock, unlock: vi.fn() }, configurable: true });
  // The mock rejects as a browser does outside full screen; the promise must still resolve,
  // because SystemChrome never rejects.
  await expect(createBrowserSystemChrome().setPreferredOrientations(['landscapeLeft', 'landscapeRight'])).resolves.toBeUndefined();
  expect(lock).toHaveBeenCalledWith('landscape');
});

it('the browser keeps the screen on where it can, and says so', async () => {
  const keep = createBrowserKeepAwake();
  await keep.keepOn(); // jsdom has no wake lock
  expect(await keep.isKeptOn()).toBe(false);
  const sentinel = { released: false, release: vi.fn(async () => void (sentinel.released = true)) };
  // `configurable` lets the last line delete the property again, so `navigator` is left without a
  // wake lock.
  Object.defineProperty(navigator, 'wakeLock', { value: { request: vi.fn(async () => sentinel) }, configurable: true });
  await keep.keepOn();
  expect(await keep.isKeptOn()).toBe(true);
  await keep.allowSleep();
  expect(sentinel.release).toHaveBeenCalled();
  expect(await keep.isKeptOn()).toBe(false);
  Reflect.deleteProperty(navigator, 'wakeLock');
});
