/*
 * Checks how the app detects the phone's shell, and the two helpers that put off loading a phone
 * implementation until it is needed. Shell detection is tested by planting globals, the helpers by
 * handing them promises that resolve or reject at once.
 */
import { asyncOnUse, isNativePlatform, subscribeWhenLoaded } from './nativePlatform';

describe('isNativePlatform', () => {
  const win = globalThis as Record<string, unknown>;
  // Globals outlive a test: an `androidBridge` left behind would turn the case of Safari without
  // the shell into a native one.
  afterEach(() => {
    for (const key of ['androidBridge', 'webkit', 'CapacitorCustomPlatform']) delete win[key];
  });

  // A custom platform decides alone, before the bridges are looked at, so the name `web` wins over
  // a present `androidBridge`.
  it.each([
    ['a browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari without the shell', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('%s', (_name, globals, native) => {
    Object.assign(win, globals);
    expect(isNativePlatform()).toBe(native);
  });
});

describe('asyncOnUse', () => {
  it('loads once on the first call, forwards every call with its arguments, and rejects when the load fails', async () => {
    const load = vi.fn(async () => ({ read: async (key: string) => `value of ${key}`, write: async () => undefined }));
    const service = asyncOnUse(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the load settles, so they have to share one promise.
    await expect(Promise.all([service.read('a'), service.read('b')])).resolves.toEqual(['value of a', 'value of b']);
    expect(load).toHaveBeenCalledTimes(1);

    const broken = asyncOnUse<{ read(): Promise<string> }>(() => Promise.reject(new Error('no plugin')));
    await expect(broken.read()).rejects.toThrow('no plugin');
  });
});

describe('subscribeWhenLoaded', () => {
  it('subscribes once loaded, and not at all when unsubscribed before', async () => {
    const off = vi.fn();
    const subscribe = vi.fn(() => off);
    const unsubscribe = subscribeWhenLoaded(Promise.resolve('impl'), subscribe);
    await Promise.resolve();
    expect(subscribe).toHaveBeenCalledWith('impl');
    unsubscribe();
    expect(off).toHaveBeenCalledTimes(1);

    const early = vi.fn(() => off);
    // Unsubscribes in the same turn, before the promise's callback can run, even though the
    // promise is already resolved.
    subscribeWhenLoaded(Promise.resolve('impl'), early)();
    await Promise.resolve();
    expect(early).not.toHaveBeenCalled();
  });

  it('hands a failed load to onError', async () => {
    const onError = vi.fn();
    subscribeWhenLoaded(Promise.reject(new Error('no plugin')), () => () => undefined, onError);
    // A timer fires only after the pending promise callbacks, so the rejection has been handled by
    // then.
    await new Promise((done) => setTimeout(done));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no plugin' }));
  });
});
